// What the account specs do in the app as a user would: find the shown copy of a control, press,
// type, choose in a chooser, reach the sign-in through the intro; and read the cloud stand-in.
import { createRequire } from 'node:module';

import { checkA11y } from './a11y.mjs';
import { appUrl, backend, seedSignedInUser, standIns } from './browser.mjs';

export { checkA11y };

const require = createRequire(import.meta.url);
const db = require('firebase/database');
const { openAdminDatabase } = require('../../devserver/cloud/adminDatabase.js');

// Scenes below the top one stay in the page, hidden: act on the visible copy.
/** @param {import('playwright-core').Page} page @param {string} testId */
export const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').last();

/** @param {import('playwright-core').Page} page @param {string} testId */
export async function press(page, testId) {
  await visible(page, testId).waitFor({ timeout: 15000 });
  await checkA11y(page);
  await visible(page, testId).click({ timeout: 15000 });
}

/**
 * Clicks into the field, as a user does before typing (a click that closes a dialog or moves the
 * focus is caught here), then types `text` in place of what it held.
 * @param {import('playwright-core').Page} page @param {string} testId @param {string} text
 */
export async function fill(page, testId, text) {
  await visible(page, testId).waitFor({ timeout: 15000 });
  await checkA11y(page);
  await visible(page, testId).click({ timeout: 15000 });
  await visible(page, testId).fill(text, { timeout: 15000 });
}

/** Opens the chooser and picks the option that reads `label`. */
export async function choose(page, testId, label) {
  await press(page, testId);
  const option = page.getByRole('menuitem', { name: label, exact: true }).locator('visible=true').last();
  await option.waitFor({ timeout: 15000 });
  await checkA11y(page);
  await option.click();
}

/** Waits for a text to be shown. @param {import('playwright-core').Page} page @param {string} text */
export async function see(page, text, timeout = 15000) {
  await page.getByText(text, { exact: true }).locator('visible=true').last().waitFor({ timeout });
  await checkA11y(page);
}

/** Presses the button that reads `label` on the alert dialog on top. */
export async function answerAlert(page, label) {
  await page
    .getByTestId('alert-dialog')
    .locator('visible=true')
    .last()
    .getByRole('button', { name: label, exact: true })
    .click({ timeout: 15000 });
}

/** What a reload right after signing in cuts: the push stream and the first load's network probe. */
export const RELOAD_ABORTS = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];

/** The signed-out start: skip the slides, choose the country, then sign up or sign in. */
export async function throughIntro(page, next = 'intro-sign-in') {
  await press(page, 'intro-skip-1');
  await choose(page, 'intro-country', 'Congo Brazzaville');
  await press(page, next);
}

/** Whether scene `key` is the one in front. @param {import('playwright-core').Page} page @param {string} key */
export async function sceneShown(page, key) {
  return page.evaluate((id) => {
    const all = [...document.querySelectorAll(`[data-testid="scene-${id}"]`)];
    return all.some((el) => el.getClientRects().length > 0 && el.checkVisibility?.() !== false);
  }, key);
}

/** Waits until scene `key` is the one in front, then checks it. @param {import('playwright-core').Page} page @param {string} key */
export async function onScene(page, key, timeout = 15000) {
  await page.waitForFunction(
    (id) => {
      const all = [...document.querySelectorAll(`[data-testid="scene-${id}"]`)];
      return all.some((el) => el.getClientRects().length > 0 && el.checkVisibility?.() !== false);
    },
    key,
    { timeout },
  );
  await checkA11y(page);
}

/** Waits until the app scene (the dashboard) is on top. */
export async function onDashboard(page) {
  await page.getByTestId('scene-app').first().waitFor({ timeout: 30000 });
  await visible(page, 'dashboard-entry-customerServices').waitFor({ timeout: 20000 });
  await checkA11y(page);
}

/**
 * A fresh business of its own (no other spec of the run touches it), signed in on this page and
 * on its dashboard. @param {import('playwright-core').Page} page @param {object} [fields]
 * @returns {Promise<{ phone: string, pin: string, account: any }>}
 */
export async function freshDashboard(page, fields) {
  const fresh = await backend.freshAccount(fields);
  await seedSignedInUser(page, { phone: fresh.phone, pin: fresh.pin });
  await page.reload({ waitUntil: 'load' });
  await onDashboard(page);
  return fresh;
}

/** Signs in with number and PIN from the intro, as a user would. */
export async function signIn(page, phone, pin) {
  await throughIntro(page, 'intro-sign-in');
  await fill(page, 'login-phone', phone);
  await fill(page, 'login-pin', pin);
  await press(page, 'login-sign-in');
}

/**
 * A client of the cloud database stand-in with the back end's admin access (the rules keep other
 * businesses' records from users): for writing what the back end writes and reading what the app
 * wrote. Close it when done.
 */
export function adminCloud() {
  return openAdminDatabase(standIns.rtdb);
}

/** Reads nodes of the cloud database stand-in. @param {string[]} paths @returns {Promise<unknown[]>} */
export async function readCloud(paths) {
  const admin = adminCloud();
  try {
    return await Promise.all(paths.map(async (p) => (await db.get(db.ref(admin.db, p))).val()));
  } finally {
    await admin.close();
  }
}

/** The database stand-in taken off its port (`stop`) and put back with its data (`start`). */
export const databaseStandIn = {
  stop: () => switchDatabase('stop'),
  start: () => switchDatabase('start'),
};

/** @param {'stop' | 'start'} action */
async function switchDatabase(action) {
  if (!standIns.control) throw new Error('the stand-ins run without their test switch');
  const res = await fetch(`${standIns.control}/rtdb/${action}`, { method: 'POST' });
  if (res.status !== 204)
    throw new Error(`the database did not ${action}: ${res.status} ${await res.text()}`);
}

/**
 * Opens a scene that no menu offers, through the test build's start route: signs a business in on
 * this page (a demo business by default, or `{ phone, pin }` from `backend.freshAccount()`), then
 * loads /scene/<key>?<params> and waits for the scene, which opens above the dashboard. Only the
 * scenes of src/app/testScene.ts open, with their plain parameters (flags as true/false).
 * @param {import('playwright-core').Page} page
 * @param {string} key
 * @param {Record<string, string | boolean>} [params]
 * @param {{ phone?: string, pin?: string, credentials?: Record<string, string> }} [business]
 * @returns {Promise<Awaited<ReturnType<typeof seedSignedInUser>>>}
 */
export async function openScene(page, key, params = {}, business = {}) {
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl + '/', { waitUntil: 'load' });
  const { phone, pin, credentials } = business;
  const seeded = await seedSignedInUser(page, {
    ...(phone ? { phone } : {}),
    ...(pin ? { pin } : {}),
    ...(credentials ? { credentials } : {}),
  });
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  await page.goto(`${appUrl}/scene/${encodeURIComponent(key)}${query ? `?${query}` : ''}`, {
    waitUntil: 'load',
  });
  await page.getByTestId(`scene-${key}`).first().waitFor({ timeout: 30000 });
  await checkA11y(page);
  return seeded;
}
