export interface FileSizeLayer {
  /** Bytes of the file at a local address; null when it cannot be read. */
  sizeOf(uri: string): Promise<number | null>;
}
