// The React Native test environment stubs fetch; the SDK keeps the fetch it finds when loaded.
import '../installNodeFetch';

import { deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';

const { startStorage, OPEN_RULES } = require('../storage');

type Server = {
  port: number;
  put(b: string, n: string, t: string, d: Buffer): string;
  close(): Promise<void>;
};

// The protocol on its own: this stand-in grants every call (storageRules.test.ts checks the rules).
let open: Server;
const storage = getStorage(
  initializeApp(
    { apiKey: 'k', projectId: 'tavelo-demo', storageBucket: 'tavelo-demo.appspot.com' },
    'storage-test',
  ),
);
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the next line reads open.port.
  open = await startStorage({ port: 0, rules: OPEN_RULES });
  connectStorageEmulator(storage, '127.0.0.1', open.port);
});

afterAll(async () => {
  await Promise.all(getApps().map((a) => deleteApp(a)));
  await open.close();
});

/**
 * A repeatable pattern with a period of 251 bytes. 251 is prime and does not divide a chunk size
 * such as 256 KiB, so a dropped or swapped chunk changes the result.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 251);

describe('storage stand-in through the SDK', () => {
  it('uploads with a content type and metadata and serves the bytes at the download URL', async () => {
    // The space in the name checks that names are encoded and decoded alike on the way in and out.
    const file = ref(storage, `pictures/${Date.now()}/logo one.png`);
    const data = bytes(1000);
    await uploadBytes(file, data, { contentType: 'image/png', customMetadata: { owner: 'u1' } });
    const meta = await getMetadata(file);
    expect(meta).toMatchObject({ contentType: 'image/png', size: 1000, customMetadata: { owner: 'u1' } });
    const url = await getDownloadURL(file);
    // Plain fetch sends no SDK credentials, so the address alone has to be enough.
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(data);
  });

  it('takes a large file through the resumable upload', async () => {
    const file = ref(storage, `voice/${Date.now()}.m4a`);
    const data = bytes(700 * 1024);
    await uploadBytesResumable(file, data, { contentType: 'audio/mp4' });
    const res = await fetch(await getDownloadURL(file));
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(data))).toBe(true);
  });
});

it("under the project's rules, refuses the bytes without the download token", async () => {
  // No rules are passed here, so this server runs under its default ones, unlike the shared server
  // above. The finally block closes it even when an expectation fails.
  const ruled: Server = await startStorage({ port: 0 });
  try {
    const url = new URL(ruled.put('tavelo-demo.appspot.com', 'posts/c/u/k', 'image/png', Buffer.from('png')));
    expect((await fetch(url.toString())).status).toBe(200);
    // Only the token changes between the two requests, so the 403 can come from nothing else.
    url.searchParams.set('token', 'wrong');
    expect((await fetch(url.toString())).status).toBe(403);
  } finally {
    await ruled.close();
  }
});

describe('storage stand-in with bad input', () => {
  let server: { port: number; close(): Promise<void> };
  beforeAll(async () => {
    // The low limit lets a body of 5,000 characters count as oversized.
    server = await startStorage({ port: 0, maxObjectBytes: 1024, rules: OPEN_RULES });
  });
  afterAll(() => server.close());

  // Columns are title, path, headers, body and expected status. An undefined body makes the
  // request a GET, while an empty string is still sent as a POST.
  it.each([
    [
      'a broken multipart body',
      '/v0/b/x/o?name=a',
      { 'Content-Type': 'multipart/related; boundary=zz', 'X-Goog-Upload-Protocol': 'multipart' },
      '--zz\r\nnope',
      400,
    ],
    ['an oversized object', '/v0/b/x/o?name=a', { 'Content-Type': 'image/png' }, 'x'.repeat(5000), 413],
    ['an unknown path', '/nowhere', {}, '', 404],
    ['a missing object', '/v0/b/x/o/none', {}, undefined, 404],
  ])('answers %s with a clear error and keeps serving', async (_, path, headers, body, status) => {
    const res = await fetch(`http://127.0.0.1:${server.port}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body,
    });
    expect(res.status).toBe(status);
    expect(typeof (await res.json()).error.message).toBe('string');
    // An ordinary upload to the same server shows that the bad request before it did no lasting
    // harm.
    const ok = await fetch(`http://127.0.0.1:${server.port}/v0/b/x/o?name=b`, {
      method: 'POST',
      body: 'hi',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(ok.status).toBe(200);
  });
});
