/*
 * Puts the AsyncStorage-backed store into the platform registry as 'keyValue' and adds that name
 * to the registry's LayerMap type.
 */
import { registerLayer } from '../registry';
import { asyncStorageKeyValue } from './asyncStorage';
import type { KeyValueLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    keyValue: KeyValueLayer;
  }
}

registerLayer('keyValue', () => asyncStorageKeyValue);

export type { KeyValueLayer } from './types';
