// Through the test start route, on a business of its own: a pro bundle for 10 staff paid by Qor
// Pafo with manual renewal and the business's PIN; then a data-share plan paid by airtime. The
// back end records each purchase once.
import { fill, openScene, press, see, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];

const radio = (page, name) => page.getByRole('radio', { name, exact: true }).locator('visible=true').last();
const ok = (page) => page.getByRole('button', { name: 'Ok', exact: true }).last().click({ timeout: 15000 });

await spec(
  'buy a pro bundle for 10 staff by Qor Pafo with a PIN, then a data-share plan by airtime',
  async () => {
    const { page, errors } = await openApp('/');
    const { phone, pin } = await backend.freshAccount();
    await openScene(page, 'proBundleList', {}, { phone, pin });
    await press(page, 'menu-bundleMainPackage');
    await radio(page, '10 staffs').click({ timeout: 15000 });
    await press(page, 'staff-confirm');
    await see(page, 'Pro Bundle package for 10 staff');
    await radio(page, 'Team 10 Plus-70000F').click({ timeout: 15000 });
    await press(page, 'bundle-confirm');
    await radio(page, 'Qor Pafo').click({ timeout: 15000 });
    await radio(page, 'Manual').click({ timeout: 15000 });
    await fill(page, 'pin-code', pin);
    await see(page, 'The Team 10 Plus at 70000F, Confirm activation?');
    await press(page, 'button-yes');
    await see(
      page,
      'You have requested the activation of the Pro Bundle Package -Team 10 Plus-70000F dial * 105 # to validate your Mobile Money payment. Plan by Mobile Money, valid for 30 days. Type * 105 # on your mobile to Confirm Mobile Money payment.',
    );
    await ok(page);
    await visible(page, 'staff-confirm').waitFor({ timeout: 15000 });

    await openScene(page, 'dataShareList', {}, { phone, pin });
    await press(page, 'menu-buyPlanDataShare');
    await radio(page, 'Share 5GB-5000F').waitFor({ timeout: 15000 });
    await press(page, 'plan-confirm');
    await see(page, 'Share 5GB at 5000F, Confirm activation?');
    await press(page, 'button-yes');
    await see(
      page,
      'You have requested the activation of the Data Share Package -Share 5GB-5000F  valid for 7 days.',
    );
    await ok(page);
    await visible(page, 'plan-confirm').waitFor({ timeout: 15000 });

    const got = await (await fetch(`${standIns.backend}/dev/team-data/purchases?phone=${phone}`)).json();
    const brief = got.map((p) => [p.kind, p.bundleId, p.paymentType, p.autoRenewal ?? '', p.withPin ?? '']);
    if (
      JSON.stringify(brief) !==
      JSON.stringify([
        ['pro', '7111', 'Pafo', 'N', true],
        ['ds', '7201', 'AIRTIME', '', ''],
      ])
    )
      throw new Error(`the back end recorded ${JSON.stringify(got)}`);
    expectNoErrors(errors, RELOADED);
  },
);
