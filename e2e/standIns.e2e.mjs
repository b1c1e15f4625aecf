// The web build loads against the stand-ins without page errors, and the stand-ins answer it.
import { onScene, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

await spec('the app page loads without errors', async () => {
  const { page, errors } = await openApp('/');
  // A first visit starts on the intro's first slide.
  await onScene(page, 'appIntro');
  await visible(page, 'intro-skip-1').waitFor();
  expectNoErrors(errors);
});

// No page is named by this path, yet the intro's first slide must still come up, just as it does
// from the root.
await spec('a deep link loads the app too', async () => {
  const { page, errors } = await openApp('/some/deep/link');
  await onScene(page, 'appIntro');
  await visible(page, 'intro-skip-1').waitFor();
  expectNoErrors(errors);
});

await spec('the page can reach the back end and its ad pictures', async () => {
  const { page, errors } = await openApp('/');
  // The fetch runs inside the page, so the browser's cross-origin rules apply to it. The function
  // is sent there as text and cannot see this module's variables, hence the root passed as an
  // argument.
  const health = await page.evaluate(
    async (root) => (await fetch(`${root}/v1/health`)).json(),
    standIns.apiRoot,
  );
  if (health.status !== 'success') throw new Error(`health: ${JSON.stringify(health)}`);
  // The file name is joined on without a slash, so adsRoot has to end in one.
  const picture = await page.evaluate(
    async (ads) => (await fetch(`${ads}ad-team.png`)).headers.get('content-type'),
    standIns.adsRoot,
  );
  if (picture !== 'image/png') throw new Error(`ad picture: ${picture}`);
  // Just 401 passes: another refusal, such as 403, fails too.
  const refused = await backend.call('GET', 'health/session', undefined, 'not-a-token');
  if (refused.status !== 401) throw new Error('a bad token was accepted');
  expectNoErrors(errors);
});
