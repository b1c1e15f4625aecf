// @ts-check
/* global __dirname, Buffer */
// Draws the demo advertisement pictures of the seed at the size of the carousel's box in the
// browser tests' window (420 x 800: as wide as the window less 10, half its height tall), so
// that the carousel's cover rule neither cuts nor enlarges them there. What matters stays in the
// middle, so narrower or taller phones crop only the plain edges. Run it again after a change:
//   node devserver/backend/adPictures.js
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const AD_PICTURE_SIZE = { width: 410, height: 400 };
const { width: W, height: H } = AD_PICTURE_SIZE;

/** @param {string} body */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">\n${body}</svg>\n`;

const FONT = 'font-family="Arial, sans-serif" text-anchor="middle"';

const bulkSms = svg(`  <rect width="${W}" height="${H}" fill="#0b5fa5"/>
  <circle cx="350" cy="40" r="110" fill="#1d7fd1"/>
  <rect x="105" y="70" width="200" height="130" rx="18" fill="#ffffff"/>
  <path d="M140 200 L160 238 L190 200 Z" fill="#ffffff"/>
  <rect x="130" y="100" width="150" height="14" rx="7" fill="#0b5fa5"/>
  <rect x="130" y="128" width="110" height="14" rx="7" fill="#0b5fa5"/>
  <rect x="130" y="156" width="130" height="14" rx="7" fill="#0b5fa5"/>
  <text x="205" y="290" ${FONT} font-size="44" font-weight="bold" fill="#ffffff">Bulk SMS</text>
  <text x="205" y="330" ${FONT} font-size="24" fill="#d6ecff">Reach every customer</text>
`);

const internet = svg(`  <rect width="${W}" height="${H}" fill="#e8f5e9"/>
  <rect y="340" width="${W}" height="60" fill="#2e7d32"/>
  <g fill="none" stroke="#2e7d32" stroke-width="18" stroke-linecap="round">
    <path d="M125 150 A110 110 0 0 1 285 150"/>
    <path d="M155 180 A70 70 0 0 1 255 180"/>
  </g>
  <circle cx="205" cy="208" r="14" fill="#2e7d32"/>
  <text x="205" y="275" ${FONT} font-size="40" font-weight="bold" fill="#1b5e20">Business Internet</text>
  <text x="205" y="378" ${FONT} font-size="22" fill="#ffffff">Fast and always on</text>
`);

// The team picture is a PNG (the stand-in serves both kinds): three people on an orange card.
function teamPixels() {
  const px = Buffer.alloc(W * H * 3);
  /** @param {number} x @param {number} y @param {[number, number, number]} c */
  const put = (x, y, c) => px.set(c, (y * W + x) * 3);
  const background = /** @type {[number, number, number]} */ ([255, 243, 224]);
  const band = /** @type {[number, number, number]} */ ([239, 108, 0]);
  const people = /** @type {[number, number, number][]} */ ([
    [191, 54, 12],
    [230, 81, 0],
    [191, 54, 12],
  ]);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) put(x, y, y >= 300 ? band : background);
  people.forEach((colour, i) => {
    const cx = 115 + i * 90;
    const big = i === 1 ? 1.15 : 1;
    for (let y = 0; y < 300; y++)
      for (let x = 0; x < W; x++) {
        const head = (x - cx) ** 2 + (y - 150 * (2 - big)) ** 2 <= (34 * big) ** 2;
        const body =
          y >= 200 / big && y < 290 && ((x - cx) / (55 * big)) ** 2 + ((y - 290) / (100 * big)) ** 2 <= 1;
        if (head || body) put(x, y, colour);
      }
  });
  return px;
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** @param {Buffer} rgb */
function png(rgb) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const rows = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) rgb.copy(rows, y * (W * 3 + 1) + 1, y * W * 3, (y + 1) * W * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function writeAdPictures(dir = path.join(__dirname, 'public')) {
  fs.writeFileSync(path.join(dir, 'ad-bulk-sms.svg'), bulkSms);
  fs.writeFileSync(path.join(dir, 'ad-internet.svg'), internet);
  fs.writeFileSync(path.join(dir, 'ad-team.png'), png(teamPixels()));
}

module.exports = { AD_PICTURE_SIZE, writeAdPictures };

if (require.main === module) writeAdPictures();
