import { layer, registerLayer } from '../registry';
import type { InstagramLayer } from './types';
import { createInstagram } from './impl';

declare module '../registry' {
  interface LayerMap {
    instagram: InstagramLayer;
  }
}

registerLayer('instagram', () => createInstagram());

export function instagram(): InstagramLayer {
  return layer('instagram');
}

export type * from './types';
