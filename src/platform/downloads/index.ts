/*
 * Importing this module registers the platform's downloads layer as a side effect; `downloads()`
 * then looks it up under the same key.
 */
import { layer, registerLayer } from '../registry';
import { createDownloads } from './impl';
import type { DownloadsLayer } from './types';

export type { DownloadResult, DownloadsLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    downloads: DownloadsLayer;
  }
}

registerLayer('downloads', () => createDownloads());

export function downloads(): DownloadsLayer {
  return layer('downloads');
}
