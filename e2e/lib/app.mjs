// What the account specs do in the app as a user would: find the shown copy of a control, press,
// type, choose in a chooser, reach the sign-in through the intro; and read the cloud stand-in.
import { createRequire } from 'node:module';

import { standIns } from './browser.mjs';

const require = createRequire(import.meta.url);
const { deleteApp, initializeApp } = require('firebase/app');
const db = require('firebase/database');

// Scenes below the top one stay in the page, hidden: act on the visible copy.
/** @param {import('playwright-core').Page} page @param {string} testId */
export const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').last();

/** @param {import('playwright-core').Page} page @param {string} testId */
export async function press(page, testId) {
  await visible(page, testId).click({ timeout: 15000 });
}

/** @param {import('playwright-core').Page} page @param {string} testId @param {string} text */
export async function fill(page, testId, text) {
  await visible(page, testId).fill(text, { timeout: 15000 });
}

/** Opens the chooser and picks the option that reads `label`. */
export async function choose(page, testId, label) {
  await press(page, testId);
  await page.getByRole('menuitem', { name: label, exact: true }).locator('visible=true').last().click();
}

/** Waits for a text to be shown. @param {import('playwright-core').Page} page @param {string} text */
export async function see(page, text, timeout = 15000) {
  await page.getByText(text, { exact: true }).locator('visible=true').last().waitFor({ timeout });
}

/** The signed-out start: skip the slides, choose the country, then sign up or sign in. */
export async function throughIntro(page, next = 'intro-sign-in') {
  await press(page, 'intro-skip-1');
  await choose(page, 'intro-country', 'Congo Brazzaville');
  await press(page, next);
}

/** Waits until the app scene (the dashboard) is on top. */
export async function onDashboard(page) {
  await page.getByTestId('scene-app').first().waitFor({ timeout: 30000 });
  await visible(page, 'dashboard-entry-customerServices').waitFor({ timeout: 20000 });
}

/** Reads nodes of the cloud database stand-in. @param {string[]} paths @returns {Promise<unknown[]>} */
export async function readCloud(paths) {
  const url = new URL(standIns.rtdb);
  const app = initializeApp({ databaseURL: standIns.rtdb }, `e2e-read-${Date.now()}-${Math.random()}`);
  const database = db.getDatabase(app);
  db.connectDatabaseEmulator(database, url.hostname, Number(url.port));
  try {
    return await Promise.all(paths.map(async (p) => (await db.get(db.ref(database, p))).val()));
  } finally {
    db.goOffline(database);
    await deleteApp(app);
  }
}
