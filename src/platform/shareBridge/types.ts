/** What another app shared: its kind ("text/plain" for text) and, for text, the text itself. */
export interface SharedContent {
  type: string;
  value: string;
}

export interface ShareBridgeLayer {
  /** The address this start was opened at (path and query; "" where starts have none). */
  startAddress(): string;
  /** Whether this start of the app is the share view rather than the app itself. */
  isShareStart(): boolean;
  /** The shared content; null when nothing was shared. Rejects when the bridge cannot say. */
  getSharedContent(): Promise<SharedContent | null>;
  /** Ends the share view (the phone goes back to the app that shared). */
  close(): void;
  /** Told once the share view has been ended; returns the detach. */
  onClosed(listener: () => void): () => void;
}
