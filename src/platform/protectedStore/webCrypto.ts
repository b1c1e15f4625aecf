import { ProtectedStoreError, type ProtectedStoreLayer } from './types';

/** The part of `Storage` (localStorage) this store needs. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebProtectedStoreDeps {
  indexedDB: IDBFactory;
  storage: TextStorage;
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

const DB_NAME = 'tavelo-protected';
const DB_STORE = 'keys';
const KEY_ID = 'entries-v1';
const ENTRY_PREFIX = 'protected/';
const FORMAT = 'v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * AES-GCM with a non-extractable key that lives in IndexedDB; only ciphertext reaches
 * localStorage. The entry name is bound in as additional data, so a ciphertext moved to another
 * entry does not decrypt.
 */
export function createWebProtectedStore(deps: WebProtectedStoreDeps): ProtectedStoreLayer {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb(deps.indexedDB);
    try {
      const read = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
      const existing = (await request(read.get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const fresh = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const write = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
      try {
        await request(write.add(fresh, KEY_ID));
        return fresh;
      } catch {
        // Another tab stored its key first: use that one.
        const again = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
        const winner = (await request(again.get(KEY_ID))) as CryptoKey | undefined;
        if (!winner) throw new ProtectedStoreError('unavailable', 'could not keep the store key');
        return winner;
      }
    } finally {
      db.close();
    }
  }

  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      keyPromise.catch(() => (keyPromise = null));
    }
    return keyPromise;
  }

  return {
    async setItem(name, value) {
      const iv = deps.getRandomValues(new Uint8Array(12));
      const sealed = await deps.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      deps.storage.setItem(
        ENTRY_PREFIX + name,
        `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`,
      );
    },

    async getItem(name) {
      const stored = deps.storage.getItem(ENTRY_PREFIX + name);
      if (stored === null) return null;
      const parts = stored.split(':');
      if (parts.length !== 3 || parts[0] !== FORMAT) {
        throw new ProtectedStoreError('unreadable', `protected entry "${name}" has an unknown form`);
      }
      try {
        const iv = fromBase64(parts[1]);
        const sealed = fromBase64(parts[2]);
        const plain = await deps.subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await key(),
          sealed,
        );
        return decoder.decode(plain);
      } catch (e) {
        if (e instanceof ProtectedStoreError) throw e;
        throw new ProtectedStoreError('unreadable', `protected entry "${name}" does not decrypt`);
      }
    },

    async removeItem(name) {
      deps.storage.removeItem(ENTRY_PREFIX + name);
    },
  };
}

/** A store that refuses every call, for a browser without IndexedDB or WebCrypto. */
export function unavailableProtectedStore(why: string): ProtectedStoreLayer {
  const fail = async (): Promise<never> => {
    throw new ProtectedStoreError('unavailable', why);
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}
