// The first route as a new user gets it: compressed, without icon fonts or the code later screens
// share, the intro's icons drawn from their outlines, the router's chunk fetched while it shows;
// the shared code comes with the first later screen.
import { choose, onScene, press, RELOAD_ABORTS, sceneShown, throughIntro, visible } from './lib/app.mjs';
import { appUrl, expectNoErrors, launch, spec } from './lib/browser.mjs';

await spec('the intro loads compressed, with no icon font and no shared code of later screens', async () => {
  const { page, errors } = await launch();
  const loaded = [];
  page.on('response', async (r) => {
    loaded.push({
      url: new URL(r.url()).pathname,
      type: r.request().resourceType(),
      encoding: (await r.allHeaders().catch(() => ({})))['content-encoding'],
    });
  });
  await page.goto(appUrl + '/', { waitUntil: 'load' });
  await onScene(page, 'appIntro');
  await visible(page, 'intro-skip-1').waitFor();

  // the router's own chunk comes meanwhile, without the later screens' shared code
  await page.waitForLoadState('networkidle');
  const fonts = loaded.filter((r) => r.type === 'font' || /\.(ttf|otf|woff2?)$/.test(r.url));
  if (fonts.length) throw new Error(`the intro fetched fonts: ${fonts.map((r) => r.url).join(', ')}`);
  const scripts = loaded.filter((r) => r.type === 'script');
  const shared = scripts.filter((r) => /\/__common-/.test(r.url));
  if (shared.length) throw new Error(`the intro fetched the later screens' shared code: ${shared[0].url}`);
  if (!scripts.some((r) => /\/Router-[0-9a-f]+\.js$/.test(r.url)))
    throw new Error(`the router's chunk did not load: ${scripts.map((r) => r.url).join(', ')}`);
  // the share view is a chunk of its own, not fetched here
  if (scripts.some((r) => /\/ShareEntry-/.test(r.url))) throw new Error('the intro fetched the share view');
  const plain = scripts.filter((r) => r.encoding !== 'gzip');
  if (plain.length) throw new Error(`scripts sent uncompressed: ${plain.map((r) => r.url).join(', ')}`);

  // every intro page is in the pager, with its icons drawn from their outlines
  const drawn = await page.evaluate(
    () => document.querySelectorAll('[data-testid="scene-appIntro"] svg path[d]').length,
  );
  if (!drawn) throw new Error('the intro drew no icon outline');

  await throughIntro(page);
  await onScene(page, 'login');
  expectNoErrors(errors, RELOAD_ABORTS);
});

/** Opens the app with the router's chunk held back until the returned `release` is called. */
async function openWithRouterHeld() {
  const handle = await launch();
  let release = () => {};
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await handle.page.route(/\/Router-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await handle.page.goto(appUrl + '/', { waitUntil: 'load' });
  await onScene(handle.page, 'appIntro');
  return { ...handle, release };
}

await spec('a press on the intro made before the router is there is carried out once it is', async () => {
  const { page, errors, release } = await openWithRouterHeld();
  await throughIntro(page);
  await page.waitForTimeout(300);
  if (!(await sceneShown(page, 'appIntro'))) throw new Error('the intro left before the router was there');
  release();
  await onScene(page, 'login');
  expectNoErrors(errors, RELOAD_ABORTS);
});

await spec("the router's intro takes the place of the first one on the page the user had", async () => {
  const { page, errors, release } = await openWithRouterHeld();
  await press(page, 'intro-skip-1');
  await choose(page, 'intro-country', 'Congo Brazzaville');
  const first = await page.getByTestId('intro-pager').elementHandle();
  release();
  await page.waitForFunction((el) => !el.isConnected, first, { timeout: 15000 });
  // the new pager shows the last page at once, its country chosen
  await visible(page, 'intro-sign-in').waitFor({ timeout: 2000 });
  const shown = await page
    .getByTestId('intro-pager')
    .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth) + 1);
  if (shown !== 6) throw new Error(`the router's intro is scrolled to page ${shown}, not 6`);
  await press(page, 'intro-sign-in');
  await onScene(page, 'login');
  expectNoErrors(errors, RELOAD_ABORTS);
});

await spec('the share address fetches the share view as a chunk of its own', async () => {
  const { page, errors } = await launch();
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(appUrl + '/share?text=Hello', { waitUntil: 'load' });
  await visible(page, 'community-composer').waitFor({ timeout: 20000 });
  if (!scripts.some((u) => /\/ShareEntry-[0-9a-f]+\.js$/.test(u)))
    throw new Error(`the share view came with the entry: ${scripts.join(', ')}`);
  if (scripts.some((u) => /\/Router-/.test(u))) throw new Error('the share view fetched the router');
  expectNoErrors(errors, RELOAD_ABORTS);
});
