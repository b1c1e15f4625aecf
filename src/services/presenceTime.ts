// The presence time: `lastOnline` of the user's own directory entry, every 30 s (dashboard, messenger).
import { loadCloudSdk } from '../platform/cloudSdk';
import { getFirebaseRef } from './firebase';
import { SessionStore } from './session';
import type { CredentialsRecord, UserType } from './storage';

export const PRESENCE_INTERVAL_MS = 30_000;

/** Whose entry is written: the session's uid, else the stored record's; none for social users. */
export function presenceUid(
  record: Pick<CredentialsRecord, 'uid'> | null,
  userType: string | null,
): string | null {
  // Facebook and Google users have no cloud account, so no entry of their own.
  if (userType === ('SIWF' satisfies UserType) || userType === ('SIWG' satisfies UserType)) return null;
  return SessionStore.uid || record?.uid || null;
}

/** Writes `lastOnline` only, leaving the entry's other fields as they are. */
export async function writeLastOnline(uid: string, now: number = Date.now()): Promise<void> {
  const root = await getFirebaseRef();
  if (!root) return;
  const { child, update } = (await loadCloudSdk()).database;
  await update(child(root, `usernameList/${uid}`), { lastOnline: Math.floor(now) });
}
