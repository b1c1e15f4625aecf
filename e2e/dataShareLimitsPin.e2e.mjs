// Through the test start route, on a business of its own with data-share groups but no PIN: a plan
// bought, the data-share PIN defined, the active plans listed with it, then a member's limit set
// and removed with the PIN.
import { fill, openScene, press, see } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];
/**
 * Not sent with the seeded groups: the spec defines it through the app, and the plan list and the
 * limit removal further down depend on that step.
 */
const PIN = '4826';

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last().click({ timeout: 15000 });
const back = (page) => press(page, 'bar-back');

await spec('define the data-share PIN, list the active plans with it, set and remove a limit', async () => {
  const { page, errors } = await openApp('/');
  const { phone, pin } = await backend.freshAccount();
  // The body carries only the phone, so the business starts with groups but without a data-share
  // PIN.
  const res = await fetch(`${standIns.backend}/dev/team-data/groups`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (res.status !== 200) throw new Error(`no groups for ${phone}`);
  await openScene(page, 'dataShareList', {}, { phone, pin });

  // No plan is picked before the confirmation, so the message below also fixes which plan the
  // scene starts on: 5GB for 5000F over 7 days. The active plans list shows this purchase later.
  await press(page, 'menu-buyPlanDataShare');
  await press(page, 'plan-confirm');
  await press(page, 'button-yes');
  await see(
    page,
    'You have requested the activation of the Data Share Package -Share 5GB-5000F valid for 7 days.',
  );
  await button(page, 'Ok');
  await back(page);

  await press(page, 'menu-dataSharePinList');
  await press(page, 'menu-definePinCode');
  await fill(page, 'pin-pin', PIN);
  await fill(page, 'pin-confirm', PIN);
  await press(page, 'pin-submit');
  await see(page, 'PIN code was successfully created');
  await button(page, 'Ok');
  await back(page);

  await press(page, 'menu-dataShareActivePlan');
  await fill(page, 'plan-pin', PIN);
  await press(page, 'plan-submit');
  await see(page, 'Share 5GB');
  // A new plan: nothing used, all of it left.
  await page.getByText(/Volume Used: 0GB\nBundle Balance: 5GB/).waitFor({ timeout: 15000 });
  await back(page);

  await press(page, 'menu-dataShareUserLimitList');
  await press(page, 'menu-userGroupAddLimit');
  await page.getByText('Drivers', { exact: true }).click({ timeout: 15000 });
  await see(page, 'Efua');
  // The second visible member. The removal below uses the same group and index, so it acts on the
  // member limited here.
  await page.getByTestId('member-limit').locator('visible=true').nth(1).click({ timeout: 15000 });
  // Setting a limit asks for no PIN; removing one asks for the PIN and then a confirmation.
  await fill(page, 'limit-dialog-input', '500');
  await press(page, 'limit-dialog-submit');
  await see(page, 'A usage limit of 500 MB has been set to the selected contact');
  await button(page, 'Ok');
  // Two steps back, out of the group and then out of the group list, bring up the menu with the
  // removal entry.
  await back(page);
  await back(page);

  await press(page, 'menu-userGroupRemoveLimit');
  await page.getByText('Drivers', { exact: true }).click({ timeout: 15000 });
  await see(page, 'Efua');
  await page.getByTestId('member-limit').locator('visible=true').nth(1).click({ timeout: 15000 });
  await fill(page, 'pin-dialog-input', PIN);
  await press(page, 'pin-dialog-submit');
  await see(page, 'Are you sure you want to remove the volume limit from selected contact?');
  await button(page, 'Yes');
  await see(page, 'Usage limit has been removed from selected contact');
  await button(page, 'Ok');

  const groups = await (await fetch(`${standIns.backend}/dev/team-data/groups?phone=${phone}`)).json();
  // Passes only when the `limit` key is absent from every member: a null or 0 left in the JSON
  // would still count as a limit.
  if (groups.some((g) => g.members.some((m) => m.limit !== undefined)))
    throw new Error(`a limit is left: ${JSON.stringify(groups)}`);
  // `openScene` loads a new address after the first page, which is what cuts the requests that
  // RELOADED lets through.
  expectNoErrors(errors, RELOADED);
});
