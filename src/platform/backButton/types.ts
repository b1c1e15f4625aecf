/** A back-button handler: true when it consumed the press. */
export type BackHandlerFn = () => boolean;

export interface BackButtonLayer {
  /** Takes the button; the handler taken last is asked first. Returns the release. */
  take(handler: BackHandlerFn): () => void;
  /** Runs a press through the handlers; false when none consumed it (the router's back applies). */
  press(): boolean;
  /** Closes the app where the platform allows it. */
  exitApp(): void;
}

declare module '../registry' {
  interface LayerMap {
    backButton: BackButtonLayer;
  }
}
