// The community inbox between two businesses signed in through the login screen: B keeps its inbox
// open while A sends a message with a picture, which shows at the top and leaves no unread count;
// the picture previews and downloads under an app-made name; offline, the inbox shows its copy.
// Then a message B scheduled falls due: the notice's banner opens the scheduled notices. A new
// message that B's dashboard hears of twice (its notice and the unread audit) counts once there,
// on the hub and on the community menu, whose badge goes once the inbox was read.
import { fileURLToPath } from 'node:url';

import { fill, onDashboard, press, see, visible } from './lib/app.mjs';
import { backend, expectNoErrors, spec } from './lib/browser.mjs';
import { business, button, openComposer, openCommunityMenu, send, tickIndustry } from './lib/community.mjs';

const PICTURE = fileURLToPath(new URL('../devserver/cloud/fixtures/market.jpg', import.meta.url));
const EXPECTED = [
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  /HTTP 400: POST \S+accounts:signInWithPassword/,
  /example\.com/,
  /device\/events.*ERR_/,
  // Offline on purpose: the page's connections fail until it is back online, and the database
  // client then tries long polling, which the stand-in does not serve, before its socket again.
  /ERR_INTERNET_DISCONNECTED/,
  /\/\.lp\?start=/,
];

/** The text of the inbox's first row. */
const firstRow = (page) => page.getByTestId('community-row').locator('visible=true').first();

await spec(
  'an open inbox shows a new message at the top; preview, download, the offline copy, the scheduled notice',
  async () => {
    const a = await business('Hotels');
    const b = await business('Pharmacy');

    await openCommunityMenu(b.page);
    await press(b.page, 'community-inbox');
    await see(b.page, 'Welcome to the Tavelo business community!');

    const text = `Rooms for your visitors ${Date.now()}`;
    await openComposer(a.page);
    await fill(a.page, 'community-message', text);
    const chooser = a.page.waitForEvent('filechooser');
    await press(a.page, 'community-upload');
    await button(a.page, 'Image');
    await (await chooser).setFiles(PICTURE);
    await visible(a.page, 'community-media').waitFor();
    await tickIndustry(a.page, 'Pharmacy');
    await send(a.page);

    // It arrives in the open inbox, at the top.
    await firstRow(b.page).getByText(text).waitFor({ timeout: 20000 });
    await firstRow(b.page).getByText('Image Filename: market.jpg').waitFor();

    // Preview: the picture itself.
    await firstRow(b.page).getByText('Preview', { exact: true }).click();
    await visible(b.page, 'view-image').waitFor({ timeout: 15000 });
    await b.page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].some(
          (i) => i.complete && i.naturalWidth > 0 && /communityMessaging/.test(decodeURIComponent(i.src)),
        ),
      null,
      { timeout: 15000 },
    );
    await press(b.page, 'bar-close');

    // Download: a browser download under a name the app made.
    const download = b.page.waitForEvent('download');
    await firstRow(b.page).getByText('Download', { exact: true }).click();
    const saved = await download;
    if (!/^Image_\d+\.jpg$/.test(saved.suggestedFilename()))
      throw new Error(`downloaded as ${saved.suggestedFilename()}`);
    await see(b.page, 'Success! Your file has been saved to the Downloads folder in your internal storage.');
    await button(b.page, 'Ok');

    // Back on a dashboard: nothing counts as unread.
    await press(b.page, 'bar-back');
    await press(b.page, 'bar-to-messaging-hub');
    await press(b.page, 'bar-home');
    await onDashboard(b.page);
    await b.page.waitForTimeout(1500);
    if (await b.page.getByTestId('dashboard-badge-messagingService').locator('visible=true').count())
      throw new Error('the dashboard counts a message read in the inbox');

    // Offline, the inbox shows what it kept.
    await b.context.setOffline(true);
    await openCommunityMenu(b.page);
    await press(b.page, 'community-inbox');
    await firstRow(b.page).getByText(text).waitFor({ timeout: 15000 });
    await b.context.setOffline(false);

    // A scheduled SMS falls due: the notice's banner leads to the scheduled notices.
    await press(b.page, 'bar-back');
    await press(b.page, 'bar-to-messaging-hub');
    await press(b.page, 'bar-home');
    await onDashboard(b.page);
    const { token } = await backend.issueToken(b.phone);
    const scheduled = await backend.call(
      'POST',
      'sms/sendLater',
      {
        cust_id: b.id,
        message: 'Market day reminder',
        sender_id: 'TAVELO',
        lists: '101',
        date: '2030-01-01',
        time: '10:00',
      },
      token,
    );
    if (scheduled.body?.status !== 'successful')
      throw new Error(`not scheduled: ${JSON.stringify(scheduled.body)}`);
    const banner = visible(b.page, 'dashboard-banner');
    await banner
      .getByText('Your scheduled message "Market day reminder" has been sent.')
      .waitFor({ timeout: 20000 });
    await banner.click();
    await b.page.getByTestId('scene-scheduledNotifications').first().waitFor({ timeout: 15000 });
    await see(b.page, 'Your scheduled message "Market day reminder" has been sent.');

    expectNoErrors(a.errors, EXPECTED);
    expectNoErrors(b.errors, EXPECTED);
  },
);

/** The badge shown beside an entry, waited for until it reads `text` (null: until none shows). */
async function badgeReads(page, testId, text) {
  const badge = page.getByTestId(testId).locator('visible=true');
  for (let i = 0; i < 100; i++) {
    const shown = (await badge.count()) ? (await badge.first().textContent())?.trim() : null;
    if (shown === text) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} does not read ${JSON.stringify(text)}`);
}

await spec(
  'one new message counts once; the community menu drops its badge once the inbox was read',
  async () => {
    const a = await business('Hotels');
    const b = await business('Pharmacy');

    // A price and a long number are no phone numbers; a bare domain is a web link.
    const text = `Breakfast included ${Date.now()}: 25 000 F a night, book at hotel.example.org`;
    await openComposer(a.page);
    await fill(a.page, 'community-message', text);
    await tickIndustry(a.page, 'Pharmacy');
    await send(a.page);

    // B's dashboard hears of it from its notice and from the unread audit: one message, one count.
    await see(b.page, text, 20000);
    await badgeReads(b.page, 'dashboard-badge-messagingService', '1');
    await b.page.waitForTimeout(1500);
    await badgeReads(b.page, 'dashboard-badge-messagingService', '1');
    await press(b.page, 'dashboard-entry-messagingService');
    await badgeReads(b.page, 'hub-badge', '1');
    await press(b.page, 'hub-communityMessaging');
    await badgeReads(b.page, 'community-badge', '1');

    await press(b.page, 'community-inbox');
    await firstRow(b.page).getByText(text).waitFor({ timeout: 20000 });
    const links = await firstRow(b.page).getByRole('link').allTextContents();
    if (JSON.stringify(links) !== JSON.stringify(['hotel.example.org']))
      throw new Error(`the message's links are ${JSON.stringify(links)}`);
    await press(b.page, 'bar-back');
    await visible(b.page, 'community-inbox').waitFor();
    await badgeReads(b.page, 'community-badge', null);

    expectNoErrors(a.errors, EXPECTED);
    expectNoErrors(b.errors, EXPECTED);
  },
);
