// Media between two contacts: A sends a picture and a video through the file input and a voice
// note from the fake microphone; B's chat shows the picture, the video's preview and the note's
// strip; the note plays in the player, its position moving; a long press on the picture saves it
// as Image_N.png. A stranger cannot replace, retype or delete a chat picture. An upload the network
// holds ends in the failure alert within the build's limit, and back answers while it is held.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { onScene, press, see, visible } from './lib/app.mjs';
import { cloudAccount, expectNoErrors, spec, standIns } from './lib/browser.mjs';
import { MESSENGER_EXPECTED, chattingPair, openChatWith } from './lib/messenger.mjs';

const PICTURE = fileURLToPath(new URL('../devserver/cloud/fixtures/market.jpg', import.meta.url));
const VIDEO = fileURLToPath(new URL('../devserver/cloud/fixtures/tour.mp4', import.meta.url));

const dialogButton = (page, name) =>
  page.getByTestId('alert-dialog').getByRole('button', { name, exact: true }).locator('visible=true').last();

/** Opens the attach dialog, takes `choice` and, for a file, answers the sheet and the file input. */
async function attachFile(page, choice, sheetChoice, file) {
  await press(page, 'chat-attach');
  await press(page, choice);
  const chooser = page.waitForEvent('filechooser');
  await dialogButton(page, sheetChoice).click();
  await (await chooser).setFiles(file);
  await dialogButton(page, 'Ok').click();
}

const chatOf = (page) => visible(page, 'chat-screen');

await spec(
  'a picture, a video and a voice note reach the other side; the note plays, the picture saves',
  async () => {
    const { a, b } = await chattingPair('Media A', 'Media B');

    await attachFile(a.page, 'attach-picture', 'Choose picture from gallery', PICTURE);
    const picture = chatOf(b.page).locator('img[src*="posts"]').first();
    await picture.waitFor({ timeout: 30000 });

    await attachFile(a.page, 'attach-video', 'Choose video from gallery.', VIDEO);
    await chatOf(b.page).getByRole('button', { name: 'Video Playback' }).first().waitFor({ timeout: 30000 });

    await press(a.page, 'chat-attach');
    await press(a.page, 'attach-mic');
    await a.page.waitForTimeout(4000);
    // The same button, now the stop square, ends the note.
    await press(a.page, 'attach-mic');
    await dialogButton(a.page, 'Ok').click();
    const strip = chatOf(b.page).getByRole('button', { name: 'Audio Playback' }).first();
    await strip.waitFor({ timeout: 30000 });

    await strip.click();
    await onScene(b.page, 'RecordingPlayer');
    // The note plays on opening: its length is known and its position moves past the start.
    await b.page.waitForFunction(
      () => {
        const shown = (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.getClientRects().length > 0)
            ?.textContent;
        const zero = '00:00:00';
        const duration = shown('audio-duration');
        const position = shown('audio-position');
        return duration && duration !== zero && position && position !== zero;
      },
      null,
      { timeout: 15000 },
    );
    // The notices of A's messages cover the bar for a while.
    await b.page.getByTestId('push-banner').first().waitFor({ state: 'detached', timeout: 40000 });
    await press(b.page, 'bar-back');
    await onScene(b.page, 'chatScreen');

    const box = await chatOf(b.page).locator('img[src*="posts"]').first().boundingBox();
    if (!box) throw new Error('the picture is not shown');
    await b.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await b.page.mouse.down();
    await b.page.waitForTimeout(900);
    await b.page.mouse.up();
    const download = b.page.waitForEvent('download');
    await dialogButton(b.page, 'Yes').click();
    const name = (await download).suggestedFilename();
    if (!/^Image_\d+\.png$/.test(name)) throw new Error(`saved as ${name}`);

    expectNoErrors(a.errors, MESSENGER_EXPECTED);
    expectNoErrors(b.errors, MESSENGER_EXPECTED);
  },
);

await spec(
  "a stranger's overwrite, retyping or removal of a chat picture does not reach the chat",
  async () => {
    const { a, b, tag } = await chattingPair('Pic A', 'Pic B');
    await attachFile(a.page, 'attach-picture', 'Choose picture from gallery', PICTURE);
    const picture = chatOf(b.page).locator('img[src*="posts"]').first();
    await picture.waitFor({ timeout: 30000 });
    const url = new URL(await picture.getAttribute('src'));
    // The object's own address: the download address without its token.
    const object = `${standIns.storage}${url.pathname}`;
    const [, bucket, name] = /^\/v0\/b\/([^/]+)\/o\/(.+)$/.exec(url.pathname);
    const stranger = await cloudAccount(`stranger-${tag}@example.com`, 'stranger-pw');
    for (const [who, headers] of [
      ['a stranger', { Authorization: `Firebase ${stranger.idToken}` }],
      ['a signed-out client', {}],
    ]) {
      const tries = [
        [
          `${standIns.storage}/v0/b/${bucket}/o?name=${name}`,
          { method: 'POST', headers: { 'Content-Type': 'image/jpeg' }, body: 'forged picture' },
        ],
        [object, { method: 'PATCH', body: JSON.stringify({ contentType: 'text/html' }) }],
        [object, { method: 'DELETE' }],
        [object, {}],
      ];
      for (const [at, init] of tries) {
        const res = await fetch(at, { ...init, headers: { ...headers, ...init.headers } });
        if (res.status !== 403) throw new Error(`${who}: ${init.method ?? 'GET'} answered ${res.status}`);
      }
    }
    // B's chat, opened again, still shows A's picture, with its own bytes and type.
    await press(b.page, 'bar-back');
    await onScene(b.page, 'tabbarScreen');
    await openChatWith(b, a);
    const shown = chatOf(b.page).locator('img[src*="posts"]').first();
    await shown.waitFor({ timeout: 30000 });
    await b.page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await shown.elementHandle());
    const res = await fetch(url);
    if (res.headers.get('content-type') !== 'image/jpeg')
      throw new Error(`served as ${res.headers.get('content-type')}`);
    if (!Buffer.from(await res.arrayBuffer()).equals(readFileSync(PICTURE)))
      throw new Error('the picture was replaced');
    expectNoErrors(a.errors, MESSENGER_EXPECTED);
    expectNoErrors(b.errors, MESSENGER_EXPECTED);
  },
);

await spec(
  'an upload the network holds fails within the limit, and back answers while it is held',
  async () => {
    const { a, b } = await chattingPair('Held A', 'Held B');
    // Uploads reach the storage stand-in and never get an answer.
    let held = 0;
    await a.page.route(
      (u) => u.href.startsWith(standIns.storage),
      (route) => {
        if (route.request().method() === 'POST') held += 1;
        else return route.continue();
      },
    );
    const sending = a.page.getByText('Sending...').locator('visible=true');
    const failure = a.page.getByTestId('alert-dialog').getByText('Error: could not upload file');

    const start = Date.now();
    await attachFile(a.page, 'attach-picture', 'Choose picture from gallery', PICTURE);
    await sending.waitFor({ timeout: 5000 });
    // The build's limit is 15 s.
    await failure.waitFor({ timeout: 25000 });
    const took = Date.now() - start;
    if (took < 14000) throw new Error(`failed after ${took} ms, before the limit`);
    if (held === 0) throw new Error('no upload was held');
    if (await a.page.getByTestId('spinner-overlay').isVisible()) throw new Error('the spinner stayed');
    await dialogButton(a.page, 'Ok').click();
    await a.page.waitForTimeout(1500);
    if (await sending.count()) throw new Error('the spinner came back');

    // While the spinner shows, the bar's back arrow closes the chat.
    await attachFile(a.page, 'attach-picture', 'Choose picture from gallery', PICTURE);
    await sending.waitFor({ timeout: 5000 });
    await press(a.page, 'bar-back');
    await onScene(a.page, 'tabbarScreen', 5000);
    await see(a.page, 'Error: could not upload file', 25000);
    await dialogButton(a.page, 'Ok').click();

    if (await chatOf(b.page).locator('img[src*="posts"]').count()) throw new Error('B got a picture');
    const aborted = /request failed: POST \S+\/v0\/b\/\S+ \(net::ERR_(ABORTED|FAILED)\)/;
    expectNoErrors(a.errors, [...MESSENGER_EXPECTED, aborted]);
    expectNoErrors(b.errors, MESSENGER_EXPECTED);
  },
);
