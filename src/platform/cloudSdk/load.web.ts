// On the web the cloud SDK is its own chunk, fetched the first time it is needed.
import type { CloudSdk } from './types';

let pending: Promise<CloudSdk> | null = null;

export function loadCloudSdk(): Promise<CloudSdk> {
  pending ??= import('./bundle').then((m) => m.sdk);
  pending.catch(() => {
    pending = null;
  });
  return pending;
}
