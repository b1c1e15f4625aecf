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
