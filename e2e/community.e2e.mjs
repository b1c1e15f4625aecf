// Community messages between two businesses, each signed in through the login screen on its own
// browser (which tags its device and joins its industry): A broadcasts a message with a picture to
// B's industry, B's phone is notified and the cloud holds both records; A switches broadcasts off
// and B's message to A's industry no longer reaches A's phone.
import { fileURLToPath } from 'node:url';

import { fill, press, readCloud, see, visible } from './lib/app.mjs';
import { appUrl, expectNoErrors, openApp, push, seedSignedInUser, spec, standIns } from './lib/browser.mjs';
import { business, button, noticeOf, openComposer, send, tickIndustry } from './lib/community.mjs';

const PICTURE = fileURLToPath(new URL('../src/images/checked_img.png', import.meta.url));
const EXPECTED = [
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  /HTTP 400: POST \S+accounts:signInWithPassword/,
  /example\.com/,
  /device\/events.*ERR_ABORTED/,
];

await spec(
  'a broadcast with a picture reaches the chosen industry; switched off, a business gets none',
  async () => {
    const a = await business('Hotels');
    const b = await business('Pharmacy');

    // A: a picture and a text to B's industry.
    await openComposer(a.page);
    await fill(a.page, 'community-message', 'Rooms at half price this weekend');
    const chooser = a.page.waitForEvent('filechooser');
    await press(a.page, 'community-upload');
    await see(a.page, 'File Specification');
    await button(a.page, 'Image');
    await (await chooser).setFiles(PICTURE);
    await visible(a.page, 'community-media').waitFor();
    await tickIndustry(a.page, 'Pharmacy');
    await send(a.page);

    const notice = await noticeOf('Rooms at half price this weekend');
    if (!notice.deviceIds.includes(b.deviceId)) throw new Error('B was not notified');
    if (notice.deviceIds.includes(a.deviceId)) throw new Error('A, of another industry, was notified');
    if (notice.payload.headings?.en !== `Sender: ${a.name}`)
      throw new Error('the notice has the wrong heading');
    await see(b.page, `Sender: ${a.name}`);

    const id = notice.payload.data.puid;
    const [message] = await readCloud([`communityMessages/${id}`]);
    const m = /** @type {any} */ (message);
    if (!m || m.username !== a.name || m.type !== 'image/jpeg' || m.name !== 'checked_img.png')
      throw new Error(`the saved message is ${JSON.stringify(m)}`);
    if (!/^http:\/\/127\.0\.0\.1:\d+\/.*communityMessaging/.test(decodeURIComponent(m.url)))
      throw new Error(`the picture is at ${m.url}`);
    const [copy] = await readCloud([`user_communityMessages/${m.uid}/posts/${id}`]);
    if (/** @type {any} */ (copy)?.industryCount !== 1)
      throw new Error(`the sender copy is ${JSON.stringify(copy)}`);
    const announced = await (await fetch(`${standIns.backend}/dev/legacy-announcements`)).text();
    if (!announced.includes('Rooms at half price this weekend'))
      throw new Error('the announcement channel got nothing');

    // A switches broadcasts off: its device is tagged unsubscribed.
    await visible(a.page, 'community-broadcast').click();
    await see(
      a.page,
      'Please note that you would not receive any broadcast message from other community members.',
    );
    await button(a.page, 'Ok');
    await see(a.page, 'You will no longer receive announcements and messages for Hotels');
    await button(a.page, 'Ok');
    const devices = await push.devices();
    if (devices[a.deviceId]?.unsubscribed !== '1')
      throw new Error(`A's tags: ${JSON.stringify(devices[a.deviceId])}`);

    // B writes to A's industry: A's phone is left out.
    await openComposer(b.page);
    await fill(b.page, 'community-message', 'Medicines delivered to your hotel');
    await tickIndustry(b.page, 'Hotels');
    await send(b.page);
    const second = await noticeOf('Medicines delivered to your hotel');
    if (second.deviceIds.includes(a.deviceId)) throw new Error('A got a broadcast it switched off');

    expectNoErrors(a.errors, EXPECTED);
    expectNoErrors(b.errors, EXPECTED);
  },
);

await spec('text shared to the app opens the composer alone, filled in', async () => {
  const { page, errors } = await openApp('/');
  await seedSignedInUser(page);
  const shared = 'Shared from the browser: fresh fish at the harbour';
  await page.goto(`${appUrl}/share?text=${encodeURIComponent(shared)}`, { waitUntil: 'load' });
  await visible(page, 'community-composer').waitFor({ timeout: 20000 });
  // Filled in once the composer has read what was shared.
  await see(page, `(${shared.length}/320) Characters entered`, 20000);
  if ((await visible(page, 'community-message').inputValue()) !== shared)
    throw new Error('the text is not filled in');
  // The share view alone: no router and no scene bar.
  if (await page.getByTestId('scene-bar').count()) throw new Error('the router runs in the share view');
  // The stored sign-in is back before the industries are read.
  await page.getByRole('checkbox').first().waitFor({ timeout: 20000 });
  // A message of several lines shows whole: the field cuts none of them.
  await fill(page, 'community-message', 'Fresh fish\nat the harbour\nfrom 6 am\nuntil noon');
  const cut = await visible(page, 'community-message').evaluate((el) => el.scrollHeight - el.clientHeight);
  if (cut > 1) throw new Error(`the message field hides ${cut} px of its text`);
  expectNoErrors(errors, EXPECTED);
});
