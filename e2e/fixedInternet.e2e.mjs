// Through the test start route: an LTE Business speed plan for one of the business's equipment
// numbers, paid by airtime at fast speed; then that number's balance, the number pasted with blanks.
import { fill, openScene, press, see, visible } from './lib/app.mjs';
import { expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];
const EQUIPMENT = '062000101';

/** The activations the back end recorded for a customer (other specs may buy for it too). */
const activationsOf = async (customer) =>
  (await (await fetch(`${standIns.backend}/dev/packages/activations`)).json()).filter(
    (a) => a.customer === customer,
  );

const radio = (page, name) => page.getByRole('radio', { name, exact: true }).locator('visible=true').last();

await spec('buy the LTE Business speed plan at fast speed, then ask the balance of that number', async () => {
  const { page, errors } = await openApp('/');
  const { account } = await openScene(page, 'fixedInternetPacks');
  await press(page, 'menu-activateLtePkg');
  await press(page, 'menu-activateFixedInternetPkg');
  await radio(page, 'LTE Business Speed').click({ timeout: 15000 });
  await press(page, 'package-submit');
  await radio(page, '1 Month').click({ timeout: 15000 });
  await fill(page, 'number-field', EQUIPMENT);
  await press(page, 'bundle-buy');
  await press(page, 'payment-confirm');
  await radio(page, 'Choose fast speed').click({ timeout: 15000 });
  await press(page, 'speed-confirm');
  await see(page, 'Fast Speed.');
  const before = await activationsOf(account._id);
  await press(page, 'confirm-choice');
  await see(
    page,
    'Dear subscriber,You have requested the activation of the LTE Business 1 Month at Fast Speed at 25000F ',
  );
  const got = (await activationsOf(account._id)).slice(before.length);
  if (
    got.length !== 1 ||
    got[0].body.speed !== 2 ||
    got[0].body.paymentType !== 'AIRTIME' ||
    got[0].body.bNumber !== EQUIPMENT
  )
    throw new Error(`the back end got ${JSON.stringify(got)}`);
  await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
  await visible(page, 'package-submit').waitFor({ timeout: 15000 });

  await press(page, 'bar-back');
  await press(page, 'bar-back');
  await press(page, 'menu-fixedInternetBalance');
  // Pasted with its blanks, as numbers are often copied: the field keeps all nine digits.
  await press(page, 'number-field');
  await page.keyboard.insertText('06 200 0101');
  await press(page, 'get-balance');
  await see(page, `The usage balance on the ${EQUIPMENT} service is as follows:`);
  await see(page, 'Remaining volume: 20 GB / (unlimited in the case of speed packages)');
  expectNoErrors(errors, RELOADED);
});
