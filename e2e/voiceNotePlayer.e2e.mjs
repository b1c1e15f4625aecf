// The voice-note player in the browser: a note in cloud storage plays when the player opens, its
// position moves, pause and the jumps act on it, it ends back at the start, and it downloads
// under an app-made name.
import { Buffer } from 'node:buffer';

import { openScene, press, visible } from './lib/app.mjs';
import { cloudAccount, expectNoErrors, launch, spec, standIns } from './lib/browser.mjs';

const EXPECTED = [
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  /example\.com/,
  /device\/events.*ERR_ABORTED/,
];
const BUCKET = 'tavelo-demo.appspot.com';
const SECONDS = 4;

/** A mono 16-bit WAV of a 440 Hz tone. */
function tone(seconds, rate = 8000) {
  const samples = seconds * rate;
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    buf.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return buf;
}

/** Puts the note where a chat would (its uploader's folder, as the storage rules ask), and gives its download address. */
async function storedNote() {
  const tag = Date.now().toString(36);
  const uploader = await cloudAccount(`player-${tag}@tavelo-demo.local`, 'player-pw');
  const name = `posts/e2e-player/${uploader.uid}/${tag}`;
  const res = await fetch(
    `${standIns.storage}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}&uploadType=media`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'audio/wav', Authorization: `Firebase ${uploader.idToken}` },
      body: tone(SECONDS),
    },
  );
  if (!res.ok) throw new Error(`upload refused (${res.status})`);
  const { downloadTokens } = await res.json();
  return `${standIns.storage}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`;
}

const text = (page, id) => visible(page, id).innerText();

async function until(page, id, test, what) {
  const deadline = Date.now() + 15000;
  let last = '';
  while (Date.now() < deadline) {
    last = await text(page, id);
    if (test(last)) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`${id} reads ${last}, not ${what}`);
}

await spec('a voice note plays, pauses, jumps, ends at the start and downloads as Audio_N.webm', async () => {
  const url = await storedNote();
  const { page, errors } = await launch();
  await openScene(page, 'RecordingPlayer', { data_record: url, title: 'Audio Playback' });
  await visible(page, 'recording-player').waitFor();
  await until(page, 'audio-duration', (t) => t === '00:00:04', 'the note length');
  await until(page, 'audio-position', (t) => t !== '00:00:00', 'a moving position');

  await page.getByRole('button', { name: 'Pause' }).locator('visible=true').click();
  const held = await text(page, 'audio-position');
  await page.waitForTimeout(600);
  if ((await text(page, 'audio-position')) !== held) throw new Error('the position moved while paused');

  await page.getByRole('button', { name: 'Forward 15 seconds' }).locator('visible=true').click();
  await until(page, 'audio-position', (t) => t === '00:00:04', 'the end');
  await page.getByRole('button', { name: 'Back 15 seconds' }).locator('visible=true').click();
  await until(page, 'audio-position', (t) => t === '00:00:00', 'the start');

  // Played through, it ends back at the start with the play button.
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').click();
  await until(page, 'audio-position', (t) => t >= '00:00:02', 'past two seconds');
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').waitFor({ timeout: 10000 });
  await until(page, 'audio-position', (t) => t === '00:00:00', 'the start again');

  await press(page, 'audio-download');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Yes' }).locator('visible=true').click();
  const name = (await download).suggestedFilename();
  if (!/^Audio_\d+\.webm$/.test(name)) throw new Error(`saved as ${name}`);
  expectNoErrors(errors, EXPECTED);
});
