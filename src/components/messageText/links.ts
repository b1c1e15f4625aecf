// Links inside message texts (from the server or other businesses) are data: this turns a found
// link into what may open, by the screen's rule, and only ever opens http(s) pages in the app and
// mailto:/tel: with the phone (any other scheme opens nothing).
import { classifyAddress, linking } from '../../platform/linking';

/**
 * `twoWay`: an address with "@" goes to the mail app, anything else to the in-app browser.
 * `threeWay`: "@" to the mail app, else one with "." to the in-app browser, else the phone (dialler).
 */
export type LinkRule = 'twoWay' | 'threeWay';

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'phone'; url: string } | { kind: 'refused' };

const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^[^:]+:\d/.test(address);

export function linkTarget(address: string, rule: LinkRule): LinkTarget {
  const trimmed = address.trim();
  let full = trimmed;
  if (!hasScheme(trimmed)) {
    if (trimmed.includes('@')) full = `mailto:${trimmed}`;
    else if (rule === 'threeWay' && !trimmed.includes('.')) full = `tel:${trimmed.replace(/[\s-]/g, '')}`;
  }
  return classifyAddress(full);
}

/**
 * Opens a found link: web pages through `openWeb` (the in-app browser), mail and phone addresses
 * with the phone's own handler. Returns what it did.
 */
export async function openMessageLink(
  address: string,
  rule: LinkRule,
  openWeb: (url: string) => void,
): Promise<LinkTarget['kind']> {
  const target = linkTarget(address, rule);
  if (target.kind === 'web') openWeb(target.url);
  if (target.kind === 'phone') await linking().openWithPhone(target.url);
  return target.kind;
}

// One detector for every platform: schemes and "www." addresses, bare e-mail addresses, and (for
// the three-way rule only) phone numbers of at least seven digits.
const SCHEMED = String.raw`\b[a-z][a-z0-9+.-]*:(?:\/\/)?[^\s<>"]+`;
const WWW = String.raw`\bwww\.[^\s<>"]+`;
const MAIL = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+`;
const PHONE = String.raw`\+?\d[\d -]{5,}\d`;

export interface TextPiece {
  text: string;
  /** Set on a found link: the address as written. */
  link?: string;
}

/** Trailing punctuation belongs to the sentence, not to the address; a closing bracket only when unmatched. */
function trimTail(s: string): string {
  let out = s.replace(/[.,;:!?'"]+$/, '');
  while (/[)\]]$/.test(out)) {
    const close = out.endsWith(')') ? ')' : ']';
    const open = close === ')' ? '(' : '[';
    if (out.split(open).length >= out.split(close).length) break;
    out = out.slice(0, -1).replace(/[.,;:!?'"]+$/, '');
  }
  return out;
}

/** Splits a text into plain pieces and found links, in order. */
export function findLinks(text: string, rule: LinkRule): TextPiece[] {
  const parts = [MAIL, SCHEMED, WWW, ...(rule === 'threeWay' ? [PHONE] : [])];
  const re = new RegExp(parts.map((p) => `(${p})`).join('|'), 'gi');
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(re)) {
    const raw = m[0];
    const isMail = m[1] !== undefined;
    // "time: 10:30" is not a link: a scheme link needs "//" or a known mail/phone scheme.
    if (
      m[2] !== undefined &&
      !/^[a-z][a-z0-9+.-]*:\/\//i.test(raw) &&
      !/^(mailto|tel|javascript|data|file|intent|sms):/i.test(raw)
    )
      continue;
    const link = isMail ? raw : trimTail(raw);
    if (!link) continue;
    const start = m.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    pieces.push({ text: link, link });
    at = start + link.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
