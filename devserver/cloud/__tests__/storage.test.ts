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

const { startStorage } = require('../storage');

const [host, port] = process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST!.split(':');
const storage = getStorage(
  initializeApp(
    { apiKey: 'k', projectId: 'tavelo-demo', storageBucket: 'tavelo-demo.appspot.com' },
    'storage-test',
  ),
);
connectStorageEmulator(storage, host, Number(port));

afterAll(() => Promise.all(getApps().map((a) => deleteApp(a))));

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 251);

describe('storage stand-in through the SDK', () => {
  it('uploads with a content type and metadata and serves the bytes at the download URL', async () => {
    const file = ref(storage, `pictures/${Date.now()}/logo one.png`);
    const data = bytes(1000);
    await uploadBytes(file, data, { contentType: 'image/png', customMetadata: { owner: 'u1' } });
    const meta = await getMetadata(file);
    expect(meta).toMatchObject({ contentType: 'image/png', size: 1000, customMetadata: { owner: 'u1' } });
    const url = await getDownloadURL(file);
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

  it('refuses the bytes without the download token', async () => {
    const file = ref(storage, `pictures/${Date.now()}-private.png`);
    await uploadBytes(file, bytes(10), { contentType: 'image/png' });
    const url = new URL(await getDownloadURL(file));
    url.searchParams.set('token', 'wrong');
    expect((await fetch(url.toString())).status).toBe(403);
  });
});

describe('storage stand-in with bad input', () => {
  let server: { port: number; close(): Promise<void> };
  beforeAll(async () => {
    server = await startStorage({ port: 0, maxObjectBytes: 1024 });
  });
  afterAll(() => server.close());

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
    const ok = await fetch(`http://127.0.0.1:${server.port}/v0/b/x/o?name=b`, {
      method: 'POST',
      body: 'hi',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(ok.status).toBe(200);
  });
});
