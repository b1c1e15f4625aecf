// Who the messenger screens act for: the session's cloud uid (filled through the presence call
// when the session has none) and the stored credentials.
import { layer } from '../../../platform/registry';
import { getCredential, getCredentials, type CredentialsRecord } from '../../../services/storage';
import { ConnectionStatus, SessionStore } from '../../../services/session';
import { presenceUid } from '../../../services/presenceTime';

export interface MessengerUser {
  uid: string;
  record: CredentialsRecord;
}

/**
 * The signed-in business, or null: nobody stored, or a Facebook or Google user, who has no cloud
 * account (nothing may be written under a social id).
 */
export async function messengerUser(): Promise<MessengerUser | null> {
  let record: CredentialsRecord | null = null;
  try {
    record = await getCredentials('credentials');
  } catch (e) {
    console.log('async push err:', e);
    layer('crash').recordError(e instanceof Error ? e : new Error(String(e)));
  }
  const userType = await getCredential('userType').catch(() => null);
  if (!record || presenceUid(record, userType) === null) return null;
  if (!SessionStore.uid) {
    try {
      const status = await ConnectionStatus();
      SessionStore.uid = status.uid;
      SessionStore.userName = status.userName;
      SessionStore.lastSeen = status.connectioned;
    } catch (e) {
      layer('crash').recordError(e instanceof Error ? e : new Error(String(e)));
    }
  }
  const uid = SessionStore.uid || record.uid;
  return uid ? { uid, record } : null;
}
