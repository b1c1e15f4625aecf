// The presence entry in the realtime database: the user is marked connected for as long as the
// database connection lasts, and the drop writes `lastOnline`. One listener serves every caller.
import type { Unsubscribe } from 'firebase/database';

import { loadCloudSdk } from '../platform/cloudSdk';
import { ErrorMessages } from './config';
import { getCloud, type Cloud } from './firebase';

const presence: {
  unsubscribe: Unsubscribe | null;
  connected: boolean;
  /** Whose entry the next connection registers. */
  uid: string | null;
  /** Whose entry the live connection has registered. */
  registeredFor: string | null;
  offline: boolean;
  cloud: Cloud | null;
} = { unsubscribe: null, connected: false, uid: null, registeredFor: null, offline: false, cloud: null };

async function register(cloud: Cloud, uid: string): Promise<void> {
  const { child, onDisconnect, push: pushChild, serverTimestamp, set } = (await loadCloudSdk()).database;
  const base = child(cloud.root, `usernameList/${uid}`);
  const entry = pushChild(child(base, 'connections'));
  presence.registeredFor = uid;
  // Not awaited by the caller: a failed presence write must not fail the screen.
  await Promise.all([
    onDisconnect(entry).remove(),
    set(entry, true),
    onDisconnect(child(base, 'lastOnline')).set(serverTimestamp()),
  ]);
}

function registerQuietly(cloud: Cloud, uid: string) {
  register(cloud, uid).catch(() => {});
}

/**
 * Marks `uid` as connected for as long as the database connection lasts and arms the
 * `lastOnline` write for the drop. Resolves whether the connection is up now.
 */
export async function followPresence(uid: string): Promise<boolean> {
  const cloud = await getCloud();
  if (!cloud) throw new Error(ErrorMessages.invalidFirebase);
  presence.uid = uid;
  await goOnline();
  const { child, onValue } = (await loadCloudSdk()).database;
  // No await between this check and the attach, so overlapping calls share one listener.
  if (!presence.unsubscribe || presence.cloud !== cloud) {
    presence.unsubscribe?.();
    presence.cloud = cloud;
    presence.connected = false;
    presence.unsubscribe = onValue(child(cloud.root, '.info/connected'), (snap) => {
      if (snap.val() !== true) {
        presence.connected = false;
        presence.registeredFor = null;
        return;
      }
      presence.connected = true;
      if (presence.uid) registerQuietly(cloud, presence.uid);
    });
  } else if (presence.connected && presence.registeredFor !== uid) {
    registerQuietly(cloud, uid);
  }
  return presence.connected;
}

/** Presence stops following the signed-out user; the next sign-in registers its own. */
export function forgetPresenceUser(): void {
  presence.uid = null;
  presence.registeredFor = null;
}

/** Takes the database connection offline (logout); its armed disconnection writes then apply. */
export async function goOffline(): Promise<void> {
  const cloud = await getCloud();
  if (!cloud) return;
  const db = (await loadCloudSdk()).database;
  db.goOffline(cloud.database);
  presence.offline = true;
}

/** Puts the database back online after `goOffline`; sign-in calls it. */
export async function goOnline(): Promise<void> {
  if (!presence.offline) return;
  const cloud = await getCloud();
  if (!cloud) return;
  const db = (await loadCloudSdk()).database;
  db.goOnline(cloud.database);
  presence.offline = false;
}

/** Detaches the presence listener (tests, and an app that shuts its cloud client down). */
export function stopPresence(): void {
  presence.unsubscribe?.();
  presence.unsubscribe = null;
  presence.connected = false;
  presence.registeredFor = null;
  presence.cloud = null;
}
