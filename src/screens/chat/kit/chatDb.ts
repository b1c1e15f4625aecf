// The realtime database as the messenger screens use it: the root and the SDK's functions.
import type { DatabaseReference } from 'firebase/database';

import { loadCloudSdk, type CloudSdk } from '../../../platform/cloudSdk';
import { getCloud } from '../../../services/firebase';

export interface ChatDb {
  root: DatabaseReference;
  sdk: CloudSdk['database'];
}

/** The app's database, or null when the build has no cloud settings. */
export async function openChatDb(): Promise<ChatDb | null> {
  const cloud = await getCloud();
  if (!cloud) return null;
  return { root: cloud.root, sdk: (await loadCloudSdk()).database };
}

/** A reference below the root. */
export function at(db: ChatDb, path: string): DatabaseReference {
  return db.sdk.child(db.root, path);
}

/** One read of a node's value (null when absent). */
export async function readOnce(db: ChatDb, path: string): Promise<unknown> {
  return (await db.sdk.get(at(db, path))).val();
}

/** One multi-path update at the root; a null value removes its path. */
export function updateRoot(db: ChatDb, values: Record<string, unknown>): Promise<void> {
  return db.sdk.update(db.root, values);
}
