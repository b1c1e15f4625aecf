// The phone's downloads, with the file system and media library replaced at their module boundary.
import { createDownloads } from '../impl';

/**
 * Addresses of the files now in the pretend cache. The `mock` prefix matters: jest lifts
 * `jest.mock` calls above the other code and lets their factories use only outer variables so
 * named.
 */
const mockDisk = new Set<string>();
const mockCalls: string[] = [];
const mockLib = {
  permission: { granted: true } as { granted: boolean },
  download: (url: string, uri: string): Promise<void> => {
    mockDisk.add(uri);
    return Promise.resolve(void url);
  },
  create: (uri: string): Promise<void> => Promise.resolve(void uri),
};

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    /**
     * The call is noted before the replaceable step runs, so a download that throws still appears
     * in `mockCalls`.
     */
    static async downloadFileAsync(url: string, dest: File, options: { idempotent?: boolean }) {
      mockCalls.push(`download ${url} -> ${dest.uri} idempotent=${String(options.idempotent)}`);
      await mockLib.download(url, dest.uri);
      return dest;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async (writeOnly: boolean, kinds: string[]) => {
    mockCalls.push(`permission writeOnly=${String(writeOnly)} ${kinds.join(',')}`);
    return mockLib.permission;
  },
  Asset: {
    create: async (uri: string) => {
      mockCalls.push(`asset ${uri}`);
      await mockLib.create(uri);
      return {};
    },
  },
}));

// The list and the set are emptied in place because the mock factories hold on to these same
// objects; the `mockLib` members are put back since single tests replace them.
beforeEach(() => {
  mockDisk.clear();
  mockCalls.length = 0;
  mockLib.permission = { granted: true };
  mockLib.download = async (_url, uri) => void mockDisk.add(uri);
  mockLib.create = async () => undefined;
});

test.each([
  ['Image_1767225600123.png', 'photo'],
  ['Video_1767225600123.mp4', 'video'],
  ['Audio_1767225600123.aac', 'audio'],
])(
  '%s is fetched into the cache, put in the media library, and the cache copy dropped',
  async (name, kind) => {
    const r = await createDownloads().save('https://media.example/a?b=1', name);
    expect(r).toEqual({ ok: true });
    // The order is part of the check: permission comes before any fetch, and the media library is
    // handed the cached file, not the web address.
    expect(mockCalls).toEqual([
      `permission writeOnly=true ${kind}`,
      `download https://media.example/a?b=1 -> file:///cache/${name} idempotent=true`,
      `asset file:///cache/${name}`,
    ]);
    expect(mockDisk.size).toBe(0);
  },
);

// The first four rows fail the address check, by protocol or because the text does not parse. The
// other three fail the name check: slashes do not fit the pattern, and `Image_1.exe` fits it but
// `exe` has no media kind.
test.each([
  ['javascript:alert(1)', 'Image_1.png'],
  ['file:///data/secret.png', 'Image_1.png'],
  ['data:image/png;base64,AAAA', 'Image_1.png'],
  ['not an address', 'Image_1.png'],
  ['https://media.example/a', '../../shared_prefs/x.png'],
  ['https://media.example/a', 'Image_1.exe'],
  ['https://media.example/a', ''],
])('%s saved as "%s" is refused before anything is asked or fetched', async (url, name) => {
  const r = await createDownloads().save(url, name);
  expect(r.ok).toBe(false);
  expect(mockCalls).toEqual([]);
});

// The save returns before a cache file is chosen, so there is nothing to drop either.
test('a refused permission fetches nothing', async () => {
  mockLib.permission = { granted: false };
  const r = await createDownloads().save('https://media.example/a', 'Image_1.png');
  expect(r).toEqual({ ok: false, error: new Error('no permission to save to the phone') });
  expect(mockCalls).toEqual(['permission writeOnly=true photo']);
});

// The mock adds the file and then throws, as a broken transfer would. The drop works because
// `save` keeps the destination file before it awaits the download.
test('a failed download is a failure value, and a partly written file is dropped', async () => {
  mockLib.download = async (_url, uri) => {
    mockDisk.add(uri);
    throw new Error('UnableToDownload: 404');
  };
  const r = await createDownloads().save('http://media.example/a', 'Video_1.mp4');
  expect(r).toEqual({ ok: false, error: new Error('UnableToDownload: 404') });
  expect(mockCalls.some((c) => c.startsWith('asset'))).toBe(false);
  expect(mockDisk.size).toBe(0);
});

// A plain string is thrown on purpose: `save` wraps anything that is not an `Error`, so 'no room'
// comes back as `new Error('no room')`.
test('a media library that refuses the file is a failure value', async () => {
  mockLib.create = async () => {
    throw 'no room';
  };
  const r = await createDownloads().save('https://media.example/a', 'Audio_1.aac');
  expect(r).toEqual({ ok: false, error: new Error('no room') });
  expect(mockDisk.size).toBe(0);
});
