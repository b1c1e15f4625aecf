/*
 * Registers the picker component chosen for the platform as a layer, extends the registry's layer
 * map with its type and fetches it for callers.
 */
import { layer, registerLayer } from '../registry';
import { Picker } from './Picker';
import type { DateTimePickerLayer } from './types';

export type { DateTimePickerLayer, DateTimePickerProps } from './types';

declare module '../registry' {
  interface LayerMap {
    dateTimePicker: DateTimePickerLayer;
  }
}

registerLayer('dateTimePicker', () => ({ Picker }));

export function dateTimePicker(): DateTimePickerLayer {
  return layer('dateTimePicker');
}
