// Database clients for tests against the cloud stand-ins that Jest's global set-up runs: an admin
// client (passes every rule, as the back end does) for preparing and inspecting data, and user
// clients with real accounts of the auth stand-in, checked against database.rules.json.
import '../../devserver/cloud/installNodeFetch';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  ref,
  set,
  type Database,
  type DatabaseReference,
} from 'firebase/database';

import { signAdminToken } from '../../devserver/cloud/tokens';

export interface TestClient {
  readonly db: Database;
  readonly root: DatabaseReference;
  /** The signed-in account's uid; null for the admin and signed-out clients. */
  readonly uid: string | null;
  readonly auth: Auth | null;
  /** The account's e-mail (its password is PASSWORD); null without an account. */
  readonly email: string | null;
  close(): Promise<void>;
}

/** The password of every account these helpers create. */
export const PASSWORD = '123400';

let made = 0;

function databaseAddress() {
  const url = process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL;
  const host = process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST;
  if (!url || !host) throw new Error('the database stand-in is not running (jest.global-setup.js)');
  const [hostname, port] = host.split(':');
  return { url, hostname, port: Number(port) };
}

function newApp(): FirebaseApp {
  made += 1;
  return initializeApp(
    { apiKey: 'demo-key', projectId: 'tavelo-demo', databaseURL: databaseAddress().url },
    `test-client-${process.pid}-${made}`,
  );
}

function client(
  app: FirebaseApp,
  auth: Auth | null,
  uid: string | null,
  token?: string,
  email: string | null = null,
): TestClient {
  const { hostname, port } = databaseAddress();
  const db = getDatabase(app);
  connectDatabaseEmulator(db, hostname, port, token ? { mockUserToken: token } : undefined);
  return {
    db,
    root: ref(db),
    uid,
    auth,
    email,
    async close() {
      if (auth?.currentUser) await signOut(auth).catch(() => undefined);
      goOffline(db);
      await deleteApp(app);
    },
  };
}

/** A client with the back end's admin access: no rule applies to it. */
export function adminClient(): TestClient {
  return client(newApp(), null, null, signAdminToken());
}

/** A client that is not signed in. */
export function signedOutClient(): TestClient {
  return client(newApp(), null, null);
}

/**
 * A client signed in with a fresh account of the auth stand-in, which has no business profile.
 * `phone` makes the account's e-mail the one a business of that number signs in with.
 */
export async function accountClient(phone?: string): Promise<TestClient> {
  const app = newApp();
  const auth = authOf(app);
  const email = `${phone ?? `t${Date.now()}${Math.random().toString(36).slice(2, 8)}`}@tavelo-demo.local`;
  const { user } = await createUserWithEmailAndPassword(auth, email, PASSWORD);
  return client(app, auth, user.uid, undefined, email);
}

/** A second connection signed in to the account of `c`. */
export async function sameAccountClient(c: TestClient): Promise<TestClient> {
  if (!c.email) throw new Error('that client has no account');
  const app = newApp();
  const auth = authOf(app);
  const { user } = await signInWithEmailAndPassword(auth, c.email, PASSWORD);
  return client(app, auth, user.uid, undefined, c.email);
}

function authOf(app: FirebaseApp): Auth {
  const auth = getAuth(app);
  const url = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL;
  if (!url) throw new Error('the auth stand-in is not running (jest.global-setup.js)');
  connectAuthEmulator(auth, url, { disableWarnings: true });
  return auth;
}

/** A signed-in account that has written its business profile (`users/<uid>`) as sign-up does. */
export async function businessClient(
  profile: Record<string, unknown> = {},
  phone?: string,
): Promise<TestClient> {
  const c = await accountClient(phone);
  await set(ref(c.db, `users/${c.uid}`), { uid: c.uid, bizName: 'Test Business', ...profile });
  return c;
}
