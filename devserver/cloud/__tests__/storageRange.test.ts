import '../installNodeFetch';

const { startStorage } = require('../storage');

describe('storage stand-in byte ranges', () => {
  let s: { put(b: string, n: string, t: string, d: Buffer): string; close(): Promise<void> };
  const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
  beforeAll(async () => {
    s = await startStorage({ port: 0 });
  });
  afterAll(() => s.close());

  // Range ends are inclusive and subarray ends are not, so bytes=0-99 is compared with the slice 0
  // to 100. A suffix range counts from the end: 1000 - 10 = 990. A start past the end has no slice
  // to compare.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/1000', [0, 100]],
    ['bytes=900-', 206, 'bytes 900-999/1000', [900, 1000]],
    ['bytes=-10', 206, 'bytes 990-999/1000', [990, 1000]],
    ['bytes=5000-', 416, 'bytes */1000', null],
  ] as const)('answers %s with %i', async (range, status, contentRange, slice) => {
    const url = s.put('demo', 'communityMessaging/v', 'video/mp4', bytes);
    const res = await fetch(url, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    if (slice) expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes.subarray(slice[0], slice[1]));
  });

  it('gives the whole file without a range, saying it takes ranges', async () => {
    const url = s.put('demo', 'communityMessaging/p', 'image/jpeg', bytes);
    const res = await fetch(url);
    expect([res.status, res.headers.get('accept-ranges')]).toEqual([200, 'bytes']);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });
});
