import type { ComponentType } from 'react';

export interface StatusBarRequest {
  /**
   * The colour behind the status bar. It stays until another colour is asked, as a phone's
   * status bar colour does; leaving it out keeps the one there.
   */
  colour?: string;
  animation?: 'none' | 'fade';
}

export interface StatusBarLayer {
  /** Makes the status bar visible, in the colour asked. */
  show(request?: StatusBarRequest): void;
  /** The band behind the status bar, mounted once at the app's root. */
  Tint: ComponentType;
}
