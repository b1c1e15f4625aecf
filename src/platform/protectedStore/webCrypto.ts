/*
 * Encrypts text entries in the browser: the sealed texts go to the given storage, while the key
 * stays in a vault. A store asks the vault for its key at first use, has one made if the vault is
 * empty, and then holds it for later calls. A write seals the value together with its entry name
 * and stores IV and ciphertext as one text, which a read takes apart again.
 */
import { ProtectedStoreError, type ProtectedStoreLayer } from './types';

/** The part of `Storage` (localStorage) this store needs. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebProtectedStoreDeps {
  vault: KeyVault<CryptoKey>;
  storage: TextStorage;
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

const DB_NAME = 'tavelo-protected';
const DB_STORE = 'keys';
/**
 * Under another id the vault would look empty, a new key would be made, and entries sealed before
 * would no longer decrypt.
 */
const KEY_ID = 'entries-v1';
const ENTRY_PREFIX = 'protected/';
const FORMAT = 'v1';

/** Keeps the one store key. `keep` stores it unless one is there already, and gives the kept one. */
export interface KeyVault<T> {
  load(): Promise<T | undefined>;
  keep(candidate: T): Promise<T>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    // Runs only when the database is new or its version rises, and before onsuccess. Another
    // object store would therefore need a version above 1.
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/** A vault in IndexedDB, which stores a CryptoKey as it is, without ever exporting it. */
export function createIndexedDbVault<T>(factory: IDBFactory): KeyVault<T> {
  const withStore = async <R>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => Promise<R>,
  ): Promise<R> => {
    const db = await openDb(factory);
    try {
      // The await keeps the connection open until the request has answered; finally closes it on
      // failure too.
      return await run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    } finally {
      db.close();
    }
  };
  const load = () => withStore('readonly', (store) => request(store.get(KEY_ID)) as Promise<T | undefined>);
  return {
    load,
    async keep(candidate) {
      try {
        // add fails when the id is taken, where put would overwrite. Of two tabs that each made a
        // key, the second lands in the catch and takes over the first one's.
        await withStore('readwrite', (store) => request(store.add(candidate, KEY_ID)));
        return candidate;
      } catch {
        // Another tab kept its key first: use that one.
        const winner = await load();
        // No key is there either, so add failed for some other reason and there is nothing to fall
        // back on.
        if (winner === undefined) {
          throw new ProtectedStoreError('unavailable', 'could not keep the store key');
        }
        return winner;
      }
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // btoa wants one character per byte: the bytes 72 and 105 become 'Hi', which encodes to 'SGk='.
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
/**
 * With fatal set, bytes that are not valid UTF-8 throw instead of becoming replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * AES-GCM with a non-extractable key kept in the vault (IndexedDB); only ciphertext reaches
 * localStorage. The entry name is bound in as additional data, so a ciphertext moved to another
 * entry does not decrypt.
 */
export function createWebProtectedStore(deps: WebProtectedStoreDeps): ProtectedStoreLayer {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await deps.vault.load();
    if (existing) return existing;
    const fresh = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Use the key that keep returns, not fresh: if another tab was first, entries sealed with
    // fresh could not be read after a restart.
    return deps.vault.keep(fresh);
  }

  function key(): Promise<CryptoKey> {
    // Calls made at the same time share one promise. A failure clears it, so the next call tries
    // again, while those already waiting get the rejection.
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      keyPromise.catch(() => (keyPromise = null));
    }
    return keyPromise;
  }

  return {
    async setItem(name, value) {
      // AES-GCM must not use an IV twice under the same key, so each write draws 12 new bytes,
      // even for the same entry.
      const iv = deps.getRandomValues(new Uint8Array(12));
      const sealed = await deps.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      // The 12 IV bytes become 16 Base64 characters. Base64 contains no colon, so getItem can
      // split the text into exactly three parts.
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
        // An error from the vault keeps its own reason, 'unavailable', instead of being reported
        // as an unreadable entry.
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
  // Being async, it rejects instead of throwing at the call, so callers handle it like any other
  // failed read or write.
  const fail = async (): Promise<never> => {
    throw new ProtectedStoreError('unavailable', why);
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}
