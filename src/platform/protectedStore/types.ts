/**
 * Secrets at rest, encrypted under a key the platform keeps. A read of an entry that cannot be
 * decrypted rejects (the caller decides what that means); a missing entry gives null.
 */
export interface ProtectedStoreLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class ProtectedStoreError extends Error {
  constructor(
    readonly reason: 'unavailable' | 'unreadable',
    message: string,
  ) {
    super(message);
    this.name = 'ProtectedStoreError';
  }
}
