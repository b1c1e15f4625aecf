/*
 * Measures the seed ads' picture files on disk and compares them with the box the carousel gives
 * them on several window sizes. The sizes go through the same cover arithmetic in each test, so a
 * changed picture or a changed box formula shows up here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { adPictureBox } from '../AdCarousel';

const { defaultSeed } = jest.requireActual('../../../devserver/backend/seed');
const PUBLIC = path.join(__dirname, '../../../devserver/backend/public');

/** A seed picture's own size: the SVG's width and height, or the PNG's header. */
function sizeOf(file: string): { width: number; height: number } {
  const data = fs.readFileSync(path.join(PUBLIC, file));
  // A PNG opens with an 8-byte signature, then a 4-byte length and the 4-byte IHDR tag, so the
  // big-endian width starts at byte 16 and the height at 20.
  if (file.endsWith('.png')) return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  const svg = data.toString('utf8');
  const attr = (name: string) => Number(new RegExp(`<svg[^>]*\\s${name}="(\\d+)"`).exec(svg)?.[1]);
  return { width: attr('width'), height: attr('height') };
}

/** How the cover rule draws a picture in the box: its scale, and the share of it cut off. */
function covered(picture: { width: number; height: number }, box: { width: number; height: number }) {
  // The larger ratio fills both sides. A 200 x 100 picture in a 100 x 100 box has ratios 0.5 and
  // 1, so scale is 1, the drawn area 20000, the shown share 0.5 and the cut 0.5.
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const shown = (box.width * box.height) / (picture.width * scale * picture.height * scale);
  return { scale, cut: 1 - shown };
}

const ads: { picFile: string }[] = defaultSeed().ads;

it.each(ads.map((a) => a.picFile))('%s fills the box of the browser tests window as it is', (file) => {
  const box = adPictureBox({ width: 420, height: 800 });
  expect(sizeOf(file)).toEqual(box);
  expect(covered(sizeOf(file), box)).toEqual({ scale: 1, cut: 0 });
});

it.each([
  [360, 640],
  [390, 844],
  [412, 915],
])('on a %i x %i phone the pictures are neither blown up nor cut much', (width, height) => {
  for (const { picFile } of ads) {
    const { scale, cut } = covered(sizeOf(picFile), adPictureBox({ width, height }));
    expect(scale).toBeLessThan(1.2);
    expect(cut).toBeLessThan(0.2);
  }
});
