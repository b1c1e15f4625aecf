import type { FileSizeLayer } from './types';

export interface FakeFileSize extends FileSizeLayer {
  /** Sizes by address; an address not listed cannot be read. */
  sizes: Map<string, number>;
}

export function createFakeFileSize(): FakeFileSize {
  const fake: FakeFileSize = {
    sizes: new Map(),
    async sizeOf(uri) {
      return fake.sizes.get(uri) ?? null;
    },
  };
  return fake;
}
