/*
 * Runs the web protected store on the environment's WebCrypto with storage in memory, and the
 * IndexedDB vault by itself on fake-indexeddb. A profile pairs one vault with one storage: a
 * second store over the same profile plays a restart, and the same storage with a new vault plays
 * a lost key. Several tests reach into the stored texts directly, to see what was written or to
 * alter it.
 */
import { IDBFactory } from 'fake-indexeddb';

import { ProtectedStoreError } from '../types';
import { createIndexedDbVault, createWebProtectedStore, type KeyVault, type TextStorage } from '../webCrypto';

function memoryStorage(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

// Stands for the browser's IndexedDB, which keeps a CryptoKey object as it is. (Jest's React
// Native environment replaces structuredClone with a polyfill that cannot clone CryptoKeys, so
// fake-indexeddb is used below only for the vault's own persistence.)
function memoryVault(): KeyVault<CryptoKey> {
  let kept: CryptoKey | undefined;
  return {
    load: async () => kept,
    // The first candidate stays and later callers get it back, the same rule that the IndexedDB
    // vault follows.
    keep: async (candidate) => (kept ??= candidate),
  };
}

/** One browser profile: its key vault and its localStorage. */
function profile() {
  return { vault: memoryVault(), storage: memoryStorage() };
}

/**
 * Each call gives a store that holds no key yet, so its first use of one has to go to the
 * profile's vault.
 */
function storeOver(p: ReturnType<typeof profile>) {
  return createWebProtectedStore({
    ...p,
    subtle: globalThis.crypto.subtle,
    getRandomValues: (a) => {
      globalThis.crypto.getRandomValues(a);
      return a;
    },
  });
}

const secret = JSON.stringify({ password: '123400', token: 'tok-abcdef-123456' });

describe('web protected store', () => {
  it('keeps only ciphertext in localStorage', async () => {
    const p = profile();
    await storeOver(p).setItem('api/credentials', secret);
    const [stored] = [...p.storage.data.values()];
    expect(stored).toMatch(/^v1:/);
    expect(stored).not.toContain('123400');
    expect(stored).not.toContain('tok-abcdef');
  });

  it('reads what an earlier instance wrote (a restart of the app)', async () => {
    const p = profile();
    await storeOver(p).setItem('api/credentials', secret);
    await expect(storeOver(p).getItem('api/credentials')).resolves.toBe(secret);
  });

  it('makes a non-extractable AES-GCM key once', async () => {
    const p = profile();
    const store = storeOver(p);
    // Both writes start while the vault is still empty. If each sealed its value with a key of its
    // own, one of the two reads below would fail.
    await Promise.all([store.setItem('fb_token', 'a'), store.setItem('insta_token', 'b')]);
    const key = await p.vault.load();
    // With extractable false, WebCrypto refuses to export the key.
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm.name).toBe('AES-GCM');
    await expect(store.getItem('fb_token')).resolves.toBe('a');
    await expect(store.getItem('insta_token')).resolves.toBe('b');
  });

  it('gives null for an entry never written and after removal', async () => {
    const store = storeOver(profile());
    await expect(store.getItem('fb_token')).resolves.toBeNull();
    await store.setItem('fb_token', 'x');
    await store.removeItem('fb_token');
    await expect(store.getItem('fb_token')).resolves.toBeNull();
  });

  // The first case replaces the end of the sealed text, where GCM's tag sits, so decryption fails;
  // an ending of 'AAAA' becomes 'BBBB' so that the text really changes. 'garbage' has no colons
  // and is refused by its form, before any decryption.
  it.each([
    ['a changed ciphertext', (v: string) => v.slice(0, -4) + (v.slice(-4) === 'AAAA' ? 'BBBB' : 'AAAA')],
    ['an unknown form', () => 'garbage'],
  ])('refuses %s as unreadable', async (_, tamper) => {
    const p = profile();
    const store = storeOver(p);
    await store.setItem('api/credentials', secret);
    // Only one entry was written, so the first name is its own, prefix included.
    const name = [...p.storage.data.keys()][0];
    p.storage.setItem(name, tamper(p.storage.data.get(name) as string));
    await expect(store.getItem('api/credentials')).rejects.toBeInstanceOf(ProtectedStoreError);
  });

  it('refuses a ciphertext moved to another entry', async () => {
    const p = profile();
    const store = storeOver(p);
    await store.setItem('fb_token', 'facebook-token-value');
    // Key and ciphertext are both unchanged here; the read fails because the entry name given as
    // additional data is now 'insta_token' instead of 'fb_token'.
    p.storage.setItem('protected/insta_token', p.storage.data.get('protected/fb_token') as string);
    await expect(store.getItem('insta_token')).rejects.toBeInstanceOf(ProtectedStoreError);
  });

  it('cannot read entries once the key is gone', async () => {
    const p = profile();
    await storeOver(p).setItem('api/credentials', secret);
    // The empty vault makes this store create a new key, so the entry passes the form check and
    // then fails to decrypt.
    const other = storeOver({ vault: memoryVault(), storage: p.storage });
    await expect(other.getItem('api/credentials')).rejects.toBeInstanceOf(ProtectedStoreError);
  });
});

describe('IndexedDB key vault', () => {
  it('keeps the first key across instances and hands it to later callers', async () => {
    // Both vaults open the same database through one factory. The second keep finds the id taken
    // and so returns the key 'one' instead of its own candidate.
    const idb = new IDBFactory();
    const first = createIndexedDbVault<{ id: string }>(idb);
    await expect(first.load()).resolves.toBeUndefined();
    await expect(first.keep({ id: 'one' })).resolves.toEqual({ id: 'one' });
    const later = createIndexedDbVault<{ id: string }>(idb);
    await expect(later.keep({ id: 'two' })).resolves.toEqual({ id: 'one' });
    await expect(later.load()).resolves.toEqual({ id: 'one' });
  });
});
