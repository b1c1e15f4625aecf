// Signed-in owner: changes the PIN, logs out and signs in with the new one; switches to French.
import { fill, press, throughIntro, visible } from './lib/app.mjs';
import { backend, openApp, spec } from './lib/browser.mjs';

/** A first visit starts on the intro: choose the country there and go to the sign-in. */
async function toLogin(page) {
  await Promise.race([
    visible(page, 'login-phone').waitFor({ timeout: 15000 }),
    visible(page, 'intro-skip-1').waitFor({ timeout: 15000 }),
  ]);
  if (await visible(page, 'login-phone').isVisible()) return;
  await throughIntro(page, 'intro-sign-in');
}

async function signIn(page, pin, phone) {
  await toLogin(page);
  await fill(page, 'login-phone', phone);
  await fill(page, 'login-pin', pin);
  await press(page, 'login-sign-in');
  await page.getByTestId('scene-app').first().waitFor({ timeout: 20000 });
  // The first dashboard after a sign-in renews itself after a second, dropping scenes opened on top.
  await page.waitForTimeout(1500);
}

async function openSettings(page) {
  await press(page, 'bar-settings');
  await page.getByTestId('general-settings').last().waitFor();
}

await spec('change the PIN, log out, sign in with the new PIN', async () => {
  // A business of its own: the demo businesses keep their PINs for the other specs of a run.
  const { phone, pin } = await backend.freshAccount();
  const newPin = pin === '8765' ? '8764' : '8765';
  const { page } = await openApp('/login');
  await signIn(page, pin, phone);
  await openSettings(page);
  await press(page, 'settings-change-pin');
  await fill(page, 'change-pin-new', newPin);
  await fill(page, 'change-pin-confirm', newPin);
  await press(page, 'change-pin-update');
  await page.getByText('PIN was reset successful').waitFor();
  await page.getByText('Ok', { exact: true }).last().click();
  await press(page, 'bar-back');
  await press(page, 'settings-logout');
  await page.getByText('Yes', { exact: true }).last().click();
  await page.getByTestId('login-phone').last().waitFor();
  await signIn(page, newPin, phone);
});

await spec('switch to French and see the dashboard in French, and back', async () => {
  const { page } = await openApp('/login');
  await signIn(page, '1234', '061234567');
  const customerServices = (text) =>
    visible(page, 'dashboard-entry-customerServices').getByText(text).waitFor({ timeout: 20000 });
  await customerServices('Tavelo Customer Services');
  for (const [language, dashboardText, settingsText] of [
    ['French', 'Service client Tavelo', 'Général'],
    ['English', 'Tavelo Customer Services', 'General'],
  ]) {
    await openSettings(page);
    await press(page, 'settings-language');
    await page.getByText(language, { exact: true }).last().click();
    await customerServices(dashboardText);
    await openSettings(page);
    await page.getByText(settingsText, { exact: true }).last().waitFor();
    await press(page, 'bar-back');
  }
});
