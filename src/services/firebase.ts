// The cloud client (authentication, realtime database, storage). The SDK is loaded on
// first use (see platform/cloudSdk), so it stays out of the web entry bundle; `getCloud()` starts it.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database, DatabaseReference } from 'firebase/database';
import type { FirebaseStorage } from 'firebase/storage';

import { loadCloudSdk } from '../platform/cloudSdk';
import { CloudEmulators, CloudProjectSettings, type CloudProjectSettingsRecord } from './config';

export interface Cloud {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly database: Database;
  readonly storage: FirebaseStorage;
  /** Root reference of the realtime database. */
  readonly root: DatabaseReference;
}

export interface CloudEmulatorSettings {
  /** "host:port", or "" for none. */
  readonly databaseHost: string;
  /** "http://host:port", or "" for none. */
  readonly authUrl: string;
  /** "host:port", or "" for none. */
  readonly storageHost: string;
}

const TESTED_KEYS = [
  'API_KEY',
  'AUTH_DOMAIN',
  'DATABASE_URL',
  'STORAGE_BUCKET',
  'MESSAGING_SENDER_ID',
] as const;

/** False when any of the tested settings is the text "null" (PROJECT_ID is not tested). */
export function hasCloudSettings(settings: CloudProjectSettingsRecord): boolean {
  return TESTED_KEYS.every((key) => (settings[key] as unknown) !== 'null');
}

function splitHost(hostPort: string): { host: string; port: number } | null {
  const m = /^(.+):(\d{1,5})$/.exec(hostPort.trim());
  return m ? { host: m[1], port: Number(m[2]) } : null;
}

/**
 * Builds a cloud client from the given settings, or null when they are missing. Each call makes
 * its own app (named `appName`); the app's shared client comes from `getCloud()`.
 */
export async function createCloud(
  settings: CloudProjectSettingsRecord,
  emulators: CloudEmulatorSettings = CloudEmulators,
  appName?: string,
): Promise<Cloud | null> {
  if (!hasCloudSettings(settings)) return null;
  const { app: appSdk, auth: authSdk, database: dbSdk, storage: storageSdk } = await loadCloudSdk();
  const options = {
    apiKey: settings.API_KEY,
    authDomain: settings.AUTH_DOMAIN,
    databaseURL: settings.DATABASE_URL,
    projectId: settings.PROJECT_ID,
    storageBucket: settings.STORAGE_BUCKET,
    messagingSenderId: String(settings.MESSAGING_SENDER_ID),
  };
  const db = splitHost(emulators.databaseHost);
  // The local stand-in serves websockets only: a browser whose socket once failed (the stand-in
  // restarted) would otherwise fall back to long polling and never reconnect. Set before the
  // first connection, as the SDK asks.
  if (db) dbSdk.forceWebSockets();
  const app = appName ? appSdk.initializeApp(options, appName) : appSdk.initializeApp(options);
  const auth = authSdk.getAuth(app);
  const database = dbSdk.getDatabase(app);
  const storage = storageSdk.getStorage(app);

  if (db) dbSdk.connectDatabaseEmulator(database, db.host, db.port);
  if (emulators.authUrl) authSdk.connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
  const st = splitHost(emulators.storageHost);
  if (st) storageSdk.connectStorageEmulator(storage, st.host, st.port);

  return { app, auth, database, storage, root: dbSdk.ref(database) };
}

/**
 * The app's cloud client once `getCloud()` has resolved; null before that and when the settings
 * are missing. Screens should `await getCloud()` instead of reading these directly.
 */
export let Firebase: Cloud | null = null;
/** Root of the realtime database of `Firebase`, under the same rule. */
export let FirebaseRef: DatabaseReference | null = null;

/** Whether the build has cloud settings at all (known without loading the SDK). */
export const cloudConfigured = hasCloudSettings(CloudProjectSettings);

let pending: Promise<Cloud | null> | null = null;

/** The app's one cloud client, made on first call; null when the settings are missing. */
export function getCloud(): Promise<Cloud | null> {
  if (!pending) {
    pending = createCloud(CloudProjectSettings).then((cloud) => {
      Firebase = cloud;
      FirebaseRef = cloud ? cloud.root : null;
      return cloud;
    });
    // A failed start (a rejected setting) may be tried again on the next call.
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}

/** Root reference of the realtime database, or null when the settings are missing. */
export async function getFirebaseRef(): Promise<DatabaseReference | null> {
  return (await getCloud())?.root ?? null;
}
