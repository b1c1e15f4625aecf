import '../../../devserver/cloud/installNodeFetch';

import { deleteApp, getApps } from 'firebase/app';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { createFakeMediaPicker } from '../../platform/mediaPicker/fake';
import { installFakeLayers } from '../../testing/fakeLayers';
import { holdStorageCalls, type HeldCall } from '../../testing/heldStorage';
import { uploadMedia } from '../cloudUpload';
import { getCloud } from '../firebase';

// Jest lifts this call above the imports, so the upload code sees the 300 ms limit from the start.
// The rest of the configuration stays real.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), UploadSettings: { limitMs: 300 } }));

const storageBase = `http://${process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST}`;

afterAll(() => Promise.all(getApps().map((a) => deleteApp(a))));

beforeEach(() => {
  const picker = createFakeMediaPicker();
  picker.files.set('blob:picked', new Uint8Array(500));
  installFakeLayers({ mediaPicker: picker });
});

describe('the upload limit', () => {
  let network: ReturnType<typeof holdStorageCalls>;
  beforeAll(async () => {
    await createUserWithEmailAndPassword(
      (await getCloud())!.auth,
      `l${Date.now()}@tavelo-demo.local`,
      '123400',
    );
  });
  beforeEach(() => {
    network = holdStorageCalls();
  });
  afterEach(() => network.restore());

  it('fails an upload held past the limit, and removes the file should it reach storage later', async () => {
    const r = await uploadMedia('posts/c1', 'blob:picked', 'image/jpeg');
    expect(r.ok).toBe(false);
    // The first held call is the upload itself; its `name` query value is the full storage path,
    // made of folder, uploader's uid and a 20-character id.
    const [call] = network.held;
    const name = new URL(call.url).searchParams.get('name')!;
    expect(name).toMatch(new RegExp(`^posts/c1/${(await getCloud())!.auth.currentUser!.uid}/[-\\w]{20}$`));
    // The network lets the upload through after all; the stand-in stores it ...
    expect(await call.release()).toBe(200);
    // ... and the given-up upload removes it (its calls go through the same network, let through too).
    expect(await releaseUntil([call], network.held, 'DELETE')).toBe(204);
    // Later requests must go straight out, otherwise the lookup below would be held too. The
    // afterEach hook calls restore once more, so it has to tolerate a second call.
    network.restore();
    const token = await (await getCloud())!.auth.currentUser!.getIdToken();
    const res = await fetch(`${storageBase}/v0/b/tavelo-demo.appspot.com/o/${encodeURIComponent(name)}`, {
      headers: { Authorization: `Firebase ${token}` },
    });
    expect(res.status).toBe(404);
  });
});

it('refuses to upload without a signed-in account, sending nothing', async () => {
  const cloud = (await getCloud())!;
  // The suite above leaves its account signed in, so it is signed out first.
  if (cloud.auth.currentUser) await signOut(cloud.auth);
  const network = holdStorageCalls();
  try {
    const r = await uploadMedia('communityMessaging', 'blob:picked', 'image/jpeg');
    expect(r).toMatchObject({ ok: false, error: { message: 'not signed in to the cloud' } });
    expect(network.held).toEqual([]);
  } finally {
    network.restore();
  }
});

/** Lets every later call through until one of `method` has gone through; gives its status. */
async function releaseUntil(done: unknown[], held: HeldCall[], method: string): Promise<number> {
  // Polls up to 200 times, waiting 20 ms whenever nothing new is held, so it gives up after about
  // four seconds of idle waiting. Released calls are added to the caller's `done` array, which
  // keeps each from being released twice.
  for (let i = 0; i < 200; i += 1) {
    const next = held.find((c) => !done.includes(c));
    if (next) {
      done.push(next);
      const status = await next.release();
      if (next.method === method) return status;
    } else await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`no ${method} call: ${held.map((c) => `${c.method} ${c.url}`).join(', ')}`);
}
