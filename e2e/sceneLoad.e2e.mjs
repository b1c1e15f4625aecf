// A screen whose code has not been fetched yet, opened while offline: the scene says it could not
// load, with a retry, while its bar's back and the scenes beneath work on; back online, the retry
// opens the screen. A screen whose code is in opens with the scene beneath kept until then.
import { freshDashboard, onScene, press, see, visible } from './lib/app.mjs';
import { expectNoErrors, launch, appUrl, spec } from './lib/browser.mjs';

const COULD_NOT = 'Could not process request, please try again';
// the push stream, cut when a page closes or goes offline
const STREAM = /device\/events.*ERR_ABORTED/;
const OFFLINE = [
  /ERR_INTERNET_DISCONNECTED/,
  /ERR_NAME_NOT_RESOLVED/,
  // the failed fetch, as the page reports it
  /console error: .*(could not be loaded|Failed to fetch|Loading chunk|offline)/i,
  STREAM,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];

await spec(
  'a community screen first opened offline shows a retry in its scene; online, the retry opens it',
  async () => {
    const { page, context, errors } = await launch();
    await page.goto(appUrl + '/', { waitUntil: 'load' });
    await freshDashboard(page);
    await press(page, 'dashboard-entry-messagingService');
    await onScene(page, 'messagingService');
    await visible(page, 'hub-communityMessaging').waitFor();

    await context.setOffline(true);
    await press(page, 'hub-communityMessaging');
    await onScene(page, 'communityMessaging');
    await see(page, COULD_NOT);
    await visible(page, 'scene-load-retry').waitFor();

    // the bar's back (to the hub) answers
    await press(page, 'bar-to-messaging-hub');
    await onScene(page, 'messagingService');
    await visible(page, 'hub-communityMessaging').waitFor();

    // offline still: the retry of a second opening fails again and says so
    await press(page, 'hub-communityMessaging');
    await see(page, COULD_NOT);
    await press(page, 'scene-load-retry');
    await see(page, COULD_NOT);

    await context.setOffline(false);
    await press(page, 'scene-load-retry');
    await visible(page, 'community-inbox').waitFor({ timeout: 20000 });
    if (
      await visible(page, 'scene-load-failed')
        .isVisible()
        .catch(() => false)
    )
      throw new Error('the failure stayed on screen after the screen opened');
    await onScene(page, 'communityMessaging');
    expectNoErrors(errors, OFFLINE);
  },
);

await spec(
  'a screen whose code is still on its way opens once it is in, the scene beneath kept meanwhile',
  async () => {
    const { page, errors } = await launch();
    await page.goto(appUrl + '/', { waitUntil: 'load' });
    await freshDashboard(page);
    await press(page, 'dashboard-entry-messagingService');
    await onScene(page, 'messagingService');

    // the community menu's code is held until released
    let release = () => {};
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(/\/CommunityMessagingScreen-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await press(page, 'hub-communityMessaging');
    await visible(page, 'opening-cue').waitFor();
    await page.waitForTimeout(300);
    if (!(await visible(page, 'hub-communityMessaging').isVisible()))
      throw new Error('the hub left the screen before the next scene could be drawn');
    release();
    await visible(page, 'community-inbox').waitFor({ timeout: 20000 });
    await onScene(page, 'communityMessaging');
    expectNoErrors(errors, [STREAM]);
  },
);
