/** The device's plain key-value store: texts in, texts out; values survive restarts. */
export interface KeyValueLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
