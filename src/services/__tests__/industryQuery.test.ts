// The industry query as the directory and the pickers run it: the app's cloud client, signed in
// as a business, against a database stand-in of its own (so that no other test's industries
// enter the 70), under the project's rules.
import '../../../devserver/cloud/installNodeFetch';

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { ref, set } from 'firebase/database';

import { adminClient, businessClient, PASSWORD, type TestClient } from '../../testing/cloudClients';

type Industries = typeof import('../industries');
type Directory = typeof import('../../screens/chat/kit/directory');

let standIn: ChildProcess;
const shared = {
  url: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  host: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
};
let industries: Industries;
let directory: Directory;
const clients: TestClient[] = [];

/** Starts `node devserver/cloud/rtdb.js` on a free port and points this file's clients at it. */
async function ownDatabase(): Promise<void> {
  standIn = spawn(process.execPath, [path.join(__dirname, '../../../devserver/cloud/rtdb.js')], {
    env: { ...process.env, RTDB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<string>((resolve, reject) => {
    let out = '';
    standIn.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /rtdb listening on 127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    standIn.once('exit', (code) => reject(new Error(`the database stand-in stopped (${code})`)));
  });
  process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST = `127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL = `http://127.0.0.1:${port}?ns=tavelo-demo`;
}

// 80 industries whose keys do not follow their English names; two have no English name, which
// orders them first, and small letters order after every capital.
const NAMES = Array.from({ length: 78 }, (_, i) => {
  const n = (i * 37) % 78;
  return n % 3 === 0 ? `industry ${String(n).padStart(2, '0')}` : `Industry ${String(n).padStart(2, '0')}`;
});
const SEEDED: Record<string, Record<string, unknown>> = Object.fromEntries([
  ...NAMES.map((en, i) => [
    `k${String(i).padStart(2, '0')}`,
    { en, fr: `Secteur ${en}`, members: { [`m${i}`]: { uid: `m${i}`, bizName: `Shop ${i}` } } },
  ]),
  ['k78', { fr: 'Sans nom anglais', members: { x: { uid: 'x', bizName: 'X' } } }],
  ['k79', { fr: 'Sans nom anglais non plus' }],
]);

beforeAll(async () => {
  await ownDatabase();
  // Loaded only now, so that they read this file's database.
  industries = await import('../industries');
  directory = await import('../../screens/chat/kit/directory');
  // The app's client must meet this file's database, never the one other tests share.
  const { CloudEmulators } = await import('../config');
  expect(CloudEmulators.databaseHost).toBe(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST);
  expect(CloudEmulators.databaseHost).not.toBe(shared.host);
  const { getCloud } = await import('../firebase');
  const admin = adminClient();
  clients.push(admin);
  await set(ref(admin.db, 'industry'), SEEDED);
  const business = await businessClient();
  clients.push(business);
  const cloud = (await getCloud())!;
  await signInWithEmailAndPassword(cloud.auth, business.email!, PASSWORD);
}, 30000);

afterAll(async () => {
  await Promise.all(clients.map((c) => c.close()));
  const { tearDownCloud } = await import('../../testing/appCloud');
  await tearDownCloud();
  standIn?.kill();
  process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL = shared.url;
  process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST = shared.host;
});

const firstValue = () =>
  new Promise<[string, unknown][]>((resolve, reject) => {
    const stop = industries.followIndustryQuery((children) => {
      stop();
      resolve(children);
    }, reject);
  });

it('reads the 70 industries with the greatest English names, in their order, with their records', async () => {
  const children = await firstValue();
  // Code-unit order: "Industry 77" comes before "industry 00".
  const expected = Object.entries(SEEDED)
    .filter(([, v]) => typeof v.en === 'string')
    .sort(([, a], [, b]) => (String(a.en) < String(b.en) ? -1 : 1))
    .slice(-70);
  expect(children.map(([key]) => key)).toEqual(expected.map(([key]) => key));
  expect(children.map(([, value]) => value)).toEqual(expected.map(([, value]) => value));
  // Left out: the two without an English name and the eight smallest names.
  const read = new Set(children.map(([key]) => key));
  const left = Object.keys(SEEDED).filter((k) => !read.has(k));
  expect(left.map((k) => SEEDED[k]!.en ?? null)).toEqual(
    expect.arrayContaining([
      null,
      null,
      'Industry 01',
      'Industry 02',
      'Industry 04',
      'Industry 05',
      'Industry 07',
      'Industry 08',
      'Industry 10',
      'Industry 11',
    ]),
  );
  expect(left).toHaveLength(10);
});

it('gives the grid those 70, each with its members', async () => {
  const grid = directory.readIndustries(await firstValue());
  expect(grid.map((i) => i.en)).toEqual(
    expect.arrayContaining(['Industry 77', 'industry 75', 'industry 00']),
  );
  expect(grid.every((i) => i.members?.length === 1)).toBe(true);
  expect(grid.map((i) => i.en)).not.toContain('Industry 01');
});
