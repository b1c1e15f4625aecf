/*
 * Ties the document picker to the registry: the import registers its factory, and `filePicker()`
 * returns the layer held under that key.
 */
import { layer, registerLayer } from '../registry';
import { createFilePicker } from './impl';
import type { FilePickerLayer } from './types';

export type { FilePickerLayer, PickedFile } from './types';

declare module '../registry' {
  interface LayerMap {
    filePicker: FilePickerLayer;
  }
}

registerLayer('filePicker', () => createFilePicker());

export function filePicker(): FilePickerLayer {
  return layer('filePicker');
}
