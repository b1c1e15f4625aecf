import type { KeyValueLayer } from './types';

export interface FakeKeyValue extends KeyValueLayer {
  /** The backing data; hand it to a new fake to stand for the same device after a restart. */
  readonly data: Map<string, string>;
  /** When set, reads (or writes) reject with this error. */
  failReads: Error | null;
  failWrites: Error | null;
}

export function createFakeKeyValue(data: Map<string, string> = new Map()): FakeKeyValue {
  const fake: FakeKeyValue = {
    data,
    failReads: null,
    failWrites: null,
    async getItem(key) {
      if (fake.failReads) throw fake.failReads;
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw fake.failWrites;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWrites) throw fake.failWrites;
      data.delete(key);
    },
    async multiRemove(keys) {
      if (fake.failWrites) throw fake.failWrites;
      keys.forEach((key) => data.delete(key));
    },
  };
  return fake;
}
