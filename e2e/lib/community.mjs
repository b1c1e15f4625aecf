// What the community specs do as a user would: a business signed in on a browser of its own, the
// way to the composer and the inbox, the industry picker, and sending.
import { onDashboard, press, see, signIn, visible } from './app.mjs';
import { backend, openApp, push } from './browser.mjs';

/** A fresh business signed in through the login screen on its own browser, on its dashboard. */
export async function business(industry, opts = {}) {
  const { phone, pin, account } = await backend.freshAccount({ industry });
  const h = await openApp('/', opts);
  await signIn(h.page, phone, pin);
  await onDashboard(h.page);
  // The device channel registers once the push layer has started.
  await h.page.waitForFunction(() => localStorage.getItem('push/deviceId') !== null, null, {
    timeout: 15000,
  });
  const deviceId = await h.page.evaluate(() => localStorage.getItem('push/deviceId'));
  return { ...h, phone, name: account.business_name, id: account._id, deviceId };
}

/** From the dashboard to the community menu, through the messaging hub. */
export async function openCommunityMenu(page) {
  await press(page, 'dashboard-entry-messagingService');
  await press(page, 'hub-communityMessaging');
  await visible(page, 'community-inbox').waitFor({ timeout: 20000 });
}

export async function openComposer(page) {
  await openCommunityMenu(page);
  await press(page, 'community-sendCommunityMessaging');
  await visible(page, 'community-composer').waitFor({ timeout: 20000 });
}

/** Presses the visible button named `name` (an alert's, for one). */
export const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last().click({ timeout: 15000 });

/** Ticks the industry whose option reads "  <name> (<members>)". */
export const tickIndustry = (page, name) =>
  page
    .getByRole('checkbox', { name: new RegExp(`^\\s*${name.replace(/[&]/g, '\\$&')} \\(\\d+\\)$`) })
    .locator('visible=true')
    .last()
    .click({ timeout: 20000 });

/** SEND, the confirmation, and the "Messages Sent" alert. */
export async function send(page) {
  await press(page, 'community-send');
  await see(page, 'Click OK to send this message to all contacts in the selected industry.');
  await button(page, 'Ok');
  await see(page, 'Messages Sent', 30000);
  await button(page, 'Ok');
}

/** The push service's notice whose text is `text`, waited for. */
export async function noticeOf(text) {
  for (let i = 0; i < 150; i++) {
    const found = (await push.notifications()).find((n) => n.payload?.contents?.en === text);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no notice was posted for "${text}"`);
}
