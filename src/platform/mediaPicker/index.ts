/*
 * Registers the picker built by './impl' as the 'mediaPicker' layer and gives callers
 * mediaPicker() to get it from the registry, typed through LayerMap.
 */
import { layer, registerLayer } from '../registry';
import { createMediaPicker } from './impl';
import type { MediaPickerLayer } from './types';

export type { MediaPickerLayer, PickOutcome, PickRequest, PickedMedia } from './types';
export { lastSegment } from './fileName';

declare module '../registry' {
  interface LayerMap {
    mediaPicker: MediaPickerLayer;
  }
}

registerLayer('mediaPicker', () => createMediaPicker());

export function mediaPicker(): MediaPickerLayer {
  return layer('mediaPicker');
}
