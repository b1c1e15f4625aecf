// Signed-in business buys a mobile-internet bundle from the packages menu, paid by Qor Pafo at
// fast speed; and the test build's start route opens the packages menu directly.
import { onDashboard, openScene, press, see, visible } from './lib/app.mjs';
import { expectNoErrors, openApp, seedSignedInUser, spec, standIns } from './lib/browser.mjs';

/** The row of a radio list that reads `name`, on the scene shown. */
// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];

const radio = (page, name) => page.getByRole('radio', { name, exact: true }).locator('visible=true').last();

/** MM/DD/YYYY of today plus `days`, as the app writes a validity's end. */
function inDays(days) {
  const d = new Date();
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(end.getMonth() + 1)}/${two(end.getDate())}/${end.getFullYear()}`;
}

async function activations(customer) {
  const res = await fetch(`${standIns.backend}/dev/packages/activations`);
  return (await res.json()).filter((a) => a.customer === customer);
}

await spec('buy a mobile-internet bundle paid by Qor Pafo at fast speed', async () => {
  const { page, errors } = await openApp('/');
  const { account } = await seedSignedInUser(page);
  await page.reload({ waitUntil: 'load' });
  await onDashboard(page);
  await press(page, 'dashboard-entry-fortfaitEnterprise');
  await press(page, 'menu-internetMainPackage');
  await radio(page, 'Monthly Internet').click({ timeout: 15000 });
  await press(page, 'package-submit');
  await radio(page, '1 GB').click({ timeout: 15000 });
  await press(page, 'bundle-submit');
  await radio(page, 'Qor Pafo').click({ timeout: 15000 });
  await press(page, 'payment-confirm');
  await radio(page, 'Choose fast speed').click({ timeout: 15000 });
  await see(page, '1 GB valid for 30 days, cost 5000F. Fast Speed. Confirm activation?');
  // Other specs of the run may buy for the same demo business: count what this one adds.
  const before = (await activations(account._id)).length;
  await press(page, 'button-yes');

  const message = page.getByTestId('alert-message').last();
  await message.waitFor({ timeout: 15000 });
  const text = await message.textContent();
  for (const part of [
    'at Fast Speed',
    'dial * 105 # to validate your Mobile Money payment.',
    `valid until ${inDays(30)}.`,
  ])
    if (!text?.includes(part)) throw new Error(`the success text lacks ${JSON.stringify(part)}: ${text}`);
  const got = (await activations(account._id)).slice(before);
  if (got.length !== 1 || got[0].body.paymentType !== 'Pafo' || got[0].body.speed !== 2)
    throw new Error(`the back end got ${JSON.stringify(got)}`);

  await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
  await visible(page, 'package-submit').waitFor({ timeout: 15000 });
  if ((await radio(page, 'Monthly Internet').getAttribute('aria-checked')) !== 'true')
    throw new Error('the package list lost its choice');
  expectNoErrors(errors, RELOADED);
});

await spec('the test start route opens the packages menu above the dashboard', async () => {
  const { page, errors } = await openApp('/');
  await openScene(page, 'fortfaitEnterprise', { title: 'Opened by address', pin: '1234' });
  await visible(page, 'menu-internetMainPackage').waitFor({ timeout: 15000 });
  await press(page, 'bar-back');
  await onDashboard(page);
  await see(page, 'QOR Tavelo');
  expectNoErrors(errors, RELOADED);
});
