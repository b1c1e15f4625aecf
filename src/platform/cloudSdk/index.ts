// Loads the firebase SDK on first use, so it stays out of the web entry bundle.
export { loadCloudSdk } from './load';
export type { CloudSdk } from './types';
