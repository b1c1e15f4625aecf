// Loads the firebase SDK on first use, so it stays out of the web entry bundle. A registry layer,
// so that tests can stand in for a part of the SDK (a write that fails) as for any other layer.
import { layer, registerLayer } from '../registry';
import { loadCloudSdk as loadBundle } from './load';
import type { CloudSdk } from './types';

export interface CloudSdkLayer {
  load(): Promise<CloudSdk>;
}

declare module '../registry' {
  interface LayerMap {
    cloudSdk: CloudSdkLayer;
  }
}

registerLayer('cloudSdk', () => ({ load: loadBundle }));

export function loadCloudSdk(): Promise<CloudSdk> {
  return layer('cloudSdk').load();
}

/** The real SDK with the parts a test changes, e.g. `(sdk) => ({ ...sdk, database: { ...sdk.database, remove } })`. */
export function createFakeCloudSdk(change: (sdk: CloudSdk) => CloudSdk): CloudSdkLayer {
  return { load: async () => change(await loadBundle()) };
}

export type { CloudSdk } from './types';
