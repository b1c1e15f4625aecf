/**
 * Loads the module against a mocked global bundle loader, then checks that a path joining two
 * files with a bar requests both and settles only when the slower one has, while a plain path goes
 * through unchanged.
 */
const g = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete g.__loadBundleAsync;
});

it('loads both files a lazy chunk names before the import goes on, and a single file as it is', async () => {
  const loaded: string[] = [];
  let release = () => {};
  g.__loadBundleAsync = jest.fn(
    (path: string) =>
      new Promise<void>((resolve) => {
        loaded.push(path);
        // The shared file stays pending until `release` is called; other files resolve at once, so
        // only it can hold the import back.
        if (path.includes('shared')) release = resolve;
        else resolve();
      }),
  );
  // the loader wraps what it finds when it is first loaded
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('../sharedChunkLoader'));
  const load = g.__loadBundleAsync as (path: string) => Promise<void>;

  let done = false;
  const both = load('/js/__common-shared.js|/js/LoginScreen-1.js').then(() => {
    done = true;
  });
  await Promise.resolve();
  expect(loaded).toEqual(['/js/__common-shared.js', '/js/LoginScreen-1.js']);
  expect(done).toBe(false); // still waiting for the shared file
  release();
  await both;

  await load('/js/iconGlyphsLater-2.js');
  expect(loaded).toEqual(['/js/__common-shared.js', '/js/LoginScreen-1.js', '/js/iconGlyphsLater-2.js']);
});
