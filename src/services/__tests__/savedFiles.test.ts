import { clockNumber, communityMediaName, mediaAddress, savedFileName } from '../savedFiles';

describe('saved file names', () => {
  it('adds half the seconds of the time of day: at second 41 a clock ending in 000 gives 020', () => {
    const at41 = new Date(2027, 0, 1, 10, 20, 41, 0);
    expect(clockNumber(at41)).toBe(at41.getTime() + 20);
    expect(String(clockNumber(at41)).slice(-3)).toBe('020');
  });

  it.each([
    ['Video_', '.mp4'],
    ['Image_', '.png'],
    ['Audio_', '.aac'],
  ] as const)('makes %s + N + %s', (prefix, ext) => {
    const now = new Date(2027, 0, 1, 9, 0, 0, 5);
    expect(savedFileName(prefix, ext, now)).toBe(`${prefix}${now.getTime()}${ext}`);
  });

  it('names a community picture ".jpg" and a video ".mp4", whatever the message calls them', () => {
    const now = new Date(2027, 0, 1, 9, 0, 0, 0);
    expect(communityMediaName('image/jpeg', now)).toBe(`Image_${now.getTime()}.jpg`);
    expect(communityMediaName('video/mp4', now)).toBe(`Video_${now.getTime()}.mp4`);
  });

  it('gives two names a millisecond apart', () => {
    const a = new Date(2027, 0, 1, 9, 0, 7, 1);
    const b = new Date(a.getTime() + 1);
    expect(savedFileName('Audio_', '.aac', a)).not.toBe(savedFileName('Audio_', '.aac', b));
  });
});

describe('media addresses from outside', () => {
  it.each([
    ['http://127.0.0.1:9199/v0/b/x/o/communityMessaging%2Fk?alt=media', true],
    ['https://cdn.example.com/a.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/x.jpg', false],
    ['../../x.jpg', false],
    ['', false],
  ])('%s may be used: %s', (raw, ok) => {
    expect(mediaAddress(raw) !== null).toBe(ok);
  });
});
