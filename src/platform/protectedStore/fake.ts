import { ProtectedStoreError, type ProtectedStoreLayer } from './types';

export interface FakeProtectedStore extends ProtectedStoreLayer {
  /** Backing data; a new fake over the same map stands for the same device after a restart. */
  readonly data: Map<string, string>;
  /** Entries named here read as undecryptable. */
  readonly unreadable: Set<string>;
}

export function createFakeProtectedStore(data: Map<string, string> = new Map()): FakeProtectedStore {
  const unreadable = new Set<string>();
  return {
    data,
    unreadable,
    async getItem(key) {
      if (unreadable.has(key)) {
        throw new ProtectedStoreError('unreadable', `protected entry "${key}" does not decrypt`);
      }
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      unreadable.delete(key);
      data.set(key, value);
    },
    async removeItem(key) {
      unreadable.delete(key);
      data.delete(key);
    },
  };
}
