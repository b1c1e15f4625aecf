/*
 * Builds the browser's protected store from IndexedDB, localStorage and WebCrypto as found on
 * globalThis, or one that refuses every call when one of them is missing.
 */
import type { ProtectedStoreLayer } from './types';
import { createIndexedDbVault, createWebProtectedStore, unavailableProtectedStore } from './webCrypto';

export function createDeviceProtectedStore(): ProtectedStoreLayer {
  const g = globalThis as {
    indexedDB?: IDBFactory;
    localStorage?: Storage;
    crypto?: Crypto;
  };
  // Browsers leave out crypto.subtle outside a secure context, such as a plain http page, even
  // where crypto itself exists.
  if (!g.indexedDB || !g.localStorage || !g.crypto?.subtle) {
    return unavailableProtectedStore('this browser offers no IndexedDB, localStorage or WebCrypto');
  }
  const crypto = g.crypto;
  return createWebProtectedStore({
    vault: createIndexedDbVault<CryptoKey>(g.indexedDB),
    storage: g.localStorage,
    subtle: crypto.subtle,
    // Called on the crypto object, because browsers throw when getRandomValues is called detached
    // from it.
    getRandomValues: (array) => {
      crypto.getRandomValues(array);
      return array;
    },
  });
}
