import { layer, registerLayer } from '../registry';
import type { InstagramLayer } from './types';
import { createWebInstagram } from './web';

declare module '../registry' {
  interface LayerMap {
    instagram: InstagramLayer;
  }
}

// Phones would bind the login web view and the Instagram app's share here.
registerLayer('instagram', () => createWebInstagram());

export function instagram(): InstagramLayer {
  return layer('instagram');
}

export { createFakeInstagram, type FakeInstagram } from './fake';
export type * from './types';
