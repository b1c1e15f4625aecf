// The React Native test environment stubs fetch; the SDK keeps the fetch it finds when loaded.
import '../../../devserver/cloud/installNodeFetch';

import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, get, getDatabase, onValue, ref } from 'firebase/database';

import { signAdminToken } from '../../../devserver/cloud/tokens';
import { createFakeCrash } from '../../platform/crash/fake';
import { createFakeKeyValue } from '../../platform/keyValue/fake';
import { createFakeProtectedStore } from '../../platform/protectedStore/fake';
import { createFakePush, type FakePush } from '../../platform/push/fake';
import { installLayer, resetLayers } from '../../platform/registry';
import { CloudProjectSettings } from '../config';
import { createCloud, Firebase, FirebaseRef, getCloud } from '../firebase';
import { ConnectionStatus, SessionStore, clearSession, goOffline, stopPresence } from '../session';
import { getCredentials, StoreCredentials } from '../storage';

const [host, port] = process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST!.split(':');
const watcher = getDatabase(
  initializeApp({ databaseURL: `http://${host}:${port}?ns=tavelo-demo` }, 'watcher'),
);
// The watcher reads with the back end's admin access; the app's client meets the rules.
connectDatabaseEmulator(watcher, host, Number(port), { mockUserToken: signAdminToken() });

/** Signs the app's cloud client in with a fresh account; presence is written as that user. */
async function newCloudUser(name: string): Promise<{ uid: string; email: string }> {
  const email = `${name}${Date.now()}@tavelo-demo.local`;
  const { user } = await createUserWithEmailAndPassword((await getCloud())!.auth, email, '123400');
  return { uid: user.uid, email };
}

let pushFake: FakePush;
beforeEach(() => {
  installLayer('keyValue', createFakeKeyValue());
  installLayer('protectedStore', createFakeProtectedStore());
  installLayer('crash', createFakeCrash());
  pushFake = createFakePush();
  installLayer('push', pushFake);
  clearSession();
});
afterEach(resetLayers);
afterAll(async () => {
  stopPresence();
  const cloud = await getCloud();
  if (cloud) await signOut(cloud.auth);
  await Promise.all(getApps().map((a) => deleteApp(a)));
});

function waitFor<T>(path: string, accept: (v: T | null) => boolean): Promise<T | null> {
  return new Promise((resolve) => {
    const off = onValue(ref(watcher, path), (snap) => {
      const v = snap.val() as T | null;
      if (accept(v)) {
        off();
        resolve(v);
      }
    });
  });
}

const count = (v: object | null) => (v ? Object.keys(v).length : 0);

describe('cloud set-up', () => {
  it.each(['API_KEY', 'AUTH_DOMAIN', 'DATABASE_URL', 'STORAGE_BUCKET', 'MESSAGING_SENDER_ID'] as const)(
    'gives no client when %s is "null"',
    async (key) => {
      expect(
        await createCloud({ ...CloudProjectSettings, [key]: 'null' }, undefined, `null-${key}`),
      ).toBeNull();
    },
  );

  it('still starts when only PROJECT_ID is "null"', async () => {
    const cloud = await createCloud(
      { ...CloudProjectSettings, PROJECT_ID: 'null' },
      undefined,
      'project-null',
    );
    expect(cloud?.root.toString()).toMatch(/^http:\/\/127\.0\.0\.1/);
  });

  it('fills Firebase and FirebaseRef once the shared client is made', async () => {
    const cloud = await getCloud();
    expect(Firebase).toBe(cloud);
    expect(FirebaseRef).toBe(cloud?.root);
    expect(await getCloud()).toBe(cloud);
  });
});

describe('presence', () => {
  it('fails cleanly without a stored record', async () => {
    await expect(ConnectionStatus()).rejects.toThrow('No signed-in user is stored');
    expect(SessionStore.uid).toBeUndefined();
  });

  it('fills the store, registers one entry however often it is called, and marks the drop', async () => {
    const { uid, email } = await newCloudUser('presence');
    await StoreCredentials('id1', email, '123400', uid, '024', 'Biz One', 'Retail', 'en', 'tok');
    const first = await ConnectionStatus();
    expect(first).toMatchObject({ uid, userName: 'Biz One', email });
    await waitFor<object>(`usernameList/${uid}/connections`, (v) => count(v) === 1);
    const second = await ConnectionStatus();
    expect(second.connectioned).toBe(true);
    await new Promise((r) => setTimeout(r, 300));
    expect(count((await get(ref(watcher, `usernameList/${uid}/connections`))).val())).toBe(1);

    const before = Date.now();
    await goOffline();
    const dropped = await waitFor<{ lastOnline?: number; connections?: object }>(
      `usernameList/${uid}`,
      (v) => typeof v?.lastOnline === 'number' && !v.connections,
    );
    expect(dropped?.lastOnline).toBeGreaterThanOrEqual(before);
  });

  it('after logout took the database offline, the next sign-in registers the new user', async () => {
    await goOffline();
    clearSession();
    const { uid, email } = await newCloudUser('next');
    await StoreCredentials('id2', email, '123400', uid, '025', 'Biz Two', 'Food', 'en', 'tok');
    await ConnectionStatus();
    expect(count(await waitFor<object>(`usernameList/${uid}/connections`, (v) => count(v) === 1))).toBe(1);
  });
});

describe('session store operations', () => {
  it('signs up, signs in with the profile filled, and logs out emptying the store', async () => {
    const email = `s${Date.now()}@tavelo-demo.local`;
    await StoreCredentials('id3', 'old@x.y', 'old', 'u-old', '026', 'Biz', 'Retail', 'en', 'tok-keep');
    const details = {
      email,
      password: '123400',
      businessName: 'Sun Shop',
      businessAddress: '1 Road',
      province: 'North',
      area: 'Town',
      industry: 'Retail',
      firstName: 'Ama',
      lastName: 'Mensah',
      gender: 'F',
      dob: '01/01/1990',
      phoneNumber: '0241234567',
      emailAddress: 'ama@example.com',
      facebookAccount: '',
      instagramAccount: '',
    };
    expect(await SessionStore.signUp(details)).toBe(true);
    const uid = SessionStore.uid!;
    expect((await get(ref(watcher, `users/${uid}/businessName`))).val()).toBe('Sun Shop');
    clearSession();

    expect(await SessionStore.login({ email, password: '123400' })).toBe(true);
    expect(SessionStore).toMatchObject({
      uid,
      businessName: 'Sun Shop',
      industry: 'Retail',
      firstName: 'Ama',
    });
    expect(pushFake.tags).toMatchObject({ industry: 'Retail', businessName: 'Sun Shop' });
    // Saving the sign-in keeps the rest of the stored record.
    await SessionStore.sleep(50);
    expect(await getCredentials('credentials')).toMatchObject({
      email,
      password: '123400',
      token: 'tok-keep',
    });

    expect(await SessionStore.logout()).toBe(true);
    expect(Object.keys(SessionStore)).toEqual([]);
    expect(await getCredentials('credentials')).toBeNull();
    expect(typeof SessionStore.login).toBe('function');
  });

  it.each([
    [{ email: 'a@b.c', password: '' }, false],
    [
      { email: 'a@b.c', password: '123400' },
      { email: 'a@b.c', password: '123400' },
    ],
  ])('hasCredentials(%j) gives %j', (input, expected) => {
    expect(SessionStore.hasCredentials(input)).toEqual(expected);
  });
});
