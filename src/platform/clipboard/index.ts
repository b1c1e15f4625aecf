/*
 * Adds the clipboard to the registry's typed layer map, registers its factory and looks the layer
 * up for callers.
 */
import { layer, registerLayer } from '../registry';
import { createClipboard } from './impl';
import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    clipboard: ClipboardLayer;
  }
}

registerLayer('clipboard', () => createClipboard());

export function clipboard(): ClipboardLayer {
  return layer('clipboard');
}
