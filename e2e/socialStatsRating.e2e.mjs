// A business signed in through the login screen: the page picker lists its Facebook pages and a
// page opens the comparison chart with its bars; the Google rating screen finds the business on
// the place service, shows its rating and reviews last to first, and the profile holds the place.
import { onDashboard, press, readCloud, see, signIn, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, social, spec } from './lib/browser.mjs';

const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  // A first login finds no cloud account yet, then creates it.
  /HTTP 400: POST \S+accounts:signInWithPassword/,
];
const FIXTURE_VIDEOS = [/\/media\/[a-z-]+\.mp4/];

/**
 * Where each count's label sits against the bars: the label's centre must lie over its own pair
 * (the Facebook and the Instagram bar of its position). Throws with what it found.
 * @param {import('playwright-core').Page} page
 */
async function expectLabelsUnderTheirPairs(page) {
  const found = await page.evaluate(() => {
    const chart = [...document.querySelectorAll('[data-testid="chart"]')].find(
      (el) => el.getClientRects().length,
    );
    if (!chart) return { error: 'no chart' };
    const bars = (colour) =>
      [...chart.querySelectorAll('div')]
        .filter((el) => getComputedStyle(el).backgroundColor === colour)
        .map((el) => el.getBoundingClientRect());
    const facebook = bars('rgb(0, 0, 139)');
    const instagram = bars('rgb(224, 17, 95)');
    const labels = [' Likes', 'Comments', 'Posts', 'Friends'].map((text) => {
      const el = [...chart.querySelectorAll('div')].find((d) => d.textContent === text && !d.children.length);
      const r = el?.getBoundingClientRect();
      return { text, centre: r ? r.left + r.width / 2 : null };
    });
    return {
      facebook: facebook.map((r) => [r.left, r.right]),
      instagram: instagram.map((r) => [r.left, r.right]),
      labels,
    };
  });
  if ('error' in found) throw new Error(found.error);
  if (found.facebook.length !== 7 || found.instagram.length !== 7)
    throw new Error(`bars: ${JSON.stringify(found)}`);
  found.labels.forEach(({ text, centre }, i) => {
    const position = i * 2;
    const left = found.facebook[position][0];
    const right = found.instagram[position][1];
    if (centre === null || centre < left || centre > right)
      throw new Error(`"${text}" is centred at ${centre}, not over its pair at ${left}..${right}`);
  });
}

await spec('the page picker opens the chart, and the rating screen shows the reviews', async () => {
  const { page, errors } = await openApp('/');
  await social.reset();
  const { phone, pin } = await backend.freshAccount({ business_name: 'Mama Ngudi Restaurant' });
  await signIn(page, phone, pin);
  await onDashboard(page);
  await press(page, 'dashboard-entry-socialAccount');

  // A Facebook token first, through the consolidated entry's sign-in.
  await press(page, 'social-myConsolidatedSocialMedia');
  await press(page, 'chooser-facebook');
  await see(page, 'Fresh cassava delivered to Poto-Poto market this morning');
  await press(page, 'bar-back');

  await press(page, 'social-mySocialDashBoard');
  await see(page, 'Select Facebook Pages');
  await see(page, 'Mbemba Deliveries');
  // The picker lies on its full-screen background picture.
  await page
    .locator('img[src$="/media/page-picker-background.svg"]')
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
  await page
    .locator('img[src$="/graph/v3.1/201000000000001/picture"]')
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
  await press(page, 'page-201000000000001');
  await visible(page, 'chart').waitFor({ timeout: 15000 });
  await see(page, 'Statistics  from page creation till date');
  // No Instagram token: the chart says so, and shows the Facebook bars beside the empty ones.
  await see(page, 'Please login to Instagram.');
  await page.getByRole('button', { name: 'Ok', exact: true }).locator('visible=true').last().click();
  await page.getByTestId('chart-loading').waitFor({ state: 'detached', timeout: 15000 });
  await see(page, '1000');
  // Each label under its own pair of bars, on a narrow and a wide screen.
  for (const width of [420, 320, 1024]) {
    await page.setViewportSize({ width, height: 800 });
    await page.waitForTimeout(300);
    await expectLabelsUnderTheirPairs(page);
  }
  await page.setViewportSize({ width: 420, height: 800 });
  await press(page, 'bar-back');
  await press(page, 'bar-back');

  await press(page, 'social-googleBusinessPlace');
  await page.getByText('Rating Summary: 4.2').locator('visible=true').last().waitFor({ timeout: 20000 });
  const order = await page
    .getByText(/^Review \d of mama-ngudi$/)
    .locator('visible=true')
    .allTextContents();
  const expected = [5, 4, 3, 2, 1].map((n) => `Review ${n} of mama-ngudi`);
  if (JSON.stringify(order) !== JSON.stringify(expected))
    throw new Error(`reviews: ${JSON.stringify(order)}`);

  const accounts = await backend.accounts();
  const mine = accounts.find((a) => a.phone === phone);
  const users = /** @type {Record<string, any>} */ ((await readCloud(['users']))[0] ?? {});
  const profile = Object.values(users).find((u) => u && u._id === mine?._id);
  if (profile?.placeId !== 'ChIJ-mama-ngudi') throw new Error(`placeId: ${JSON.stringify(profile?.placeId)}`);

  const state = await social.state();
  const search = state.requests.find((r) => r.path === '/maps/api/place/textsearch/json');
  if (!search?.query.query.startsWith('Mama+Ngudi+Restaurant,'))
    throw new Error(`search: ${JSON.stringify(search)}`);
  expectNoErrors(errors, [...RELOADED, ...FIXTURE_VIDEOS]);
});
