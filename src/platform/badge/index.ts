/*
 * Adds the badge to the registry's layer map, registers its factory and fetches the layer for
 * callers.
 */
import { layer, registerLayer } from '../registry';
import { createBadge } from './impl';
import type { BadgeLayer } from './types';

export type { BadgeLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    badge: BadgeLayer;
  }
}

registerLayer('badge', () => createBadge());

export function badge(): BadgeLayer {
  return layer('badge');
}
