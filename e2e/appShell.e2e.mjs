// The app shell in the browser: where a start lands, the bar buttons, and a tapped notification.
import { onScene, press, sceneShown } from './lib/app.mjs';
import { expectNoErrors, openApp, seedSignedInUser, spec, standIns } from './lib/browser.mjs';

// Reloading the page (to start signed in) cuts the open event stream of the first load.
const RELOADED = [/device\/events\?deviceId=.*ERR_ABORTED/];

const DEMO_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
const DEMO_PUSH_REST_KEY = 'ZGVtb1Jlc3RLZXlGb3JMb2NhbFN0YW5kSW5Pbmx5MDAwMDAw';

/**
 * The first load only gives the seeding a page to work in. The reload then makes the app start
 * again with the stored user, and the wait for 'app' lets callers press dashboard buttons straight
 * away.
 */
async function signedInApp() {
  const h = await openApp('/');
  await seedSignedInUser(h.page);
  await h.page.reload({ waitUntil: 'load' });
  await onScene(h.page, 'app');
  return h;
}

/**
 * Runs in the Node process and addresses the one device id that the page has stored. It throws
 * when none is stored yet, so a caller must let registration finish first. Only data varies
 * between tests; the heading and text are fixed.
 */
async function sendPush(page, data) {
  const deviceId = await page.evaluate(() => localStorage.getItem('push/deviceId'));
  if (!deviceId) throw new Error('the app registered no push device');
  const res = await fetch(`${standIns.push}/api/v1/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${DEMO_PUSH_REST_KEY}` },
    body: JSON.stringify({
      app_id: DEMO_PUSH_APP_ID,
      include_player_ids: [deviceId],
      headings: { en: 'Group' },
      contents: { en: 'A new group message' },
      data,
    }),
  });
  // fetch resolves on a 4xx or 5xx answer too. Without this check a refusal would surface later,
  // as a timeout on a banner that never comes.
  if (!res.ok) throw new Error(`push refused: ${res.status} ${await res.text()}`);
}

await spec('a fresh start shows the intro', async () => {
  const { page, errors } = await openApp('/');
  await onScene(page, 'appIntro');
  expectNoErrors(errors, RELOADED);
});

await spec('a stored credentials record starts on the dashboard', async () => {
  const { page, errors } = await signedInApp();
  // signedInApp has already waited for 'app', so what is left to prove is that the intro isn't
  // showing as well.
  if (await sceneShown(page, 'appIntro')) throw new Error('the intro shows too');
  expectNoErrors(errors, RELOADED);
});

await spec('a tapped notification with group_id opens the groups tab scene', async () => {
  const { page, errors } = await signedInApp();
  // sendPush reads the id once and doesn't retry, hence this wait. The null fills the argument
  // slot of waitForFunction: options passed in its place would be taken as the argument, and the
  // timeout would be lost.
  await page.waitForFunction(() => !!localStorage.getItem('push/deviceId'), null, { timeout: 10000 });
  // the device channel opens right after registering
  await page.waitForTimeout(500);
  await sendPush(page, { group_id: 'g1', new_message: true });
  // Playwright locators are strict, so first() keeps the wait and the click from failing if more
  // than one banner matches.
  await page.getByTestId('push-banner').first().waitFor({ timeout: 10000 });
  await page.getByTestId('push-banner').first().click();
  await onScene(page, 'tabbarScreen');
  expectNoErrors(errors, RELOADED);
});

await spec('bar buttons do what their kind says', async () => {
  const { page, errors } = await signedInApp();
  // Settings on the dashboard, then Back
  await press(page, 'bar-settings');
  await onScene(page, 'generalSettings');
  await press(page, 'bar-back');
  await onScene(page, 'app');
  // a tap leads to the messenger: Add contact, To messenger, Home
  await page.waitForTimeout(500);
  // This payload has no new_message, unlike the one in the test above, so group_id alone has to
  // lead to the messenger.
  await sendPush(page, { group_id: 'g2' });
  await page.getByTestId('push-banner').first().click();
  await onScene(page, 'tabbarScreen');
  await press(page, 'bar-add-contact');
  await onScene(page, 'addContact');
  await press(page, 'bar-to-messenger');
  await onScene(page, 'tabbarScreen');
  await press(page, 'bar-home');
  await onScene(page, 'app');
  // Seeing 'app' is not enough here: Home must also take the messenger scene away, not just cover
  // it.
  if (await sceneShown(page, 'tabbarScreen')) throw new Error('Home left the messenger in the stack');
  expectNoErrors(errors, RELOADED);
});
