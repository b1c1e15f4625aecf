// Phones load one bundle anyway, and Jest runs without dynamic import(): plain requires, on first use.
import type { CloudSdk } from './types';

let sdk: CloudSdk | null = null;

export async function loadCloudSdk(): Promise<CloudSdk> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  sdk ??= {
    app: require('firebase/app'),
    auth: require('firebase/auth'),
    database: require('firebase/database'),
    storage: require('firebase/storage'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return sdk;
}
