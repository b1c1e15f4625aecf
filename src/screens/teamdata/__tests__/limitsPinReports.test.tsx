/*
 * Drives the data share screens as a user would: opens a menu or a scene, presses rows, types into
 * a dialog or form, then checks the alerts raised, the requests sent and the lines written to the
 * crash log. The `h` harness holds the state behind it all, namely the network switch, the backend
 * and its store, and the crash log. Groups, PINs and forced replies go into the backend through
 * the dev routes or its store before the step that reads them. Small helpers carry the repeated
 * walks, so a test starts where its own subject begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
import {
  alertTexts,
  CNP,
  devRoutes,
  open,
  openScene,
  OWN,
  pressAlert,
  scene,
  sent,
  setUpHarness,
  titleOf,
  top,
} from '../../packages/testing/harness';

/**
 * The tests count from zero, for example one network check in each of the six group list cases, so
 * they depend on the harness starting fresh for every test.
 */
const h = setUpHarness();

/**
 * `bodies` yields parsed objects to compare field by field, while `sent` yields the raw calls with
 * method, url and a JSON string as body.
 */
const { dev, giveGroups, bodies } = devRoutes(h);
/**
 * Both test ids come from the dialog name: 'limit-dialog' gives 'limit-dialog-input' and
 * 'limit-dialog-submit'. The dialog must already be open, because `getByTestId` throws when
 * nothing matches.
 */
const submit = (dialog: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${dialog}-input`), text);
  fireEvent.press(screen.getByTestId(`${dialog}-submit`));
};

describe('the group lists of both limit roads', () => {
  const LINE = 'No category with local contacts';
  // Columns are scene, outcome, expected line, alerts and crash log, where a null line means the
  // list must show none. The roads differ on 'refused': adding shows the line along with the
  // alert, removing shows the alert alone. An empty answer raises no alert and logs nothing on
  // either road.
  it.each([
    ['userGroupAddLimit', 'empty', LINE, [], []],
    [
      'userGroupAddLimit',
      'refused',
      LINE,
      [CNP],
      ['failed on getting Data Share Add Limit Groups: no data found in Data Share Contact Groups'],
    ],
    [
      'userGroupAddLimit',
      'offline',
      null,
      [CNP],
      ['failed on getting Data Share Add Limit Groups: no internet'],
    ],
    ['userGroupRemoveLimit', 'empty', LINE, [], []],
    [
      'userGroupRemoveLimit',
      'refused',
      null,
      [CNP],
      ['failed on getting Data Share Remove Limit Groups: no data found in Data Share Contact Groups'],
    ],
    [
      'userGroupRemoveLimit',
      'offline',
      null,
      [CNP],
      ['failed on getting Data Share Remove Limit Groups: no internet'],
    ],
  ])('%s, %s', async (key, outcome, line, alert, log) => {
    // Groups exist in the refused and offline cases, so a missing list there comes from the
    // failure and not from having no data.
    if (outcome !== 'empty') await giveGroups();
    if (outcome === 'refused')
      await dev('/dev/team-data/reply', { mode: 'failed', path: 'dataShare/getAllContactGroups' });
    // Cut after the dev calls and before the scene opens, so that the scene's own check is what
    // meets the lost connection.
    if (outcome === 'offline') h.network.connected = false;
    await openScene(key);
    // This wait has to come first. In the empty cases the expected log is [], which the next wait
    // would accept at once, before the scene had done anything.
    await waitFor(() => expect(h.network.checks).toBe(1));
    await waitFor(() => expect(h.crash.lines).toEqual(log));
    expect(alertTexts()).toEqual(alert);
    // `findByText` waits for the line to render, whereas the other branch needs `queryByTestId`,
    // which returns null instead of throwing when the element is absent.
    if (line) expect(await scene(key).findByText(line)).toBeTruthy();
    else expect(scene(key).queryByTestId('list-line')).toBeNull();
  });
});

/** From the limit menu through one road to the Sales members. */
async function toMembers(road: 'Add Limit' | 'Remove Limit', extra: object = {}) {
  // `extra` goes to the backend along with the groups; the removal tests use it to store the PIN
  // '1357'.
  await giveGroups(extra);
  await open('dataShareUserLimitList', road);
  fireEvent.press(screen.getByText(road));
  fireEvent.press(await screen.findByText('Sales'));
  // Once a member's name is on screen the rows are rendered, so callers can pick `member-limit` by
  // index without waiting.
  await screen.findByText('Ama');
}

describe('applying a limit', () => {
  it('the bar shows the road, the group name stands as a line; a whole number and six characters', async () => {
    await toMembers('Add Limit');
    expect(titleOf('userAddLimit')).toBe('Apply Limit');
    expect(scene('userAddLimit').getByTestId('group-name')).toHaveTextContent('Sales');
    fireEvent.press(screen.getAllByTestId('member-limit')[0]);
    // An empty entry is refused on the spot: the alert is checked without a wait, and no request
    // has gone out.
    submit('limit-dialog', '');
    expect(alertTexts()).toEqual(['Please enter valid usage limit']);
    pressAlert('Ok');
    expect(sent(h, 'dataShare/addShareLimit')).toEqual([]);
    // The leading blank is dropped before sending, so ' 500' travels as '500' and the success text
    // says 500 MB. A blank between digits is another matter, as '12 3' is refused in the next
    // test.
    submit('limit-dialog', ' 500');
    await waitFor(() =>
      expect(alertTexts()).toEqual(['A usage limit of 500 MB has been set to the selected contact']),
    );
    pressAlert('Ok');
    expect(screen.queryByTestId('limit-dialog')).toBeNull();
    fireEvent.press(screen.getAllByTestId('member-limit')[2]);
    // The prop itself is checked because `fireEvent.changeText` hands any text to the handler
    // without applying `maxLength`.
    expect(screen.getByTestId('limit-dialog-input').props.maxLength).toBe(6);
    submit('limit-dialog', '123456');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    // Rows 0 and 2 give the numbers ending in 1 and 3, which ties each request to the row pressed.
    // The threshold stays a string.
    expect(bodies('dataShare/addShareLimit')).toEqual([
      { staffMSISDN: '065000001', threshold: '500' },
      { staffMSISDN: '065000003', threshold: '123456' },
    ]);
    // Two limits were set and the members were fetched once, so applying a limit must not reload
    // the list.
    expect(sent(h, 'dataShare/getListOfContactsInGroup')).toHaveLength(1);
  });

  // The rule is digits only with a value above zero. `Number('1e3')` would be 1000 and
  // `Number('1.5')` a valid number, so a plain numeric conversion would let both through; '000'
  // has only digits but is still zero.
  it.each(['1e3', '-5', '0', '000', '1.5', '12 3', 'abc'])(
    'refuses %j before sending anything, in both languages, and keeps it typed',
    async (typed) => {
      await toMembers('Add Limit');
      fireEvent.press(screen.getAllByTestId('member-limit')[0]);
      submit('limit-dialog', typed);
      expect(alertTexts()).toEqual(['Please enter valid usage limit']);
      pressAlert('Ok');
      expect(screen.getByTestId('limit-dialog-input').props.value).toBe(typed);
      // The language changes while the dialog is open, and the same dialog must then alert in
      // French without being reopened.
      setLocale('fr');
      submit('limit-dialog', typed);
      expect(alertTexts()).toEqual(["Veuillez saisir une limite d'utilisation valide"]);
      expect(sent(h, 'dataShare/addShareLimit')).toEqual([]);
    },
  );

  it('a refusal keeps the dialog open with what was typed', async () => {
    await toMembers('Add Limit');
    // Set after the members have loaded and aimed at the one path, so the walk to the dialog is
    // unaffected. The operator's text must reach the user unchanged and the log behind a prefix.
    await dev('/dev/team-data/reply', { mode: 'failed', path: 'dataShare/addShareLimit' });
    fireEvent.press(screen.getAllByTestId('member-limit')[0]);
    submit('limit-dialog', '750');
    await waitFor(() => expect(alertTexts()).toEqual(['The operator refused the request']));
    expect(h.crash.lines).toEqual(['failed on adding Data Share limit: The operator refused the request']);
    pressAlert('Ok');
    expect(screen.getByTestId('limit-dialog-input').props.value).toBe('750');
  });
});

describe('removing a limit', () => {
  it.each(['', '12'])('a PIN of %j alerts and the dialog stays', async (typed) => {
    // The backend holds a real PIN here, yet '' and '12' are stopped by their length in the
    // dialog.
    await toMembers('Remove Limit', { pin: '1357' });
    expect(titleOf('userRemoveLimit')).toBe('Remove Limit');
    fireEvent.press(screen.getAllByTestId('member-limit')[0]);
    submit('pin-dialog', typed);
    expect(alertTexts()).toEqual(['Please Enter 4-digit PIN code']);
    pressAlert('Ok');
    expect(screen.getByTestId('pin-dialog')).toBeTruthy();
  });

  it('"No" forgets the number; "Yes" sends the number and the PIN', async () => {
    await toMembers('Remove Limit', { pin: '1357' });
    // Writes the limit straight into the backend's record for the second member, index 1, which is
    // the number ending in 2 that is removed below. The member list was already on screen by then.
    h.backend.state.store('teamData', () => ({})).groups[h.account._id][0].members[1].limit = '200';
    fireEvent.press(screen.getAllByTestId('member-limit')[0]);
    submit('pin-dialog', '1357');
    expect(alertTexts()).toEqual(['Are you sure you want to remove the volume limit from selected contact?']);
    expect(Array.from(Alertsbuttons())).toEqual(['Yes', 'No']);
    // "No" closes the PIN dialog as well as the question, and nothing is sent.
    pressAlert('No');
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    expect(sent(h, 'dataShare/removeShareLimit')).toEqual([]);
    // A different row is chosen after the "No". The single body expected below, with the number
    // ending in 2, shows that the first row's number was not kept.
    fireEvent.press(screen.getAllByTestId('member-limit')[1]);
    submit('pin-dialog', '1357');
    pressAlert('Yes');
    await waitFor(() => expect(alertTexts()).toEqual(['Usage limit has been removed from selected contact']));
    expect(bodies('dataShare/removeShareLimit')).toEqual([{ staffMSISDN: '065000002', pin: '1357' }]);
    // The PIN goes out in the request body but must not appear in anything the crash recorder
    // holds.
    expect(h.crash.everything()).not.toMatch(/1357/);
  });
});

/**
 * `jest.requireActual` reads the real alert queue even where a mock of the module is registered.
 * An alert must be pending, since with none the index 0 is undefined and the access throws.
 */
function Alertsbuttons() {
  // The buttons of the alert shown first, in their order.
  const { Alerts } = jest.requireActual('../../../components/Alerts');
  return Alerts.pending()[0].buttons.map((b: { text: string }) => b.text);
}

describe('the PIN forms', () => {
  // Entry names become test ids, so `pin` fills 'pin-pin' and `confirm` fills 'pin-confirm'.
  // Fields left out of `entries` are not touched, and the form is submitted at the end.
  const type = (entries: Record<string, string>) => {
    for (const [name, digits] of Object.entries(entries))
      fireEvent.changeText(screen.getByTestId(`pin-${name}`), digits);
    fireEvent.press(screen.getByTestId('pin-submit'));
  };
  // The rows fix the order of the checks, because one alert is expected even when several fields
  // are wrong. With pin '123' and confirm '12' the message is about the PIN; once that has four
  // digits it is about the confirmation, and equality comes last. Changing a PIN checks the
  // current one before all of these.
  it.each([
    ['Define PIN Code', { pin: '123', confirm: '12' }, 'Please enter a 4-digit PIN code'],
    ['Define PIN Code', { pin: '1234', confirm: '12' }, 'Please re-enter the 4-digit Pin Code'],
    ['Define PIN Code', { pin: '1234', confirm: '4321' }, 'Both Pincode Should be Same'],
    ['Modify PIN Code', { current: '123', pin: '1', confirm: '' }, 'Please enter current 4-digit PIN code'],
    ['Modify PIN Code', { current: '1234', pin: '1', confirm: '' }, 'Please enter new 4-digit PIN code'],
    [
      'Modify PIN Code',
      { current: '1234', pin: '5678', confirm: '' },
      'Please re-enter the New 4-digit Pin Code',
    ],
    ['Modify PIN Code', { current: '1234', pin: '5678', confirm: '5679' }, 'Both Pincode Should be Same'],
    ['Delete PIN Code', { current: '12' }, 'Please enter a 4-digit PIN code'],
  ])('%s with %j says %j and sends nothing', async (row, entries, said) => {
    await open('dataSharePinList', row);
    fireEvent.press(screen.getByText(row));
    await screen.findByTestId('pin-submit');
    type(entries);
    expect(alertTexts()).toEqual([said]);
    expect(sent(h, 'dataShare/activationPin')).toEqual([]);
  });

  // One long test because each step needs the PIN left in the backend by the step before: '2468'
  // is created, '1111' refused, '2468' changed to '1357', and '1357' deleted.
  it('defines, refuses a second definition keeping the digits, changes and deletes the PIN', async () => {
    await open('dataSharePinList', 'Define PIN Code');
    fireEvent.press(screen.getByText('Define PIN Code'));
    await screen.findByTestId('pin-submit');
    type({ pin: '2468', confirm: '2468' });
    await waitFor(() => expect(alertTexts()).toEqual(['PIN code was successfully created']));
    pressAlert('Ok');
    // Success returns to the menu by itself after Ok, so the next row can be pressed only once the
    // menu is on top again.
    await waitFor(() => expect(top().name).toBe('dataSharePinList'));
    fireEvent.press(screen.getByText('Define PIN Code'));
    await screen.findByTestId('pin-submit');
    type({ pin: '1111', confirm: '1111' });
    await waitFor(() => expect(alertTexts()).toEqual(['A data share PIN code already exists']));
    pressAlert('Ok');
    expect(screen.getByTestId('pin-pin').props.value).toBe('1111');
    // The refused form stays open with its digits, so the test has to leave it by hand. `act` lets
    // the screens settle after a navigation made outside an event.
    act(() => pop());
    fireEvent.press(await screen.findByText('Modify PIN Code'));
    await screen.findByTestId('pin-current');
    type({ current: '2468', pin: '1357', confirm: '1357' });
    await waitFor(() => expect(alertTexts()).toEqual(['Your PIN code has been successfully modified']));
    pressAlert('Ok');
    fireEvent.press(await screen.findByText('Delete PIN Code'));
    await screen.findByTestId('pin-current');
    type({ current: '1357' });
    await waitFor(() => expect(alertTexts()).toEqual(['Your PIN code has been successfully deleted']));
    const calls = sent(h, 'dataShare/activationPin');
    // Defining and changing share PUT and differ by `currentPin` in the body; deleting uses DELETE
    // and also carries a body. The refused '1111' appears because that refusal came from the
    // backend, not from the form.
    expect(calls.map((c) => [c.method, JSON.parse(c.body!)])).toEqual([
      ['PUT', { activationPin: '2468' }],
      ['PUT', { activationPin: '1111' }],
      ['PUT', { currentPin: '2468', activationPin: '1357' }],
      ['DELETE', { currentPin: '1357' }],
    ]);
    expect(h.crash.everything()).not.toMatch(/1111|1357|2468/);
    // The last alert has not been answered, so the delete form is still open and its title can be
    // read.
    expect(titleOf('deletePinCode')).toBe('PIN Code Management');
  });
});

describe('usage details', () => {
  // '165000001' has the full nine digits and fails on the first one. '06500' starts correctly but
  // is too short, and gets the same message as an empty field.
  it.each([
    ['165000001', 'Subordinate number should start with 0'],
    ['06500', 'Please enter subordinate number'],
    ['', 'Please enter subordinate number'],
  ])('Other Account %j says %j', async (typed, said) => {
    await open('dataShareUsageDetails', 'Principal Account');
    fireEvent.press(screen.getByLabelText('Other Account'));
    fireEvent.changeText(screen.getByTestId('usage-number'), typed);
    fireEvent.press(screen.getByText('Confirm'));
    expect(alertTexts()).toEqual([said]);
    expect(sent(h, 'dataShare/getUsageDetails')).toEqual([]);
  });

  it('asks the own number as "others"; a number of no member gives couldNotProcess', async () => {
    await giveGroups();
    await open('dataShareUsageDetails', 'Principal Account');
    expect(titleOf('dataShareUsageDetails')).toBe('Data Share');
    // Confirm is pressed with no account chosen, which shows that the own number is the default.
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(alertTexts()).toEqual([`The number ${OWN} has used 170 MB of data.`]));
    pressAlert('Ok');
    fireEvent.press(screen.getByLabelText('Other Account'));
    fireEvent.changeText(screen.getByTestId('usage-number'), '065999999');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    // Both requests carry `fetchType=others`, even the one for the own number.
    expect(sent(h, 'dataShare/getUsageDetails').map((c) => c.url)).toEqual([
      `dataShare/getUsageDetails?staffMSISDN=${OWN}&fetchType=others`,
      'dataShare/getUsageDetails?staffMSISDN=065999999&fetchType=others',
    ]);
    // The user sees the general message while the log names the cause. Only the second request
    // adds a line.
    expect(h.crash.lines).toEqual(['failed on getting Data Share usage details: no data found']);
  });
});

describe('active plans and history', () => {
  // Puts a purchase straight into the backend's store, skipping the purchase screens. Both tests
  // call `giveGroups` before this. The expected dates follow from `createdAt` and `validity`: 28
  // January plus 7 days is 4 February, at the same 11:05pm.
  async function buyPlan() {
    h.backend.state
      .store('teamData', () => ({}))
      .purchases.push({
        customer: String(h.account._id),
        kind: 'ds',
        bundleId: '7201',
        bundleName: 'Share 5GB',
        bundlePrice: 5000,
        validity: 7,
        volume: '5GB',
        paymentType: 'AIRTIME',
        createdAt: '2025-01-28T23:05:00',
      });
  }

  it('a short PIN sends nothing; a wrong one keeps the entry; the right one shows the plans', async () => {
    await giveGroups({ pin: '1357', groups: [] });
    await buyPlan();
    await open('dataShareList', 'Active Plan(s)');
    fireEvent.press(screen.getByText('Active Plan(s)'));
    await screen.findByText('Show active plan');
    fireEvent.changeText(screen.getByTestId('plan-pin'), '135');
    fireEvent.press(screen.getByText('Show active plan'));
    expect(alertTexts()).toEqual(['Please enter a 4-digit PIN code']);
    pressAlert('Ok');
    // '1111' has four digits, so it passes the length check that stopped '135' and is refused by
    // the backend. The entry keeps it for correction.
    fireEvent.changeText(screen.getByTestId('plan-pin'), '1111');
    fireEvent.press(screen.getByText('Show active plan'));
    await waitFor(() => expect(alertTexts()).toEqual(['The PIN code is not correct']));
    pressAlert('Ok');
    expect(screen.getByTestId('plan-pin').props.value).toBe('1111');
    fireEvent.changeText(screen.getByTestId('plan-pin'), '1357');
    fireEvent.press(screen.getByText('Show active plan'));
    expect(await screen.findByText('Share 5GB')).toBeTruthy();
    expect(
      screen.getByText(
        'Activation Date: 28/01/2025 11:05pm\nExpirary Date: 04/02/2025 11:05pm\nVolume Used: 0GB\nBundle Balance: 5GB',
      ),
    ).toBeTruthy();
    // The plans take the place of the PIN entry once the right PIN is accepted.
    expect(screen.queryByTestId('plan-pin')).toBeNull();
    expect(h.crash.everything()).not.toMatch(/1357/);
    act(() => pop());
    await waitFor(() => expect(titleOf('dataShareList')).toBe('Data Share'));
  });

  it('the history shows prices without "F"; an empty list keeps the PIN entry', async () => {
    await giveGroups({ pin: '1357', groups: [] });
    await open('dataShareTransactionHistory', 'View transacton history');
    fireEvent.changeText(screen.getByTestId('plan-pin'), '1357');
    fireEvent.press(screen.getByText('View transacton history'));
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    pressAlert('Ok');
    // The entry must survive the empty answer, because the second press below relies on the PIN
    // typed earlier.
    expect(screen.getByTestId('plan-pin')).toBeTruthy();
    // The purchase is added between two presses of the same button, so the second press has to
    // fetch again to find it.
    await buyPlan();
    fireEvent.press(screen.getByText('View transacton history'));
    expect(
      await screen.findByText('Activation Date: 28/01/2025 11:05pm\nPurchase Mode: AIRTIME\nPrice: 5000'),
    ).toBeTruthy();
    // An empty history alerts the user but does not count as a failure worth logging.
    expect(h.crash.lines).toEqual([]);
  });
});
