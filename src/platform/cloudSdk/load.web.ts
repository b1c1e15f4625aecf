// On the web the cloud SDK is its own chunk, fetched the first time it is needed.
import type { CloudSdk } from './types';

let pending: Promise<CloudSdk> | null = null;

export function loadCloudSdk(): Promise<CloudSdk> {
  pending ??= Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/database'),
    import('firebase/storage'),
  ]).then(([app, auth, database, storage]) => ({ app, auth, database, storage }));
  pending.catch(() => {
    pending = null;
  });
  return pending;
}
