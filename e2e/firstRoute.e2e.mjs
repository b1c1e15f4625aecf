// The first route as a new user gets it: compressed, without icon fonts or the code later screens
// share, the intro's icons drawn from their outlines, the router's chunk fetched while it shows;
// the shared code comes with the first later screen.
import { onScene, RELOAD_ABORTS, throughIntro, visible } from './lib/app.mjs';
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
