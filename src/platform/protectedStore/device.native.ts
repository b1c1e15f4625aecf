import * as SecureStore from 'expo-secure-store';

import type { ProtectedStoreLayer } from './types';

// The key store accepts only letters, digits, ".", "-" and "_" in names; "api/credentials" has a
// slash, so every other character is written as "_" and its code.
export function secureStoreName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export function createDeviceProtectedStore(): ProtectedStoreLayer {
  return {
    getItem: (key) => SecureStore.getItemAsync(secureStoreName(key)),
    setItem: (key, value) => SecureStore.setItemAsync(secureStoreName(key), value),
    removeItem: (key) => SecureStore.deleteItemAsync(secureStoreName(key)),
  };
}
