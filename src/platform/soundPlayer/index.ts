/*
 * Registers the sound player under the name `soundPlayer`, adds that name to the registry's types,
 * and gives callers a typed accessor for it.
 */
import { layer, registerLayer } from '../registry';
import { createSoundPlayer } from './impl';
import type { SoundPlayerLayer } from './types';

export type { Sound, SoundPlayerLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    soundPlayer: SoundPlayerLayer;
  }
}

registerLayer('soundPlayer', () => createSoundPlayer());

export function soundPlayer(): SoundPlayerLayer {
  return layer('soundPlayer');
}
