/*
 * Registers the NetInfo-backed connection check as the 'network' layer and types that name in
 * LayerMap.
 */
import { registerLayer } from '../registry';
import { netInfoNetwork } from './netInfo';
import type { NetworkLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    network: NetworkLayer;
  }
}

registerLayer('network', () => netInfoNetwork);

export type { NetworkLayer } from './types';
