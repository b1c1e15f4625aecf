// The demo businesses the stand-ins start with: what they write, and their cloud sign-in.
import '../installNodeFetch';

import { defaultSeed } from '../../backend/seed';
import { startAuth } from '../auth';
import { demoCloudUsers, demoUid, seedDirectory } from '../directorySeed';
import { industryKey } from '../industries';

const accounts = defaultSeed().accounts;

/**
 * Captures what seedDirectory writes and returns it for inspection. The result is flat: each
 * property name is a whole slash-joined path, so v['a/b'] reads one key and does not walk from a
 * to b.
 */
async function seeded(): Promise<Record<string, any>> {
  let written: Record<string, any> = {};
  await seedDirectory(
    {
      update: async (v) => {
        // Assignment replaces what was kept before, so the tests rely on the whole seed arriving
        // in a single update call; with two calls only the last one's paths would remain.
        written = v;
      },
    },
    accounts,
    'http://127.0.0.1:4000',
    1000,
  );
  return written;
}

it('lists each demo business in the directory and in its industry, under its cloud uid', async () => {
  const v = await seeded();
  for (const a of accounts) {
    const uid = demoUid(a);
    expect(v[`usernameList/${uid}/userName`]).toBe(a.business_name);
    expect(v[`users/${uid}`]).toMatchObject({ businessName: a.business_name, phoneNumber: a.phone });
    expect(v[`industry/${industryKey(String(a.industry))}/members/${uid}`]).toMatchObject({
      uid,
      bizName: a.business_name,
      phone: a.phone,
    });
  }
});

it('lists a business of the directory only in Agriculture & Fisheries, with its mail and phone', async () => {
  const v = await seeded();
  // toEqual pins the entry to these two fields, so a phone or mail added here fails the test,
  // while the industry member below may carry more than is listed.
  expect(v['usernameList/demo-agri-1']).toEqual({
    uid: 'demo-agri-1',
    userName: 'Coopérative Agricole du Pool',
  });
  expect(v['industry/Agriculture and Fisheries/members/demo-agri-1']).toMatchObject({
    emailAddress: 'contact@coop-pool.example.com',
    phone: '066554433',
  });
});

it('makes the first two demo businesses contacts, with the key theirs and each marker naming the other', async () => {
  const v = await seeded();
  // Account order matters: the first is expected as initiator and the second as acceptor, so
  // reordering the seed changes the pair.
  const [x, y] = accounts.map(demoUid);
  expect(v[`user_chats_/${x}/friends/${y}`]).toMatchObject({ status: 1, initiatedBy: x, acceptedBy: y });
  // Both sides hold an equal record, so initiatedBy stays x under y's path too and is not swapped.
  expect(v[`user_chats_/${y}/friends/${x}`]).toEqual(v[`user_chats_/${x}/friends/${y}`]);
  expect(v['chat_members/demo-pair-1']).toEqual({ initiatedBy: x, acceptedBy: y, status: 1 });
  expect(v[`usernameList/${x}/friends/${y}`]).toBe(y);
  expect(v[`usernameList/${y}/friends/${x}`]).toBe(x);
});

it('gives industries pictures from the back end, and one industry only a French name', async () => {
  const v = await seeded();
  expect(v['industry/Restaurants/image']).toBe('http://127.0.0.1:4000/v1/industry-restaurants.svg');
  // The entry is one object under a single key, unlike the image above, which has a path of its
  // own.
  expect(v['industry/Artisanat'].en).toBeUndefined();
  expect(v['industry/Artisanat'].fr).toBe('Artisanat');
});

it('lets a demo business sign in to the cloud under its fixed uid with the app-made password', async () => {
  const [a] = accounts;
  // Port 0 lets the system pick a free port, which is read back from auth.port.
  const auth = await startAuth({ port: 0, users: demoCloudUsers(accounts) });
  try {
    const signIn = (password: string) =>
      fetch(
        `http://127.0.0.1:${auth.port}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: `${a.phone}@tavelo-demo.local`, password, returnSecureToken: true }),
        },
      );
    // The password is text, not a sum: a pin of 1234 would give 123400.
    const ok = await signIn(`${a.pin}00`);
    expect(ok.status).toBe(200);
    expect((await ok.json()).localId).toBe(demoUid(a));
    expect((await signIn('wrong-password')).status).toBe(400);
  } finally {
    // Closes the server even when an expectation throws, so it does not stay listening.
    await auth.close();
  }
});
