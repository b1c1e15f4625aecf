// The storage rules (storage.rules) as real clients meet them: the storage SDK and raw HTTP
// against the storage stand-in (which loads the file at its start), with accounts of the auth
// stand-in. A is the uploader, B the other member of the conversation (another business), S a
// signed-in account with no part in it.
import '../installNodeFetch';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  list,
  ref,
  updateMetadata,
  uploadBytes,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';

const BUCKET = 'tavelo-demo.appspot.com';
const [host, port] = process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST!.split(':');
const base = `http://${host}:${port}/v0/b/${BUCKET}/o`;

/**
 * For the signed-out client uid and token are both null, and the raw HTTP tests then send no
 * Authorization header.
 */
interface Client {
  storage: FirebaseStorage;
  uid: string | null;
  token: string | null;
}

const apps: ReturnType<typeof initializeApp>[] = [];
let made = 0;

/**
 * Makes a client with an app of its own, so that each keeps a separate sign-in. Signed-in clients
 * get a newly created account.
 */
async function client(signedIn: boolean): Promise<Client> {
  made += 1;
  const app = initializeApp(
    { apiKey: 'demo-key', projectId: 'tavelo-demo', storageBucket: BUCKET },
    `storage-rules-${process.pid}-${made}`,
  );
  apps.push(app);
  const storage = getStorage(app);
  connectStorageEmulator(storage, host, Number(port));
  // Returns before any auth is attached to the app, so this client's storage calls carry no ID
  // token.
  if (!signedIn) return { storage, uid: null, token: null };
  const auth = getAuth(app);
  connectAuthEmulator(auth, process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL!, { disableWarnings: true });
  // Three accounts are created at the same moment, so the time alone could repeat; the random part
  // keeps sign-up from refusing a duplicate e-mail.
  const email = `s${Date.now()}${Math.random().toString(36).slice(2, 8)}@tavelo-demo.local`;
  // Storage picks up the signed-in user from the shared app, so nothing is handed to it here. The
  // token is returned only for requests made without the SDK.
  const { user } = await createUserWithEmailAndPassword(auth, email, '123400');
  return { storage, uid: user.uid, token: await user.getIdToken() };
}

const bytes = (n: number, seed = 7) => Uint8Array.from({ length: n }, (_, i) => (i * seed) % 251);
/**
 * At 3,000 bytes it differs in length from the 10-byte and "forged" bodies that the refused calls
 * send, so a successful overwrite would show in the size as well as in the content.
 */
const PICTURE = bytes(3000);

let a: Client;
let b: Client;
let s: Client;
let out: Client;
/** A's chat picture, its community picture, and where a conversation's files of B would be. */
let chatPicture: string;
let communityPicture: string;
let chatUrl: string;

// Prepares what the later tests attack or read. A fetches the download address itself, because the
// rules refuse that request to the other accounts.
beforeAll(async () => {
  [a, b, s, out] = await Promise.all([client(true), client(true), client(true), client(false)]);
  const conversation = `-conv${Date.now()}`;
  chatPicture = `posts/${conversation}/${a.uid}/-k1`;
  communityPicture = `communityMessaging/${a.uid}/-k2`;
  await uploadBytes(ref(a.storage, chatPicture), PICTURE, { contentType: 'image/jpeg' });
  await uploadBytes(ref(a.storage, communityPicture), PICTURE, { contentType: 'image/jpeg' });
  chatUrl = await getDownloadURL(ref(a.storage, chatPicture));
});

afterAll(() => Promise.all(apps.map((app) => deleteApp(app))));

type Who = 'a' | 'b' | 's' | 'out';
/**
 * Looks the client up when called. The tables below are built while the file loads, before
 * beforeAll has assigned the clients, so they hold only the letter.
 */
const who = (w: Who) => ({ a, b, s, out })[w];
/**
 * Accepts either refusal code, since the SDK reports a missing sign-in and a missing permission
 * differently. Other failures, such as object-not-found, do not count as a refusal.
 */
const refused = (p: Promise<unknown>) =>
  expect(p).rejects.toMatchObject({ code: expect.stringMatching(/storage\/(unauthorized|unauthenticated)/) });

/**
 * What is tried, by whom, and the call. Resumable uploads in the table end in .then() because an
 * upload task is only promise-like, and this turns it into a real promise.
 */
type SdkRow = [string, Who, (c: Client) => Promise<unknown>];
// What more than one account tries on A's chat picture.
const readMetadata = (c: Client) => getMetadata(ref(c.storage, chatPicture));
/**
 * The SDK builds the address from the token in the object's metadata, so this needs the same read
 * permission as readMetadata.
 */
const askDownloadUrl = (c: Client) => getDownloadURL(ref(c.storage, chatPicture));
/**
 * Size and type are ones the rules accept for a new chat picture, so a refusal is about who writes
 * or about the object already existing. Even the uploader is refused.
 */
const overwrite = (c: Client) =>
  uploadBytes(ref(c.storage, chatPicture), bytes(10), { contentType: 'image/jpeg' });
const remove = (c: Client) => deleteObject(ref(c.storage, chatPicture));
/**
 * Leaves the bytes alone and changes only the type they would be served under, so it goes through
 * an update rather than an upload.
 */
const toHtml = (c: Client) => updateMetadata(ref(c.storage, chatPicture), { contentType: 'text/html' });
/**
 * The calls are functions because chatPicture and a.uid have no value yet when the table is read.
 * The picture and voice sizes lie one byte above the largest accepted further down: 2,097,152 is 2
 * * 1024 * 1024 and 2,097,151 passes; for community pictures 2,000,001 fails and 2,000,000 passes.
 * The paths are cut from chatPicture: dropping its last part gives A's own folder, and keeping the
 * first two parts gives the conversation's folder.
 */
const sdkRefusals: SdkRow[] = [
  ['lists a chat folder', 'out', (c) => list(ref(c.storage, chatPicture.replace(/\/[^/]+$/, '')))],
  ['lists the bucket', 'out', (c) => list(ref(c.storage, ''))],
  ['reads the metadata (and its download token)', 'out', readMetadata],
  ['asks for the download address', 'out', askDownloadUrl],
  ['reads the bytes without the token', 'out', (c) => getBytes(ref(c.storage, chatPicture))],
  ['overwrites the picture', 'out', overwrite],
  ['deletes the picture', 'out', remove],
  ['sets its type to text/html', 'out', toHtml],
  ['reads a community picture', 'out', (c) => getBytes(ref(c.storage, communityPicture))],
  ['overwrites the picture', 'b', overwrite],
  ['deletes the picture', 'b', remove],
  ['reads the metadata (and its download token)', 'b', readMetadata],
  ['asks for the download address', 'b', askDownloadUrl],
  ['sets its type to text/html', 'b', toHtml],
  [
    'lists its own conversation folder',
    'b',
    (c) => list(ref(c.storage, chatPicture.split('/').slice(0, 2).join('/'))),
  ],
  ['overwrites the picture', 's', overwrite],
  ['reads the metadata', 's', readMetadata],
  [
    'overwrites a community picture',
    'b',
    (c) => uploadBytes(ref(c.storage, communityPicture), bytes(10), { contentType: 'image/jpeg' }),
  ],
  ['deletes a community picture', 'b', (c) => deleteObject(ref(c.storage, communityPicture))],
  [
    "puts a file into another business's community folder",
    'b',
    (c) =>
      uploadBytes(ref(c.storage, `communityMessaging/${a.uid}/-b1`), bytes(10), {
        contentType: 'image/jpeg',
      }),
  ],
  [
    "puts a file into the other member's chat folder",
    'b',
    (c) =>
      uploadBytes(ref(c.storage, chatPicture.replace('-k1', '-b2')), bytes(10), {
        contentType: 'image/jpeg',
      }),
  ],
  ['overwrites its own chat picture', 'a', overwrite],
  ["sets its own picture's type to text/html", 'a', toHtml],
  [
    'uploads a chat picture of 2,097,152 bytes',
    'a',
    (c) =>
      uploadBytes(ref(c.storage, chatPicture.replace('-k1', '-big1')), bytes(2_097_152), {
        contentType: 'image/jpeg',
      }),
  ],
  [
    'uploads a chat video of 10,485,760 bytes',
    'a',
    (c) =>
      uploadBytesResumable(ref(c.storage, chatPicture.replace('-k1', '-big2')), bytes(10_485_760), {
        contentType: 'video/mp4',
      }).then(),
  ],
  [
    'uploads a voice note of 2,097,152 bytes',
    'a',
    (c) =>
      uploadBytesResumable(ref(c.storage, chatPicture.replace('-k1', '-big3')), bytes(2_097_152), {
        contentType: 'audio/webm',
      }).then(),
  ],
  [
    'uploads a community picture of 2,000,001 bytes',
    'a',
    (c) =>
      uploadBytes(ref(c.storage, `communityMessaging/${a.uid}/-big4`), bytes(2_000_001), {
        contentType: 'image/jpeg',
      }),
  ],
  [
    'uploads a chat file of type text/html',
    'a',
    (c) =>
      uploadBytes(ref(c.storage, chatPicture.replace('-k1', '-html')), bytes(10), {
        contentType: 'text/html',
      }),
  ],
  [
    'uploads a chat picture of type image/svg+xml',
    'a',
    (c) =>
      uploadBytes(ref(c.storage, chatPicture.replace('-k1', '-svg')), bytes(10), {
        contentType: 'image/svg+xml',
      }),
  ],
  [
    'uploads a community file of type audio/webm',
    'a',
    (c) =>
      uploadBytes(ref(c.storage, `communityMessaging/${a.uid}/-aud`), bytes(10), {
        contentType: 'audio/webm',
      }),
  ],
  [
    "uploads outside the app's folders",
    'a',
    (c) => uploadBytes(ref(c.storage, `pictures/${a.uid}/x`), bytes(10), { contentType: 'image/jpeg' }),
  ],
];

describe('refused through the storage SDK', () => {
  it.each(sdkRefusals)('%s: %s', async (_what, w, act) => {
    await refused(act(who(w)));
  });

  // Runs after the refused calls and checks that they had no effect either. The download address
  // still working also shows that the token was not replaced.
  it('leaves the picture as its uploader sent it', async () => {
    const meta = await getMetadata(ref(a.storage, chatPicture));
    expect([meta.contentType, meta.size]).toEqual(['image/jpeg', PICTURE.length]);
    expect(new Uint8Array(await (await fetch(chatUrl)).arrayBuffer())).toEqual(PICTURE);
  });
});

describe('allowed through the storage SDK', () => {
  it('the uploader sends chat media within the limits and reads its download address', async () => {
    // 2,097,151 bytes is the last size under the limit that the refusal table meets at 2,097,152.
    for (const [name, size, contentType] of [
      ['-ok1', 2_097_151, 'image/jpeg'],
      ['-ok2', 2_097_151, 'audio/webm'],
      ['-ok3', 300_000, 'video/mp4'],
    ] as const) {
      // Swapping the last part of the path gives a new object in A's folder. Reusing chatPicture
      // would be refused as an overwrite.
      const file = ref(a.storage, chatPicture.replace('-k1', name));
      await uploadBytesResumable(file, bytes(size), { contentType });
      expect((await getMetadata(file)).size).toBe(size);
    }
  });

  it('the other member downloads the picture through the address in the message', async () => {
    // No sign-in goes along with this request; the token inside the address is what admits the
    // reader.
    const res = await fetch(chatUrl);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PICTURE);
  });

  it('another business reads a community picture; a business sends one of 2,000,000 bytes', async () => {
    // B reads with its own sign-in and may also ask for the address, which it may not do for A's
    // chat picture.
    expect(new Uint8Array(await getBytes(ref(b.storage, communityPicture)))).toEqual(PICTURE);
    expect(await getDownloadURL(ref(b.storage, communityPicture))).toMatch(/token=/);
    await uploadBytes(ref(b.storage, `communityMessaging/${b.uid}/-c1`), bytes(2_000_000), {
      contentType: 'image/jpeg',
    });
  });

  it('the uploader deletes its own file', async () => {
    // Deletes a file made for this purpose, because the later tests still need chatPicture.
    const file = ref(a.storage, chatPicture.replace('-k1', '-gone'));
    await uploadBytes(file, bytes(10), { contentType: 'image/jpeg' });
    await deleteObject(file);
    // The code must be object-not-found: a refusal here would not prove that the file is gone.
    await expect(getMetadata(file)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

describe('raw HTTP', () => {
  // Encoding turns the slashes into %2F, so the whole object name travels as a single path
  // segment: posts/c/u becomes posts%2Fc%2Fu.
  const object = () => `${base}/${encodeURIComponent(chatPicture)}`;
  // Gives the header for raw requests, with the ID token from the client's sign-up, or no header
  // at all for the signed-out client.
  const auth = (w: Who): Record<string, string> => {
    const token = who(w).token;
    return token ? { Authorization: `Firebase ${token}` } : {};
  };
  type HttpRow = [string, Who, () => [string, RequestInit]];
  const metadataRequest = (): [string, RequestInit] => [object(), {}];
  // An upload names its object in the query, while reads, deletes and type changes carry it in the
  // path.
  const overwriteRequest = (): [string, RequestInit] => [
    `${base}?name=${encodeURIComponent(chatPicture)}`,
    { method: 'POST', headers: { 'Content-Type': 'image/jpeg' }, body: 'forged' },
  ];
  const deleteRequest = (): [string, RequestInit] => [object(), { method: 'DELETE' }];
  const htmlTypeRequest = (): [string, RequestInit] => [
    object(),
    { method: 'PATCH', body: JSON.stringify({ contentType: 'text/html' }) },
  ];
  // The last row only announces its size: the header claims 20,971,520 bytes, twice the refused
  // video size, and the body is just "{}". The refusal must therefore come at the start command,
  // before any file data is sent.
  const rows: HttpRow[] = [
    ['lists the bucket', 'out', () => [`${base}?prefix=&delimiter=/`, {}]],
    ['lists the chats', 'out', () => [`${base}?prefix=posts/`, {}]],
    ['reads the metadata', 'out', metadataRequest],
    ['reads the bytes without the token', 'out', () => [`${object()}?alt=media`, {}]],
    ['reads the bytes with a wrong token', 'out', () => [`${object()}?alt=media&token=wrong`, {}]],
    ['overwrites the picture', 'out', overwriteRequest],
    ['deletes the picture', 'out', deleteRequest],
    ['sets its type to text/html', 'out', htmlTypeRequest],
    ['reads the metadata', 'b', metadataRequest],
    ['overwrites the picture', 'b', overwriteRequest],
    ['deletes the picture', 'b', deleteRequest],
    ['sets its type to text/html', 'b', htmlTypeRequest],
    [
      'starts a resumable upload of 20 MB under its own name',
      'a',
      () => [
        `${base}?name=${encodeURIComponent(chatPicture.replace('-k1', '-huge'))}`,
        {
          method: 'POST',
          headers: {
            'X-Goog-Upload-Protocol': 'resumable',
            'X-Goog-Upload-Command': 'start',
            'X-Goog-Upload-Header-Content-Length': String(20 * 1024 * 1024),
            'X-Goog-Upload-Header-Content-Type': 'video/mp4',
          },
          body: '{}',
        },
      ],
    ],
  ];

  it.each(rows)('%s: %s is refused', async (_what, w, call) => {
    const [url, init] = call();
    // The headers key replaces the one spread from init, so both sets are merged by hand.
    // Otherwise the row's content type or upload commands would be lost.
    const res = await fetch(url, { ...init, headers: { ...auth(w), ...(init.headers as object) } });
    const body = await res.text();
    expect(res.status).toBe(403);
    // A 403 alone is not enough: the body must not carry the fields that hold a download token or
    // a folder listing.
    expect(body).not.toMatch(/downloadTokens|items/);
  });

  it('the bytes go to the holder of the download token, and the picture is unchanged', async () => {
    const res = await fetch(chatUrl);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PICTURE);
  });

  it('the uploader reads its metadata and token', async () => {
    const res = await fetch(object(), { headers: auth('a') });
    expect(res.status).toBe(200);
    // Comparing with the address fetched in beforeAll shows that the token in the metadata is the
    // one the address carries.
    expect((await res.json()).downloadTokens).toBe(new URL(chatUrl).searchParams.get('token'));
  });
});

it('a rules file that does not parse stops the start of the stand-in, saying where', async () => {
  const { startStorage } = require('../storage');
  // The condition after "if" is missing, so the parser meets ";" where a value should stand. The
  // start rejects, which leaves no server to close, and the pattern accepts any position number.
  await expect(
    startStorage({
      port: 0,
      rules: "rules_version = '2'; service firebase.storage { match /b/{bucket}/o { allow read: if ; } }",
    }),
  ).rejects.toThrow(/expected a value at ";" \(\d+\)/);
});
