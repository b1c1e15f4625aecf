// Two contacts chat: 20 messages each, interleaved, shown once each and in sending order on both
// sides; a message to a business on its dashboard is notified, and the tap opens the contacts tab
// with the unread count, which opening the chat clears.
import { onScene, press, readCloud, visible } from './lib/app.mjs';
import { expectNoErrors, spec } from './lib/browser.mjs';
import { MESSENGER_EXPECTED, chattingPair, sendText, shownTexts } from './lib/messenger.mjs';

// A row's text holds the message and its time ("a-014:05 PM").
const token = (text) => text.match(/\b[ab]-\d\d/)?.[0];

async function expectShown(page, wanted) {
  const deadline = Date.now() + 15000;
  let got = [];
  while (Date.now() < deadline) {
    got = (await shownTexts(page)).map(token).filter(Boolean);
    if (got.length >= wanted.length) break;
    await page.waitForTimeout(100);
  }
  if (JSON.stringify(got) !== JSON.stringify(wanted))
    throw new Error(`shown ${JSON.stringify(got)}, not ${JSON.stringify(wanted)}`);
}

await spec(
  'two contacts exchange 40 messages in order, and a later one is notified and counted',
  async () => {
    const { a, b } = await chattingPair();

    const sent = [];
    for (let i = 1; i <= 20; i++) {
      for (const [who, me] of [
        ['a', a],
        ['b', b],
      ]) {
        const text = `${who}-${String(i).padStart(2, '0')}`;
        await sendText(me.page, text);
        sent.push(text);
        // The next one goes once this one is shown on both sides: the sending order is known.
        for (const p of [a.page, b.page])
          await visible(p, 'chat-screen').getByText(text, { exact: true }).waitFor();
      }
    }
    await expectShown(a.page, sent);
    await expectShown(b.page, sent);

    // B clicks its way back to the dashboard (the cards of A's notices leave the bar free); A writes once more.
    await press(b.page, 'bar-back');
    await onScene(b.page, 'tabbarScreen');
    await press(b.page, 'bar-home');
    await onScene(b.page, 'app');
    await sendText(a.page, 'a-21');
    const banner = visible(b.page, 'push-banner');
    await banner.getByText(`New message from ${a.name}`).first().waitFor({ timeout: 15000 });
    await banner.click();
    await onScene(b.page, 'tabbarScreen');
    await visible(b.page, 'tab-connection').and(b.page.locator('[aria-selected="true"]')).waitFor();
    const row = visible(b.page, `contact-row-${a.uid}`);
    await row.getByTestId('unread-badge').getByText('1', { exact: true }).waitFor();

    await row.focus();
    await b.page.keyboard.press('Enter');
    await onScene(b.page, 'chatScreen');
    await visible(b.page, 'chat-screen').getByText('a-21', { exact: true }).waitFor();
    // The open chat cleared B's count of the conversation.
    const [puid] = await readCloud([`user_chats_/${b.uid}/friends/${a.uid}/puid`]);
    const deadline = Date.now() + 15000;
    let unread;
    do {
      [unread] = await readCloud([`user_chats_/${b.uid}/posts/${puid}/new_messages`]);
    } while (unread !== 0 && Date.now() < deadline && (await b.page.waitForTimeout(200), true));
    if (unread !== 0) throw new Error(`the unread count is ${unread} with the chat open`);

    expectNoErrors(a.errors, MESSENGER_EXPECTED);
    expectNoErrors(b.errors, MESSENGER_EXPECTED);
  },
);
