// From the team menu, through the test start route, on a business of its own: a staff number
// added, its usage limit set to 100 MB and shown on its row, then its usage report read; the
// staff list shows it ticked.
import { answerAlert, fill, onScene, openScene, press, see, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];
const STAFF = '066400001';

await spec('add a staff number, limit it to 100 MB, then read its usage report', async () => {
  const { page, errors } = await openApp('/');
  const { phone, pin } = await backend.freshAccount();
  await openScene(page, 'teamManagementList', {}, { phone, pin });

  await press(page, 'menu-teamAddStaff');
  await fill(page, 'staff-number', STAFF);
  await press(page, 'staff-submit');
  await see(page, `The staff number ${STAFF} has been added to your team`);
  await answerAlert(page, 'Ok');
  await onScene(page, 'teamManagementList');

  await press(page, 'menu-teamManagementLimitList');
  await press(page, 'menu-teamManagementSetLimits');
  await see(page, STAFF);
  await press(page, 'limit-choice-0-0');
  await see(page, `Set Limits for ${STAFF} in Mb`);
  await fill(page, 'limit-dialog-input', '100');
  await press(page, 'limit-dialog-submit');
  await see(page, `Successfully 100Mb Limit added to staff number ${STAFF}.`);
  await answerAlert(page, 'Ok');
  const row = await visible(page, 'limit-row-text-0').textContent();
  if (row !== `${STAFF} 100MB`) throw new Error(`the row reads ${JSON.stringify(row)}`);

  await press(page, 'bar-back');
  await press(page, 'bar-back');
  await onScene(page, 'teamManagementList');
  await press(page, 'menu-teamManagementViewLimits');
  await see(page, STAFF);
  await press(page, 'staff-choice-submit');
  await see(page, `${STAFF}: 0 MB used this month, limit 100 MB`);
  await answerAlert(page, 'Ok');

  // The staff list, which no menu offers: the new number ticked as active.
  await openScene(page, 'teamStaffUsage', {}, { phone, pin });
  const tick = page.getByRole('checkbox', { name: STAFF, exact: true }).locator('visible=true').last();
  await tick.waitFor({ timeout: 15000 });
  if ((await tick.getAttribute('aria-checked')) !== 'true')
    throw new Error('the new staff number is not ticked');

  const team = await (await fetch(`${standIns.backend}/dev/team-staff/team?phone=${phone}`)).json();
  const want = [{ staffMSISDN: STAFF, status: 1, used: 0, limit: '100' }];
  if (JSON.stringify(team) !== JSON.stringify(want))
    throw new Error(`the back end holds ${JSON.stringify(team)}`);
  expectNoErrors(errors, RELOADED);
});
