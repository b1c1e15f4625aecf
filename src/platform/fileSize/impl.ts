// Phones and browsers both read a local address (file: or blob:) through fetch.
import type { FileSizeLayer } from './types';

export function createFileSize(): FileSizeLayer {
  return {
    async sizeOf(uri) {
      try {
        const res = await fetch(uri);
        if (!res.ok && res.status !== 0) return null;
        return (await res.blob()).size;
      } catch {
        return null;
      }
    },
  };
}
