// The first and the second opening of one scene of each subsystem (run by `npm run bench`, not a
// test): a signed-in demo business presses the scene's entry, and the time from the press to the
// first frame that shows the scene's own content (not merely its frame) is taken in the page; then it
// goes back and presses again. Every run is a fresh browser, so the first opening also fetches the
// scene's code. The team scenes are reached by no menu of the build users get: they are opened from
// the team menu of the test build (its start route /scene/<key>).
import { PAUSE_MS } from './benchDirectory.mjs';
import { median, timePress, waitGone } from './benchPage.mjs';

/**
 * @typedef {{ subsystem: string, scene: string, from: string, press: string, shows: string,
 *   back: string, testBuild?: boolean }} SceneCase
 * `from`: the scene pressed on (opened by the start route in the test build); `press`: the control
 * pressed; `shows`: a control of the opened screen's own; `back`: the bar button that closes it.
 */
/** @type {SceneCase[]} */
export const SCENES = [
  {
    subsystem: 'account',
    scene: 'customerServices',
    from: 'app',
    press: 'dashboard-entry-customerServices',
    shows: 'customer-escalate',
    back: 'bar-back',
  },
  {
    subsystem: 'messaging',
    scene: 'messagingService',
    from: 'app',
    press: 'dashboard-entry-messagingService',
    shows: 'hub-bulkSms',
    back: 'bar-home',
  },
  {
    subsystem: 'chat',
    scene: 'tabbarScreen',
    from: 'app',
    press: 'dashboard-entry-tabbarScreen',
    shows: 'tab-connection',
    back: 'bar-home',
  },
  {
    subsystem: 'social',
    scene: 'socialAccount',
    from: 'app',
    press: 'dashboard-entry-socialAccount',
    shows: 'social-loginToFacebook',
    back: 'bar-back',
  },
  {
    subsystem: 'packages',
    scene: 'fortfaitEnterprise',
    from: 'app',
    press: 'dashboard-entry-fortfaitEnterprise',
    shows: 'menu-internetMainPackage',
    back: 'bar-back',
  },
  {
    subsystem: 'teamdata',
    scene: 'teamAddStaff',
    from: 'teamManagementList',
    press: 'menu-teamAddStaff',
    shows: 'staff-number',
    back: 'bar-back',
    testBuild: true,
  },
];
/** A scene's first opening may take this much longer than its second. */
export const GOAL_EXTRA_MS = 100;

/** @param {import('playwright-core').Page} page @param {string} testId */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').last();

/** Opens every case of `cases` twice in one fresh signed-in browser on `url`. */
async function oneRun(url, cases) {
  const { launch, seedSignedInUser } = await import('../e2e/lib/browser.mjs');
  const { page, close } = await launch();
  const out = {};
  try {
    await page.goto(`${url}/`, { waitUntil: 'load' });
    await seedSignedInUser(page);
    let at = null;
    for (const c of cases) {
      if (at !== c.from) {
        await page.goto(c.from === 'app' ? `${url}/` : `${url}/scene/${c.from}`, { waitUntil: 'load' });
        at = c.from;
      }
      const entry = visible(page, c.press);
      const target = { selector: `[data-testid="scene-${c.scene}"] [data-testid="${c.shows}"]` };
      const times = [];
      for (let i = 0; i < 2; i++) {
        await entry.waitFor({ timeout: 30000 });
        await page.waitForTimeout(PAUSE_MS);
        times.push(await timePress(page, target, () => entry.click()));
        await visible(page, c.back).click();
        await waitGone(page, target);
      }
      out[c.scene] = times;
    }
    return out;
  } finally {
    await close();
  }
}

/**
 * @param {{ appUrl: string, testUrl?: string | null, runs?: number }} opts
 * @returns {Promise<(SceneCase & { first: number[], second: number[] })[]>}
 */
export async function benchScenes({ appUrl, testUrl = null, runs = 5 }) {
  const cases = SCENES.filter((c) => !c.testBuild || testUrl);
  const times = Object.fromEntries(cases.map((c) => [c.scene, { first: [], second: [] }]));
  console.log(`bench: first and second opening of ${cases.length} scenes, ${runs} fresh browsers ...`);
  for (let i = 0; i < runs; i++) {
    for (const [url, group] of [
      [appUrl, cases.filter((c) => !c.testBuild)],
      [testUrl, cases.filter((c) => c.testBuild)],
    ]) {
      if (!group.length) continue;
      const r = await oneRun(url, group);
      for (const c of group) {
        times[c.scene].first.push(r[c.scene][0]);
        times[c.scene].second.push(r[c.scene][1]);
      }
    }
  }
  const out = cases.map((c) => ({ ...c, ...times[c.scene] }));
  for (const s of out)
    console.log(
      `  ${s.subsystem} (${s.scene}${s.testBuild ? ', test build' : ''}): first ${median(s.first)} ms [${s.first.join(', ')}], next ${median(s.second)} ms [${s.second.join(', ')}]`,
    );
  return out;
}
