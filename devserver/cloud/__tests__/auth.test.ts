// The React Native test environment stubs fetch; the SDK keeps the fetch it finds when loaded.
import '../installNodeFetch';

import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  type Auth,
} from 'firebase/auth';
import { connectDatabaseEmulator, get, getDatabase, ref, set } from 'firebase/database';

/**
 * The non-null assertion only quiets the compiler. With the variable unset, the raw requests
 * further down would go to a URL starting with the text "undefined", so it must be set before this
 * module loads.
 */
const authUrl = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL!;
/**
 * Only ever grows, so an app name is not reused within this module even after its app has been
 * deleted.
 */
let apps = 0;

/**
 * initializeApp returns the existing app for a name already registered with the same options, so a
 * numbered name is what makes each client separate. The first call gives auth-test-1 and the
 * second auth-test-2, each with its own current user. `extra` is spread last and can add to the
 * options or replace them.
 */
function newApp(extra: Record<string, string> = {}): FirebaseApp {
  apps += 1;
  return initializeApp({ apiKey: 'demo-key', projectId: 'tavelo-demo', ...extra }, `auth-test-${apps}`);
}

/**
 * A client from here starts with nobody signed in. Signing in through a second one therefore shows
 * that the server knows the account, not just the client that created it.
 */
function newAuth(): Auth {
  const auth = getAuth(newApp());
  // Has to come before the first auth request, because the SDK refuses to switch to an emulator
  // once the instance has been used.
  connectAuthEmulator(auth, authUrl, { disableWarnings: true });
  return auth;
}

/**
 * Accounts stay on the auth server after most tests, so a repeated address would be answered as
 * already in use. The time separates runs, and up to five base-36 characters separate calls within
 * one millisecond; slice(2, 7) skips the leading "0.".
 */
const unique = () => `u${Date.now()}${Math.random().toString(36).slice(2, 7)}@tavelo-demo.local`;
/**
 * Turns the outcome into a value to compare. A call that should fail but succeeds gives 'no
 * error', which then shows up in the failed assertion.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'no error',
    (e: { code?: string }) => e.code,
  );
/**
 * Only an error that speaks of permission, in its code or message, counts as 'denied'. Any other
 * failure returns its own message, so a lost connection cannot pass for a refusal by the rules.
 */
const denied = (p: Promise<unknown>) =>
  p.then(
    () => 'allowed',
    (e: Error) =>
      /permission/i.test(`${(e as { code?: string }).code} ${e.message}`) ? 'denied' : e.message,
  );

// Runs after the clean-up of the database block, which deletes apps as well, so it takes whatever
// is left. An empty list is fine.
afterAll(() => Promise.all(getApps().map((a) => deleteApp(a))));

describe('auth stand-in through the SDK', () => {
  it('creates an account, signs in and out', async () => {
    const auth = newAuth();
    const email = unique();
    const created = await createUserWithEmailAndPassword(auth, email, '123400');
    await signOut(auth);
    const signedIn = await signInWithEmailAndPassword(newAuth(), email, '123400');
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(signedIn.user.email).toBe(email);
  });

  // The second column is either a keyword or the address itself: 'existing' reuses the registered
  // one, 'fresh' makes a new one, and 'not-an-email' is sent as it stands.
  it.each([
    ['an e-mail already in use', 'existing', '123400', 'auth/email-already-in-use'],
    ['a weak password', 'fresh', '12', 'auth/weak-password'],
    ['a malformed e-mail', 'not-an-email', '123400', 'auth/invalid-email'],
  ])('refuses to create an account with %s', async (_, which, password, code) => {
    const auth = newAuth();
    const existing = unique();
    await createUserWithEmailAndPassword(auth, existing, '123400');
    const email = which === 'existing' ? existing : which === 'fresh' ? unique() : which;
    expect(await codeOf(createUserWithEmailAndPassword(newAuth(), email, password))).toBe(code);
  });

  // Both rows expect the same code, so the answer does not tell a caller whether the address has
  // an account.
  it.each([
    ['a wrong password', true],
    ['an unknown e-mail', false],
  ])('refuses sign-in with %s as invalid credentials', async (_, known) => {
    const email = unique();
    if (known) await createUserWithEmailAndPassword(newAuth(), email, '123400');
    expect(await codeOf(signInWithEmailAndPassword(newAuth(), email, '999900'))).toBe(
      'auth/invalid-credential',
    );
  });

  it('changes the password and the e-mail of the signed-in account', async () => {
    const auth = newAuth();
    const email = unique();
    const { user } = await createUserWithEmailAndPassword(auth, email, '123400');
    // The order matters: the first password must stop working while the address is still the old
    // one. The last sign-in then combines the new address with the second password, showing that
    // the e-mail change kept both the password and the uid.
    await updatePassword(user, '567800');
    expect(await codeOf(signInWithEmailAndPassword(newAuth(), email, '123400'))).toBe(
      'auth/invalid-credential',
    );
    await signInWithEmailAndPassword(newAuth(), email, '567800');
    const other = unique();
    await updateEmail(user, other);
    expect(user.email).toBe(other);
    expect((await signInWithEmailAndPassword(newAuth(), other, '567800')).user.uid).toBe(user.uid);
  });

  it('refreshes the ID token and deletes the account', async () => {
    const auth = newAuth();
    const email = unique();
    const { user } = await createUserWithEmailAndPassword(auth, email, '123400');
    const first = await user.getIdToken();
    // Firebase ID tokens carry their times in whole seconds, so two made within the same second
    // could be identical. Waiting 1.1 s puts the refresh in a later second.
    await new Promise((r) => setTimeout(r, 1100));
    // Without `true` the SDK would hand back the cached token while it is still valid.
    const fresh = await user.getIdToken(true);
    expect(fresh).not.toBe(first);
    await deleteUser(user);
    expect(await codeOf(signInWithEmailAndPassword(newAuth(), email, '123400'))).toBe(
      'auth/invalid-credential',
    );
  });

  it('accepts a password-reset request', async () => {
    // The address belongs to no account, and the request must still succeed.
    await expect(sendPasswordResetEmail(newAuth(), unique())).resolves.toBeUndefined();
  });

  // These go out by plain fetch, since the SDK would not produce broken JSON or an unknown path.
  it.each([
    [
      'malformed JSON',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      '{"email":',
      400,
      'INVALID_JSON',
    ],
    ['an unknown path', '/identitytoolkit.googleapis.com/v1/accounts:explode', '{}', 404, 'NOT_FOUND'],
    [
      'an oversized body',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      'x'.repeat(70_000),
      413,
      'PAYLOAD_TOO_LARGE',
    ],
  ])('answers %s with a clear error and keeps serving', async (_, p, body, status, message) => {
    const res = await fetch(`${authUrl}${p}?key=demo-key`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(status);
    expect((await res.json()).error.message).toContain(message);
    // An ordinary sign-up after the bad request shows that the server survived it.
    await expect(createUserWithEmailAndPassword(newAuth(), unique(), '123400')).resolves.toBeTruthy();
  });
});

describe('database stand-in with rules, seeing the signed-in uid', () => {
  let child: ChildProcess;
  let port = 0;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rules-'));

  beforeAll(async () => {
    // Neither the root nor `private` has a rule of its own, and the database refuses what no rule
    // grants. Access therefore exists only below the caller's own uid.
    const rules = {
      rules: { private: { $uid: { '.read': 'auth.uid === $uid', '.write': 'auth.uid === $uid' } } },
    };
    fs.writeFileSync(path.join(dir, 'rules.json'), JSON.stringify(rules));
    // Port 0 lets the system pick a free port, so stdout has to be piped: the chosen number is
    // read from what the child prints.
    child = spawn(process.execPath, [path.join(__dirname, '..', 'rtdb.js'), path.join(dir, 'rules.json')], {
      env: { ...process.env, RTDB_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    port = await new Promise<number>((resolve, reject) => {
      child.stdout!.on('data', (d: Buffer) => {
        const m = /listening on 127\.0\.0\.1:(\d+)/.exec(String(d));
        if (m) resolve(Number(m[1]));
      });
      // An early exit fails the set-up at once instead of letting it time out. After the port is
      // known, this rejection has no effect on the settled promise.
      child.once('exit', () => reject(new Error('database stand-in did not start')));
    });
  });
  afterAll(async () => {
    await Promise.all(getApps().map((a) => deleteApp(a)));
    // Listening for the exit before sending the signal means it cannot be missed. The directory is
    // removed only once the child has gone.
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Reads `port` when called, so it works only after beforeAll. Auth and database share one app,
  // which is how the signed-in uid reaches the database connection.
  function signedInClient() {
    const app = newApp({ databaseURL: `http://127.0.0.1:${port}?ns=tavelo-demo` });
    const auth = getAuth(app);
    connectAuthEmulator(auth, authUrl, { disableWarnings: true });
    const db = getDatabase(app);
    connectDatabaseEmulator(db, '127.0.0.1', port);
    return { auth, db };
  }

  it('lets a user write only under its own uid, and not after signing out', async () => {
    const alice = signedInClient();
    const bob = signedInClient();
    const { user: a } = await createUserWithEmailAndPassword(alice.auth, unique(), '123400');
    await createUserWithEmailAndPassword(bob.auth, unique(), '123400');
    await set(ref(alice.db, `private/${a.uid}`), 'mine');
    expect(await denied(get(ref(bob.db, `private/${a.uid}`)))).toBe('denied');
    expect(await denied(set(ref(bob.db, `private/${a.uid}`), 'theirs'))).toBe('denied');
    expect((await get(ref(alice.db, `private/${a.uid}`))).val()).toBe('mine');
    await signOut(alice.auth);
    // The sign-out reaches the database connection separately from the auth call, so the test
    // gives it a moment before reading again.
    await new Promise((r) => setTimeout(r, 200));
    expect(await denied(get(ref(alice.db, `private/${a.uid}`)))).toBe('denied');
    // A signed-in user with a database listener keeps a token-refresh timer until signed out.
    await signOut(bob.auth);
  });
});
