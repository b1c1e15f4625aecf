/*
 * Tests how industry records become picker options, how those options are cached per language, and
 * how a media file is uploaded and read back. The first two need only in-memory data and layers,
 * while the upload signs up an account and stores the file through the Firebase client.
 */
import '../../../devserver/cloud/installNodeFetch';

import { deleteApp, getApps } from 'firebase/app';
import { createUserWithEmailAndPassword } from 'firebase/auth';

import { createFakeMediaPicker } from '../../platform/mediaPicker/fake';
import { installFakeLayers } from '../../testing/fakeLayers';
import { uploadMedia } from '../cloudUpload';
import { getCloud } from '../firebase';
import { industryOptions, readIndustryCache, writeIndustryCache } from '../industries';

afterAll(() => Promise.all(getApps().map((a) => deleteApp(a))));

// In the query's order: ascending English names.
const NODES = [
  { en: 'Bakery', fr: 'Boulangerie', members: 2 },
  { en: 'Hotels', fr: 'Hôtels', members: 0 },
  { en: 'Pharmacy', fr: 'Pharmacie', members: 1 },
  { en: 'Printing', fr: 'Imprimeries', members: 3 },
];

// An industry without members, such as Hotels, is left out. Under "fr" the rest are sorted by
// French name, so Imprimeries moves ahead of Pharmacie.
describe('industry options', () => {
  it.each([
    ['en', ['  Bakery (2)', '  Pharmacy (1)', '  Printing (3)']],
    ['fr', ['  Boulangerie (2)', '  Imprimeries (3)', '  Pharmacie (1)']],
    // Any other language text keeps the query's order; "fr-FR" still names them in French.
    ['fr-FR', ['  Boulangerie (2)', '  Pharmacie (1)', '  Imprimeries (3)']],
    ['en-US', ['  Bakery (2)', '  Pharmacy (1)', '  Printing (3)']],
  ])('under the language text %s', (lang, labels) => {
    const options = industryOptions(NODES, lang);
    expect(options.map((o) => o.label)).toEqual(labels);
    // Whatever language the label is in, the option's value stays the English name.
    expect(options.every((o) => NODES.some((n) => n.en === o.value))).toBe(true);
  });

  // A cache in another language is reported apart from an empty one, so a caller can tell the two
  // cases from each other.
  it('gives the cache back only in the language text it was built in', async () => {
    installFakeLayers();
    expect(await readIndustryCache('en')).toEqual({ kind: 'none' });
    const options = industryOptions(NODES, 'en');
    await writeIndustryCache(options, 'en');
    expect(await readIndustryCache('en')).toEqual({ kind: 'options', options });
    expect(await readIndustryCache('fr')).toEqual({ kind: 'otherLanguage' });
  });
});

describe('media upload', () => {
  // The storage rules take uploads only from a signed-in account, into its own folder.
  let uid = '';
  beforeAll(async () => {
    // The time in the address keeps repeated runs from signing up the same account twice.
    const email = `u${Date.now()}@tavelo-demo.local`;
    uid = (await createUserWithEmailAndPassword((await getCloud())!.auth, email, '123400')).user.uid;
  });

  it('puts the file under the folder and the uploader with its content type and gives a download address', async () => {
    const picker = createFakeMediaPicker();
    installFakeLayers({ mediaPicker: picker });
    // 300 bytes run through every value from 0 to 255 and start again, so a step that treated the
    // file as text would damage it visibly.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
    picker.files.set('blob:picked', bytes);
    const r = await uploadMedia('communityMessaging', 'blob:picked', 'image/jpeg');
    // Rethrowing shows the real cause in the test output and lets TypeScript know that `r.url`
    // exists below.
    if (!r.ok) throw r.error;
    // The download address carries the storage path percent-encoded, so it is decoded before
    // looking for slashes.
    expect(decodeURIComponent(r.url)).toContain(`/communityMessaging/${uid}/`);
    expect(decodeURIComponent(r.url)).toMatch(/\/[-\w]{20}\?/);
    const res = await fetch(r.url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  // The account is still signed in and the new picker holds no files, so the unreadable file is
  // what fails. The failure must come back as a value, not as a rejected promise.
  it('gives a failure value for a file that cannot be read', async () => {
    installFakeLayers({ mediaPicker: createFakeMediaPicker() });
    const r = await uploadMedia('communityMessaging', 'blob:gone', 'image/jpeg');
    expect(r.ok).toBe(false);
  });
});
