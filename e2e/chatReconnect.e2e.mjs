// Two contacts chat across a restart of the database: what one sends while it is down shows on the
// other side once it is back, and every message shows once, in sending order, on both sides.
import { databaseStandIn, visible } from './lib/app.mjs';
import { expectNoErrors, spec } from './lib/browser.mjs';
import { MESSENGER_EXPECTED, chattingPair, shownTexts } from './lib/messenger.mjs';

// A row's text holds the message and its time ("a-014:05 PM").
const token = (text) => text.match(/\b[ab]-\d\d/)?.[0];

/** Clicks into the open chat's box, types and sends, as a user does. */
async function send(page, text) {
  const box = page.getByPlaceholder('Type a message here').locator('visible=true').last();
  await box.click();
  await box.pressSequentially(text);
  await page.getByText('Send', { exact: true }).locator('visible=true').last().click();
}

/** Waits until the chat shows exactly `wanted`, oldest first; throws with what it shows. */
async function expectShown(page, wanted, ms = 20000) {
  const deadline = Date.now() + ms;
  let got = [];
  while (Date.now() < deadline) {
    got = (await shownTexts(page)).map(token).filter(Boolean);
    if (JSON.stringify(got) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`shown ${JSON.stringify(got)}, not ${JSON.stringify(wanted)}`);
}

// The stopped database makes the chat's socket fail; the browser reports each failed attempt.
const RESTART_EXPECTED = [
  ...MESSENGER_EXPECTED,
  /WebSocket connection to '\S+' failed/,
  /ERR_CONNECTION_REFUSED/,
];

await spec('a chat keeps every message, once and in order, across a restart of the database', async () => {
  const { a, b } = await chattingPair();

  const sent = [];
  const sendSeen = async (who, me, shownOn) => {
    const text = `${who}-${String(sent.length + 1).padStart(2, '0')}`;
    await send(me.page, text);
    sent.push(text);
    for (const p of shownOn) await visible(p, 'chat-screen').getByText(text, { exact: true }).waitFor();
  };
  await sendSeen('a', a, [a.page, b.page]);
  await sendSeen('b', b, [a.page, b.page]);

  await databaseStandIn.stop();
  try {
    // Sent while the database is down: each shows at once on its sender's side only.
    for (let i = 0; i < 3; i++) await sendSeen('a', a, [a.page]);
    // Long enough for the clients to try again and fail, which is what made a browser give up.
    await a.page.waitForTimeout(4000);
    if (await visible(b.page, 'chat-screen').getByText('a-03', { exact: true }).count())
      throw new Error('a-03 arrived while the database was down');
  } finally {
    await databaseStandIn.start();
  }

  await expectShown(a.page, sent);
  await expectShown(b.page, sent);
  // The chat goes on as before.
  await sendSeen('b', b, [a.page, b.page]);
  await sendSeen('a', a, [a.page, b.page]);
  await expectShown(a.page, sent);
  await expectShown(b.page, sent);

  expectNoErrors(a.errors, RESTART_EXPECTED);
  expectNoErrors(b.errors, RESTART_EXPECTED);
});
