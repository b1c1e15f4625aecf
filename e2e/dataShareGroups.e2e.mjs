// Through the test start route, on a business of its own with data-share groups and a PIN: a group
// renamed with the PIN, opened, and a member removed with the PIN; then another member suspended.
import { fill, openScene, press, see } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];
/**
 * Seeded with the groups below and typed into each PIN dialog; the account's own `pin` only signs
 * the business in.
 */
const PIN = '2580';

/**
 * Takes the last visible match, since scenes below the top one stay in the page, hidden. Unlike
 * `press`, it runs no accessibility check before the click.
 */
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last().click({ timeout: 15000 });
/**
 * `n` counts from zero over the visible copies only, so 2 is the third row shown.
 */
const nth = (page, testId, n) => page.getByTestId(testId).locator('visible=true').nth(n);

await spec('rename a group, remove a member with the PIN, then suspend another member', async () => {
  const { page, errors } = await openApp('/');
  const { phone, pin } = await backend.freshAccount();
  const res = await fetch(`${standIns.backend}/dev/team-data/groups`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, pin: PIN }),
  });
  if (res.status !== 200) throw new Error(`no groups for ${phone}`);

  await openScene(page, 'dataShareEditDelete', {}, { phone, pin });
  await see(page, 'Sales');
  await nth(page, 'group-rename', 0).click({ timeout: 15000 });
  // The blanks around the name are deliberate: the back end must end up with 'Field Sales', as
  // `want` demands.
  await fill(page, 'group-name-dialog-input', '  Field Sales ');
  await press(page, 'group-name-dialog-submit');
  await fill(page, 'pin-dialog-input', PIN);
  await press(page, 'pin-dialog-submit');
  await see(page, 'The group has been renamed');
  await button(page, 'Ok');
  await page.getByText('Field Sales', { exact: true }).click({ timeout: 15000 });
  await see(page, 'Kofi');
  await nth(page, 'member-delete', 2).click({ timeout: 15000 });
  // Removal asks for the PIN first and the confirmation after it; the suspension below goes the
  // other way round.
  await fill(page, 'pin-dialog-input', PIN);
  await press(page, 'pin-dialog-submit');
  await see(page, 'Are you sure you want to delete this contact?');
  await button(page, 'Yes');
  // Waits until no element with that name is left in the page, so a copy that is merely hidden
  // would still fail.
  await page.getByText('Kofi', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });

  await openScene(page, 'dataShareSuspendMain', {}, { phone, pin });
  await page.getByText('Drivers', { exact: true }).click({ timeout: 15000 });
  await see(page, 'Efua');
  await nth(page, 'member-suspend', 1).click({ timeout: 15000 });
  await see(page, 'Are you sure you want to suspend user?');
  await button(page, 'Yes');
  await fill(page, 'pin-dialog-input', PIN);
  await press(page, 'pin-dialog-submit');
  await see(page, 'The number has been suspended');
  await button(page, 'Ok');

  const groups = await (await fetch(`${standIns.backend}/dev/team-data/groups?phone=${phone}`)).json();
  // Shortens each group to its name and numbers, with '!' marking a suspended member: 065000005
  // becomes '065000005!' once suspended.
  const brief = groups.map((g) => [
    g.group_name,
    g.members.map((m) => `${m.msisdn}${m.suspended ? '!' : ''}`),
  ]);
  const want = [
    ['Field Sales', ['065000001', '065000002']],
    ['Drivers', ['065000004', '065000005!']],
  ];
  // Comparing the JSON text makes the order of groups and members count too.
  if (JSON.stringify(brief) !== JSON.stringify(want))
    throw new Error(`the back end holds ${JSON.stringify(brief)}`);
  expectNoErrors(errors, RELOADED);
});
