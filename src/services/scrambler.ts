// The reversible scrambling of the cloud password that the back end keeps: each byte XOR a
// repeating key, then standard padded Base64. Not encryption in any strong sense.
//
// The text is taken as UTF-8 bytes. For ASCII text (the PIN + "00" the app sends) the bytes are
// the characters' own codes, so the output is the one the back end already knows; wider
// characters no longer lose their high bits.
import { AppConfig } from './config';

export const b64Table = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

function keyCodes(key: string): number[] {
  const codes = Array.from({ length: key.length }, (_, i) => key.charCodeAt(i) & 0xff);
  return codes.length ? codes : [0];
}

// UTF-8 that also carries lone surrogates (as their three-byte form), so any JS text survives.
function toBytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return out;
}

/** Reads the bytes back as UTF-8; bytes that are not UTF-8 are read one character per byte. */
function fromBytes(bytes: number[]): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const need = b < 0x80 ? 0 : b < 0xc2 ? -1 : b < 0xe0 ? 1 : b < 0xf0 ? 2 : b < 0xf5 ? 3 : -1;
    if (need < 0 || i + need >= bytes.length) return String.fromCharCode(...bytes);
    let c = need === 0 ? b : b & (0x3f >> need);
    for (let k = 1; k <= need; k += 1) {
      const cont = bytes[i + k];
      if ((cont & 0xc0) !== 0x80) return String.fromCharCode(...bytes);
      c = (c << 6) | (cont & 0x3f);
    }
    const min = [0, 0x80, 0x800, 0x10000][need];
    if (c < min || c > 0x10ffff) return String.fromCharCode(...bytes);
    text += String.fromCodePoint(c);
    i += need + 1;
  }
  return text;
}

function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += b64Table[(n >> 18) & 63] + b64Table[(n >> 12) & 63];
    out += i + 1 < bytes.length ? b64Table[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? b64Table[n & 63] : '=';
  }
  return out;
}

/** Decodes standard padded Base64; anything else gives null. */
function unbase64(text: string): number[] | null {
  if (text.length % 4 !== 0) return null;
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const idx = [0, 1, 2, 3].map((k) => b64Table.indexOf(text[i + k]));
    const last = i + 4 === text.length;
    if (idx.some((v) => v < 0) || idx[0] === 64 || idx[1] === 64) return null;
    if (idx[2] === 64 && idx[3] !== 64) return null;
    if ((idx[2] === 64 || idx[3] === 64) && !last) return null;
    const n = (idx[0] << 18) | (idx[1] << 12) | ((idx[2] & 63) << 6) | (idx[3] & 63);
    out.push((n >> 16) & 0xff);
    if (idx[2] !== 64) out.push((n >> 8) & 0xff);
    if (idx[3] !== 64) out.push(n & 0xff);
  }
  return out;
}

function xor(bytes: number[], key: string): number[] {
  const codes = keyCodes(key);
  return bytes.map((b, i) => b ^ codes[i % codes.length]);
}

/** Scrambles a text with the key setting; the empty text gives the empty text. */
export function encrypt(text: string, key: string = AppConfig.encryptionKey.secret): string {
  if (text === '') return '';
  return base64(xor(toBytes(text), key));
}

/**
 * Undoes `encrypt`. A scrambled text that is not standard padded Base64 gives the empty text
 * (the back end sends none).
 */
export function decrypt(scrambled: string, key: string = AppConfig.encryptionKey.secret): string {
  if (scrambled === '') return '';
  const bytes = unbase64(scrambled);
  if (bytes === null) return '';
  return fromBytes(xor(bytes, key));
}
