// The link detector of message texts: linkify-it finds web and mail addresses (with a scheme, or
// bare domains and e-mail addresses); phone numbers are found here, only in the shapes a phone
// number has. Loaded on its own, with the first screen that shows a message text.
import { LinkifyIt } from 'linkify-it';

import { classifyAddress } from '../../platform/linking';
import type { LinkRule, TextPiece } from './links';

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false })
  // Only what the app can open: web pages and mail. Other schemes stay plain text.
  .add('ftp:', null)
  .add('//', null);

/**
 * A number led by "+" or "0", of 9 to 15 digits, in groups parted by single blanks or hyphens.
 * Not part of a longer run of digits, so prices ("25 000 000", "1 000 000 000") and dates
 * ("2027-05-06 12 30") are not phone numbers.
 */
const PHONE = /(?<![\w+/.,-])(?<!\d[ -])(?:\+\d|0\d)(?:[ -]?\d){7,13}(?!\w)(?![ .,/-]?\d)/g;

interface Found {
  index: number;
  end: number;
  url: string;
}

function phonesIn(text: string, from: number, to: number): Found[] {
  const out: Found[] = [];
  for (const m of text.slice(from, to).matchAll(PHONE)) {
    const index = from + (m.index ?? 0);
    out.push({ index, end: index + m[0].length, url: `tel:${m[0].replace(/[ -]/g, '')}` });
  }
  return out;
}

/** Splits a text into plain pieces and found links, in order; each link carries what it opens. */
export function detectLinks(text: string, rule: LinkRule): TextPiece[] {
  const found: Found[] = [];
  let at = 0;
  for (const m of linkify.match(text) ?? []) {
    // An address the app would refuse to open is not drawn as a link.
    if (classifyAddress(m.url).kind === 'refused') continue;
    if (rule === 'threeWay') found.push(...phonesIn(text, at, m.index));
    found.push({ index: m.index, end: m.lastIndex, url: m.url });
    at = m.lastIndex;
  }
  if (rule === 'threeWay') found.push(...phonesIn(text, at, text.length));

  const pieces: TextPiece[] = [];
  let shown = 0;
  for (const f of found) {
    if (f.index > shown) pieces.push({ text: text.slice(shown, f.index) });
    pieces.push({ text: text.slice(f.index, f.end), link: f.url });
    shown = f.end;
  }
  if (shown < text.length || pieces.length === 0) pieces.push({ text: text.slice(shown) });
  return pieces;
}
