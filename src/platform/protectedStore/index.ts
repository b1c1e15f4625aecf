/*
 * Registers the device's protected store as 'protectedStore' and passes on the error class whose
 * reason tells 'unavailable' from 'unreadable'.
 */
import { registerLayer } from '../registry';
import { createDeviceProtectedStore } from './device';
import type { ProtectedStoreLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    protectedStore: ProtectedStoreLayer;
  }
}

registerLayer('protectedStore', createDeviceProtectedStore);

export { ProtectedStoreError } from './types';
export type { ProtectedStoreLayer } from './types';
