// Signed-in owner: changes the PIN, logs out and signs in with the new one; switches to French.
import { openApp, spec } from './lib/browser.mjs';

const PHONE = '069876543';
const OLD_PIN = '5678';
const NEW_PIN = '8765';

async function press(page, testId) {
  const all = page.getByTestId(testId);
  const n = await all.count();
  for (let i = n - 1; i >= 0; i--) if (await all.nth(i).isVisible()) return all.nth(i).click();
  throw new Error(`no visible ${testId}`);
}

async function fill(page, testId, text) {
  const all = page.getByTestId(testId);
  const n = await all.count();
  for (let i = n - 1; i >= 0; i--) if (await all.nth(i).isVisible()) return all.nth(i).fill(text);
  throw new Error(`no visible ${testId}`);
}

async function signIn(page, pin) {
  await fill(page, 'login-phone', PHONE);
  await fill(page, 'login-pin', pin);
  await press(page, 'login-sign-in');
  await page.getByTestId('scene-app').first().waitFor({ timeout: 20000 });
}

async function openSettings(page) {
  await press(page, 'bar-settings');
  await page.getByTestId('general-settings').last().waitFor();
}

await spec('change the PIN, log out, sign in with the new PIN', async () => {
  const { page } = await openApp('/login');
  await signIn(page, OLD_PIN);
  await openSettings(page);
  await press(page, 'settings-change-pin');
  await fill(page, 'change-pin-new', NEW_PIN);
  await fill(page, 'change-pin-confirm', NEW_PIN);
  await press(page, 'change-pin-update');
  await page.getByText('PIN was reset successful').waitFor();
  await page.getByText('Ok', { exact: true }).last().click();
  await press(page, 'bar-back');
  await press(page, 'settings-logout');
  await page.getByText('Yes', { exact: true }).last().click();
  await page.getByTestId('login-phone').last().waitFor();
  await signIn(page, NEW_PIN);
});

await spec('switch to French and see the dashboard in French', async () => {
  const { page } = await openApp('/login');
  await signIn(page, NEW_PIN);
  await openSettings(page);
  await press(page, 'settings-language');
  await page.getByText('French', { exact: true }).last().click();
  await page.getByTestId('scene-app').first().waitFor({ timeout: 20000 });
  await openSettings(page);
  await page.getByText('Général').last().waitFor();
});
