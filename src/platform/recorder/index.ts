import { layer, registerLayer } from '../registry';
import { createRecorder } from './impl';
import type { RecorderLayer } from './types';

export type { AudioSettings, RecordedNote, RecorderLayer } from './types';
export { createFakeRecorder, type FakeRecorder } from './fake';

declare module '../registry' {
  interface LayerMap {
    recorder: RecorderLayer;
  }
}

registerLayer('recorder', () => createRecorder());

export function recorder(): RecorderLayer {
  return layer('recorder');
}
