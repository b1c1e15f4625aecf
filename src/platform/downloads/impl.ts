// No download-manager library is installed for phone builds: saving says so as a failure.
import type { DownloadsLayer } from './types';

export function createDownloads(): DownloadsLayer {
  return {
    save: async () => ({ ok: false, error: new Error('no download folder on this build') }),
  };
}
