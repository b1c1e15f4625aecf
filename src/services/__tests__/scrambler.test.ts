import { AppConfig } from '../config';
import { b64Table, decrypt, encrypt } from '../scrambler';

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

  it('combines text positions 0 and 12 with the same key character', () => {
    const key = AppConfig.encryptionKey.secret;
    const raw = atob(encrypt('5'.repeat(13), key));
    expect(raw.charCodeAt(0)).toBe(raw.charCodeAt(12));
    expect(raw.charCodeAt(0)).toBe('5'.charCodeAt(0) ^ key.charCodeAt(0));
  });

  it('XORs each ASCII character with the repeating key before Base64', () => {
    const key = 'k3Y!k3Y!k3Y!';
    const expected = btoa(
      [...'987600'].map((c, i) => String.fromCharCode(c.charCodeAt(0) ^ key.charCodeAt(i))).join(''),
    );
    expect(encrypt('987600', key)).toBe(expected);
  });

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
