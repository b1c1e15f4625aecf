// Shared set-up of the messenger tests: the app's own database client and other businesses'
// clients on the Jest run's database stand-in, fake device layers, and a recorder of push notices.
import { createFakeBadge, type FakeBadge } from '../../../platform/badge/fake';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { api } from '../../../services/api';
import { getCloud } from '../../../services/firebase';
import { SessionStore, clearSession, stopPresence } from '../../../services/session';
import { StoreCredentials } from '../../../services/storage';
import { businessClient, signedOutClient, type TestClient } from '../../../testing/cloudClients';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';
import { openChatDb, readOnce, type ChatDb } from '../kit/chatDb';
import { acceptRequest, sendInvitation } from '../kit/contactWrites';
import { toFriendRecord, type ContactRow } from '../kit/records';

let accounts = 0;

export interface Peer {
  uid: string;
  db: ChatDb;
  client: TestClient;
}

function asChatDb(client: TestClient): ChatDb {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { root: client.root, sdk: require('firebase/database') };
}

/** Another business: a signed-in account with a profile and a directory entry, on its own client. */
export async function peer(userName = 'Peer Shop'): Promise<Peer> {
  const client = await businessClient({ bizName: userName });
  const uid = client.uid as string;
  const db = asChatDb(client);
  await db.sdk.set(db.sdk.child(db.root, `usernameList/${uid}`), { uid, userName });
  return { uid, db, client };
}

/** A client of nobody signed in, and one of a business that is no party to anything. */
export async function outsiders(): Promise<{ signedOut: ChatDb; stranger: Peer }> {
  return { signedOut: asChatDb(signedOutClient()), stranger: await peer('Stranger') };
}

/**
 * The app's own client, signed in with a fresh account that has a profile and a directory entry;
 * the session and the stored credentials name it.
 */
export async function signInApp(businessName = 'My Shop'): Promise<{ uid: string; db: ChatDb }> {
  const db = await openChatDb();
  const cloud = await getCloud();
  if (!db || !cloud) throw new Error('no cloud in tests');
  accounts += 1;
  const { createUserWithEmailAndPassword } = (await loadCloudSdk()).auth;
  const email = `app${Date.now()}${accounts}${Math.random().toString(36).slice(2, 6)}@tavelo-demo.local`;
  const { uid } = (await createUserWithEmailAndPassword(cloud.auth, email, '123400')).user;
  await db.sdk.set(db.sdk.child(db.root, `users/${uid}`), { uid, bizName: businessName });
  await db.sdk.set(db.sdk.child(db.root, `usernameList/${uid}`), { uid, userName: businessName });
  SessionStore.uid = uid;
  SessionStore.userName = businessName;
  await StoreCredentials('id-' + uid, email, '', uid, '061111111', businessName, 'Retail', 'en', 'tok');
  return { uid, db };
}

/** A business in a contact: its uid and the client it writes with. */
interface Party {
  uid: string;
  db: ChatDb;
}

/** `from`, named `fromName`, invites `to`, named `toName`: the invitation's answer. */
export const invite = (from: Party, fromName: string, to: { uid: string }, toName: string) =>
  sendInvitation(from.db, {
    ownUid: from.uid,
    businessName: fromName,
    inviteeUid: to.uid,
    inviteeName: toName,
  });

/** `owner`'s own copy of its contact row with `other`. */
export const friendRow = async (owner: Party, other: { uid: string }) =>
  toFriendRecord(await readOnce(owner.db, `user_chats_/${owner.uid}/friends/${other.uid}`)) as ContactRow;

/** `to` accepts the request `from` sent: the answer of the accept. */
export const acceptFrom = async (to: Party, from: { uid: string }) =>
  acceptRequest(to.db, to.uid, await friendRow(to, from));

/** A database handle whose updates are refused, as the rules refuse them. */
export function refusingDb(db: ChatDb): ChatDb {
  return { ...db, sdk: { ...db.sdk, update: () => Promise.reject(new Error('PERMISSION_DENIED')) } };
}

export interface Notice {
  url: string;
  body: Record<string, any>;
}

export interface MessengerHarness extends FakeLayers {
  badge: FakeBadge;
  notices: Notice[];
}

/** Fake layers, and every push notice recorded (the push service answers with an id). */
export function setUpMessenger(): MessengerHarness {
  const badge = createFakeBadge();
  const fakes = installFakeLayers({ badge });
  const notices: Notice[] = [];
  api.clearCache();
  api.useFetch(async (url, init) => {
    notices.push({ url, body: JSON.parse(String(init.body ?? '{}')) });
    const reply = JSON.stringify({ id: `n-${notices.length}`, recipients: 1 });
    return { status: 200, text: async () => reply };
  });
  clearSession();
  return { ...fakes, badge, notices };
}

/** The business signed in on this phone. */
export async function signInAs(uid: string, businessName: string): Promise<void> {
  SessionStore.uid = uid;
  SessionStore.userName = businessName;
  await StoreCredentials(
    'id-' + uid,
    `${uid}@x.local`,
    '',
    uid,
    '061111111',
    businessName,
    'Retail',
    'en',
    'tok',
  );
}

export async function closeClients(): Promise<void> {
  api.useFetch(null);
  stopPresence();
  const cloud = await getCloud();
  if (cloud?.auth.currentUser) await (await loadCloudSdk()).auth.signOut(cloud.auth);
  const { app } = await loadCloudSdk();
  await Promise.all(app.getApps().map((a) => app.deleteApp(a)));
}

/** Waits until `read` gives a value that `ok` accepts (the listeners are asynchronous). */
export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 4000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 25));
    v = await read();
  }
  return v;
}
