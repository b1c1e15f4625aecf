// Media between two contacts: A sends a picture and a video through the file input and a voice
// note from the fake microphone; B's chat shows the picture, the video's preview and the note's
// strip; the note plays in the player, its position moving; a long press on the picture saves it
// as Image_N.png.
import { fileURLToPath } from 'node:url';

import { onScene, press, visible } from './lib/app.mjs';
import { expectNoErrors, spec } from './lib/browser.mjs';
import { MESSENGER_EXPECTED, becomeContacts, business, openChatWith } from './lib/messenger.mjs';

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
    const tag = Date.now().toString(36);
    const a = await business(`Media A ${tag}`);
    const b = await business(`Media B ${tag}`);
    await becomeContacts(a, b);
    await openChatWith(a, b);
    await openChatWith(b, a);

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
