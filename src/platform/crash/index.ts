/*
 * Registers the in-memory reporter as the crash layer, with its default limit of 200 entries.
 */
import { registerLayer } from '../registry';
import { createMemoryCrash } from './memory';
import type { CrashLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    crash: CrashLayer;
  }
}

registerLayer('crash', () => createMemoryCrash());

export type { CrashEntry, CrashLayer } from './types';
