export interface UuidLayer {
  /** A random version-4 UUID text; asynchronous, as a generator may answer late or not at all. */
  randomUUID(): Promise<string>;
}
