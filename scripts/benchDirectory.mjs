// The business directory under load (run by `npm run bench`, not a test): a signed-in demo business
// opens the directory's grid from the dashboard while an industry holds 1,000, 5,000 and then 20,000
// businesses (the grid's download holds them all), then that industry's member list. Each press is
// timed in the page, from the press to the first frame that shows the grid's cells or the list's
// rows, on the first opening in a fresh browser (nothing of the directory loaded or stored yet) and
// on the next; and it counts the rows mounted (a list that drew every row would mount them all).
import { createRequire } from 'node:module';

import { median, timePress, waitGone } from './benchPage.mjs';

const require = createRequire(import.meta.url);

export const SIZES = [1000, 5000, 20000];
const KEY = 'Bench Industry';
/** Goals of the grid's first opening by industry size, in ms after the press; the list's rows mounted. */
export const GOALS = { gridMs: { 5000: 150, 20000: 250 }, mountedRows: 150 };
/** A user reads the dashboard a moment before pressing. */
export const PAUSE_MS = 1000;

const GRID = { selector: '[data-testid="scene-businessDirectory"] [data-testid^="industry-"]' };
const LIST = { selector: '[data-testid="scene-directoryList"] [data-testid^="member-bench-"]' };

/** @param {import('playwright-core').Page} page @param {string} testId */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').last();

/** Adds businesses `from`..`to` - 1 to the industry, as the back end's admin client writes them. */
async function writeMembers(rtdbUrl, from, to) {
  const { openAdminDatabase } = require('../devserver/cloud/adminDatabase.js');
  const db = require('firebase/database');
  const admin = openAdminDatabase(rtdbUrl);
  try {
    if (from === 0) await db.set(db.ref(admin.db, `industry/${KEY}`), { en: KEY, fr: KEY });
    for (let start = from; start < to; start += 500) {
      const slice = {};
      for (let i = start; i < Math.min(to, start + 500); i++) {
        const uid = `bench-${String(i).padStart(5, '0')}`;
        slice[`industry/${KEY}/members/${uid}`] = {
          uid,
          bizName: `Business ${String(99999 - i).padStart(5, '0')}`,
          address: `${i} Avenue`,
          city: 'Brazzaville',
          area: 'Bacongo',
          phone: `06${1000000 + i}`,
          emailAddress: `b${i}@example.com`,
        };
      }
      await db.update(db.ref(admin.db), slice);
    }
  } finally {
    await admin.close();
  }
}

/** One fresh browser: the grid's first and second opening, the list's first and second. */
async function oneRun(appUrl) {
  const { launch, seedSignedInUser } = await import('../e2e/lib/browser.mjs');
  const { page, close } = await launch();
  try {
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    await seedSignedInUser(page);
    await page.reload({ waitUntil: 'load' });
    const entry = visible(page, 'dashboard-entry-businessDirectory');
    await entry.waitFor({ timeout: 30000 });
    await page.waitForTimeout(PAUSE_MS);
    const gridFirst = await timePress(page, GRID, () => entry.click());
    const cell = visible(page, `industry-${KEY}`);
    await cell.waitFor({ timeout: 30000 });
    const listFirst = await timePress(page, LIST, () => cell.click());
    const mounted = await page.locator('[data-testid^="member-bench-"]').count();
    await visible(page, 'bar-back').click();
    await waitGone(page, LIST);
    await cell.waitFor({ timeout: 30000 });
    const listSecond = await timePress(page, LIST, () => cell.click());
    await visible(page, 'bar-back').click();
    await waitGone(page, LIST);
    await visible(page, 'bar-back').click();
    await waitGone(page, GRID);
    await entry.waitFor({ timeout: 30000 });
    await page.waitForTimeout(PAUSE_MS);
    const gridSecond = await timePress(page, GRID, () => entry.click());
    return { gridFirst, gridSecond, listFirst, listSecond, mounted };
  } finally {
    await close();
  }
}

/**
 * @param {{ appUrl: string, rtdbUrl: string, runs?: number, sizes?: number[] }} opts
 * @returns {Promise<{ members: number, grid: { first: number[], second: number[] }, list: { first: number[], second: number[] }, mountedRows: number }[]>}
 */
export async function benchDirectory({ appUrl, rtdbUrl, runs = 3, sizes = SIZES }) {
  const out = [];
  let written = 0;
  for (const members of sizes) {
    console.log(`bench: directory with ${members} businesses in one industry ...`);
    await writeMembers(rtdbUrl, written, members);
    written = members;
    const grid = { first: [], second: [] };
    const list = { first: [], second: [] };
    let mountedRows = 0;
    for (let i = 0; i < runs; i++) {
      const r = await oneRun(appUrl);
      grid.first.push(r.gridFirst);
      grid.second.push(r.gridSecond);
      list.first.push(r.listFirst);
      list.second.push(r.listSecond);
      mountedRows = Math.max(mountedRows, r.mounted);
    }
    console.log(
      `  grid: first opening ${median(grid.first)} ms [${grid.first.join(', ')}], next ${median(grid.second)} ms [${grid.second.join(', ')}]; ` +
        `member list: first ${median(list.first)} ms [${list.first.join(', ')}], next ${median(list.second)} ms; ${mountedRows} rows mounted`,
    );
    out.push({ members, grid, list, mountedRows });
  }
  return out;
}
