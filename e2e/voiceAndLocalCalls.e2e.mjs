// Through the test start route: the voice package PIN is created, then a Voruvidi Duv bundle is
// bought with it for the business's own number (the PIN never shows in the address bar); then a
// local-call bundle, Flexi for 30 days, paid by Qor Pafo. A business of its own, so that no other
// spec of the run has set its voice PIN or changed its sign-in PIN.
import { fill, openScene, press, see, visible } from './lib/app.mjs';
import { appUrl, backend, expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];
const VOICE_PIN = '4826';

const radio = (page, name) => page.getByRole('radio', { name, exact: true }).locator('visible=true').last();
const alertButton = (page, name) => page.getByRole('button', { name, exact: true }).last();

await spec(
  'create the voice PIN, buy a Voruvidi Duv bundle with it, then a Flexi local-call bundle',
  async () => {
    const business = await backend.freshAccount();
    const { page, errors } = await openApp('/');
    const { account } = await openScene(page, 'voiceBundleMainList', {}, business);
    const addresses = [];
    page.on('framenavigated', (f) => addresses.push(f.url()));

    await press(page, 'menu-voiceBundleList');
    await press(page, 'menu-createPin');
    await fill(page, 'pin-pin', VOICE_PIN);
    await fill(page, 'pin-confirm', VOICE_PIN);
    await press(page, 'pin-submit');
    await see(page, 'PIN code was successfully created Continue to “Purchase Package”?');
    await alertButton(page, 'Yes').click();
    await press(page, 'package-buy');
    await radio(page, '1000 min').click({ timeout: 15000 });
    await fill(page, 'number-field', business.phone);
    await fill(page, 'pin-field', VOICE_PIN);
    await press(page, 'bundle-buy');
    await see(page, 'Do you want to offer  1000 min ?');
    await press(page, 'confirm-choice');
    const message = page.getByTestId('alert-message').last();
    await message.waitFor({ timeout: 15000 });
    if (
      !(await message.textContent())?.startsWith('Dear subscriber,You have requested to offer  for 1000 min')
    )
      throw new Error(`the success text reads ${await message.textContent()}`);
    const got = (await (await fetch(`${standIns.backend}/dev/packages/activations`)).json()).filter(
      (a) => a.customer === account._id && a.endpoint === 'activateVoiceBundle',
    );
    if (got.length !== 1 || got[0].body.bNumber !== business.phone || got[0].body.pin === undefined)
      throw new Error(`the back end got ${JSON.stringify(got)}`);
    await alertButton(page, 'Ok').click();
    await visible(page, 'bundle-buy').waitFor({ timeout: 15000 });
    for (const url of [...addresses, page.url()])
      if (url.includes(VOICE_PIN)) throw new Error(`the address bar showed the PIN: ${url}`);

    await page.goto(`${appUrl}/scene/voiceBundleMainList`, { waitUntil: 'load' });
    await press(page, 'menu-localVoiceCall');
    await radio(page, 'Flexi:Cross Net Calls').click({ timeout: 15000 });
    await radio(page, '30 Days').click();
    await press(page, 'local-confirm');
    await see(page, 'Select the local calls bundles for Flexi:Cross Net Calls');
    await radio(page, 'Qor Pafo').click();
    await press(page, 'local-buy');
    await message.waitFor({ timeout: 15000 });
    const text = await page.getByTestId('alert-message').last().textContent();
    if (!text?.includes('Flexi 600 min dial * 105 # to validate your Mobile Money payment.'))
      throw new Error(`the local-call success text reads ${text}`);
    expectNoErrors(errors, RELOADED);
  },
);
