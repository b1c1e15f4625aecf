import { AppConfig } from '../config';
import { b64Table, decrypt, encrypt } from '../scrambler';

const { scramble: backendScramble } = jest.requireActual<{
  scramble: (plain: string, key?: string) => string;
}>('../../../devserver/backend/routes/account.js');

describe('password scrambler', () => {
  it.each([
    ['empty text', ''],
    ['a PIN with "00"', '123400'],
    ['every digit', '0123456789'],
    ['long ASCII', 'The quick brown fox jumps over 13 lazy dogs!'],
    ['Latin accents', 'Réessayez, s’il vous plaît — àéîõü'],
    ['non-Latin scripts', 'Привет 你好 مرحبا'],
    ['astral characters', '🎉👍🏽𝄞'],
    ['a lone surrogate', 'a\ud800b'],
  ])('round-trips %s with the key setting', (_, text) => {
    expect(decrypt(encrypt(text))).toBe(text);
  });

  it('gives the empty text for the empty text both ways', () => {
    expect(encrypt('')).toBe('');
    expect(decrypt('')).toBe('');
  });

  it.each([
    [6, 8, /[^=]$/],
    [7, 12, /[^=]==$/],
    [8, 12, /[^=]=$/],
  ])('turns %i characters into %i padded Base64 characters', (n, len, end) => {
    const out = encrypt('1'.repeat(n));
    expect(out).toHaveLength(len);
    expect(out).toMatch(end);
    expect([...out].every((c) => b64Table.includes(c))).toBe(true);
  });

  // The back end's stand-in keeps the scrambled password the app hands over, and scrambles the one
  // it hands back: the two sides must agree on every text.
  it.each(['123400', '987600', '5555555555555', 'Réessayez 你好 🎉'])(
    'scrambles %p as the back end does, and reads the back end’s back',
    (text) => {
      const key = AppConfig.encryptionKey.secret;
      expect(encrypt(text, key)).toBe(backendScramble(text, key));
      expect(decrypt(backendScramble(text, key), key)).toBe(text);
    },
  );

  it('undoes every text of digits', () => {
    for (let n = 0; n < 500; n += 7) {
      const digits = String(n * 7919).padStart(6, '0');
      expect(decrypt(encrypt(digits))).toBe(digits);
    }
  });

  it.each(['abc', 'ab=c', '@@@@', 'QQ==QQ=='])('reads malformed scrambled text %p as empty', (bad) => {
    expect(decrypt(bad)).toBe('');
  });
});
