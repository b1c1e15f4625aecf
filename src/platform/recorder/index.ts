import { layer, registerLayer } from '../registry';
import { createRecorder } from './impl';
import type { RecorderLayer } from './types';

export type { AudioSettings, RecordedNote, RecorderLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    recorder: RecorderLayer;
  }
}

registerLayer('recorder', () => createRecorder());

export function recorder(): RecorderLayer {
  return layer('recorder');
}
