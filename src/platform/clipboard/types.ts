export interface ClipboardLayer {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}
