/*
 * Registers geocoding on import for `geocoding()` to look up; the factory passes no arguments, so
 * address and key come from the platform settings.
 */
import { layer, registerLayer } from '../registry';
import type { GeocodingLayer } from './types';
import { createWebGeocoding } from './web';

declare module '../registry' {
  interface LayerMap {
    geocoding: GeocodingLayer;
  }
}

registerLayer('geocoding', () => createWebGeocoding());

export function geocoding(): GeocodingLayer {
  return layer('geocoding');
}

export { createWebGeocoding } from './web';
export type { GeocodingLayer, GeoPoint } from './types';
