/*
 * Registers the UUID generator under the name `uuid` and returns it, typed, through an accessor
 * function.
 */
import { layer, registerLayer } from '../registry';
import { createUuid } from './impl';
import type { UuidLayer } from './types';

export type { UuidLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    uuid: UuidLayer;
  }
}

registerLayer('uuid', () => createUuid());

export function uuid(): UuidLayer {
  return layer('uuid');
}
