// Signed-in business opens its consolidated social feed: Facebook signs in on the networks'
// stand-in and its posts show as cards; ticking Instagram signs in through the photo network's
// login modal, and the Instagram cards show after the feeds load again.
import { onDashboard, press, see, visible } from './lib/app.mjs';
import { expectNoErrors, openApp, seedSignedInUser, social, spec } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream.
const RELOADED = [/device\/events\?deviceId=.*ERR_ABORTED/];
// The stand-in's videos stand for addresses only; the browser cannot play them.
const FIXTURE_VIDEOS = [/\/media\/[a-z-]+\.mp4/];

const FIELDS =
  'email,name,posts.limit(5){full_picture,picture,message,likes.summary(true),comments.summary(true),source}';

await spec('the consolidated feed signs in to Facebook, then to Instagram, and shows both', async () => {
  const { page, errors } = await openApp('/');
  await social.reset();
  await seedSignedInUser(page);
  await page.reload({ waitUntil: 'load' });
  await onDashboard(page);

  await press(page, 'dashboard-entry-socialAccount');
  await press(page, 'social-myConsolidatedSocialMedia');
  await visible(page, 'network-chooser').waitFor({ timeout: 15000 });
  await press(page, 'chooser-facebook');

  // The feed opens on the Facebook posts, Facebook chosen.
  await see(page, 'Fresh cassava delivered to Poto-Poto market this morning');
  await see(page, '12 Likes 3 Comments ');
  await visible(page, 'feed-post').waitFor();

  // Ticking Instagram opens the photo network's login; its token reloads the feeds.
  await page.getByRole('checkbox', { name: 'Instagram' }).locator('visible=true').last().click();
  await visible(page, 'instagram-login').waitFor({ timeout: 15000 });
  await press(page, 'instagram-login-submit');
  await see(page, 'Market day colours');
  await see(page, '58 Likes 9 Comments ');
  await see(page, 'Fresh cassava delivered to Poto-Poto market this morning');

  const state = await social.state();
  if (state.facebookLogins !== 1) throw new Error(`Facebook sign-ins: ${state.facebookLogins}`);
  const scopes = state.instagramLogins.map((l) => l.scope);
  if (JSON.stringify(scopes) !== JSON.stringify(['public_content+follower_list']))
    throw new Error(`Instagram scopes: ${JSON.stringify(scopes)}`);
  const graph = state.requests.filter((r) => r.network === 'graph');
  if (!graph.length || graph.some((r) => r.path !== '/graph/v3.1/me' || r.query.fields !== FIELDS))
    throw new Error(`Graph requests: ${JSON.stringify(graph)}`);
  const insta = state.requests.filter((r) => r.network === 'instagramApi');
  if (insta.length !== 1 || insta[0].query.count !== '5')
    throw new Error(`Instagram requests: ${JSON.stringify(insta)}`);

  expectNoErrors(errors, [...RELOADED, ...FIXTURE_VIDEOS]);
});
