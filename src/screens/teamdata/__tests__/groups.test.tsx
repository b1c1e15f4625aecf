/*
 * Drives the group, member and suspension screens through the shared harness and checks what the
 * user is told, what is logged and what is sent. A test seeds groups first, because the screens
 * load their lists on opening, then presses rows and dialogs. Checks on local dialogs follow the
 * press directly, while results of a request are awaited. Alerts, request bodies and log lines are
 * then read back from the harness.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
import { setItem } from '../../../services/storage';
import { memberUpdateProblem, type MemberUpdate } from '../DataShareRemoveContactsScreen';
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

const h = setUpHarness();

const { dev, giveGroups, bodies } = devRoutes(h);
/**
 * The PIN dialog must already be on screen, since getByTestId throws when it finds nothing.
 */
const pin = (text: string) => {
  fireEvent.changeText(screen.getByTestId('pin-dialog-input'), text);
  fireEvent.press(screen.getByTestId('pin-dialog-submit'));
};

describe('the loaders, by screen and outcome', () => {
  const GROUP_LINE = 'No category with local contacts';
  const MEMBER_LINE = 'No contact in this category';
  // For each screen, empty and failed hold the line expected in place of the rows. Only
  // dataShareEditDelete has null for failed: it shows no line after a failed load, while the other
  // three repeat their empty line.
  const screens = [
    {
      key: 'dataShareEditDelete',
      path: 'dataShare/getAllContactGroups',
      prefix: 'failed on getting Data Share Contact Groups',
      list: 'Data Share Contact Groups',
      field: 'group_id',
      empty: GROUP_LINE,
      failed: null,
    },
    {
      key: 'dataShareSuspendMain',
      path: 'dataShare/getAllContactGroups',
      prefix: 'failed on getting Data Share Suspend groups',
      list: 'Data Share Contact Groups',
      field: 'group_id',
      empty: GROUP_LINE,
      failed: GROUP_LINE,
    },
    {
      key: 'dataShareRemoveContacts',
      path: 'dataShare/getListOfContactsInGroup',
      prefix: 'failed on getting Data Share Contacts in Group',
      list: 'Data Share Contacts in Group',
      field: 'id',
      empty: MEMBER_LINE,
      failed: MEMBER_LINE,
    },
    {
      key: 'dataShareSuspendUnsuspend',
      path: 'dataShare/getListOfContactsInGroup',
      prefix: 'failed on getting Data Share Suspend user',
      list: 'Data Share Suspend user',
      field: 'id',
      empty: MEMBER_LINE,
      failed: MEMBER_LINE,
    },
  ];
  // Four screens by four outcomes make sixteen cases. The empty outcome expects neither alert nor
  // log; the others expect one alert and one line built from the prefix. A thrown load of
  // dataShareRemoveContacts, for example, logs "failed on getting Data Share Contacts in Group:
  // list element has no id".
  const cases = screens.flatMap((s) => [
    { ...s, outcome: 'empty', line: s.empty, alert: [], log: [] },
    {
      ...s,
      outcome: 'refused',
      line: s.failed,
      alert: [CNP],
      log: [`${s.prefix}: no data found in ${s.list}`],
    },
    { ...s, outcome: 'offline', line: s.failed, alert: [CNP], log: [`${s.prefix}: no internet`] },
    {
      ...s,
      outcome: 'thrown',
      line: s.failed,
      alert: [CNP],
      log: [`${s.prefix}: list element has no ${s.field}`],
    },
  ]);
  it.each(cases)('$key, $outcome', async ({ key, path, outcome, line, alert, log }) => {
    // Tells the two kinds of list apart by the end of the path: getListOfContactsInGroup is for
    // members, getAllContactGroups for groups.
    const forMembers = path.endsWith('InGroup');
    // Members: a group without any; groups: none at all when the list is to be empty.
    const [, empty] =
      forMembers || outcome !== 'empty'
        ? await giveGroups({
            groups: [{ name: 'Sales', members: [['Ama', '065000001']] }, { name: 'Empty' }],
          })
        : [];
    // The bad reply is bound to the path under test and set before the screen opens, so the first
    // load already meets it.
    if (outcome === 'refused' || outcome === 'thrown')
      await dev('/dev/team-data/reply', { mode: outcome === 'refused' ? 'failed' : 'badList', path });
    if (outcome === 'offline') h.network.connected = false;
    // The group id is read only for member screens, and for those the seeding above has run, so
    // empty is defined here.
    await openScene(key, forMembers ? { Id: empty.group_id, title: 'Empty' } : undefined);
    await waitFor(() => expect(h.crash.lines).toEqual(log));
    await waitFor(() => expect(alertTexts()).toEqual(alert));
    if (line) expect(await scene(key).findByText(line)).toBeTruthy();
    else {
      // Reached by the three failures of dataShareEditDelete. With no line to look for, the test
      // waits for the load's one network check before it asserts that the line is absent.
      await waitFor(() => expect(h.network.checks).toBe(1));
      expect(scene(key).queryByTestId('list-line')).toBeNull();
    }
    if (outcome === 'empty')
      expect(scene(key).queryByTestId(forMembers ? 'member-row' : 'group-row')).toBeNull();
  });
});

/** The demo groups, then the group screen. */
async function openGroups(extra: object = {}) {
  // The seeded groups are returned so that a test can compare ids. A test without a group called
  // Sales seeds and opens for itself, as the one with the single group "Only" does.
  const groups = await giveGroups(extra);
  await open('dataShareEditDelete', 'Sales');
  return groups;
}
/**
 * The index counts rows from the top: with the demo groups, 0 is Sales and 1 is Drivers.
 */
const rowButton = (id: string, index: number) => screen.getAllByTestId(id)[index];

describe('rename and delete a group', () => {
  // Both names are three characters long but trim to one and to none, so the refusal of " a "
  // shows that outer blanks do not count towards the length.
  it.each([' a ', '   '])('the name %j is refused and the dialog stays', async (name) => {
    await openGroups();
    fireEvent.press(rowButton('group-rename', 0));
    fireEvent.changeText(screen.getByTestId('group-name-dialog-input'), name);
    fireEvent.press(screen.getByTestId('group-name-dialog-submit'));
    expect(alertTexts()).toEqual(['Please enter group name']);
    pressAlert('Ok');
    // The entry keeps its blanks after the refusal: trimming is for the check and the request, not
    // for what the user typed.
    expect(screen.getByTestId('group-name-dialog-input').props.value).toBe(name);
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
  });

  it('a longer name goes without its outer blanks, after a PIN of four digits', async () => {
    const [sales] = await openGroups({ pin: '4321' });
    fireEvent.press(rowButton('group-rename', 0));
    fireEvent.changeText(screen.getByTestId('group-name-dialog-input'), '  Field team  ');
    fireEvent.press(screen.getByTestId('group-name-dialog-submit'));
    // Three digits raise the alert at once and leave the dialog in place, which is why the full
    // PIN can be entered below without opening it again.
    pin('432');
    expect(alertTexts()).toEqual(['Please Enter 4-digit PIN code']);
    pressAlert('Ok');
    pin('4321');
    await waitFor(() => expect(alertTexts()).toEqual(['The group has been renamed']));
    expect(bodies('dataShare/updateGroup')).toEqual([
      { groupName: 'Field team', groupId: sales.group_id, pin: '4321' },
    ]);
    expect(await screen.findByText('Field team')).toBeTruthy();
    // The PIN has to be in the request body, but it must not turn up in anything the crash
    // recorder has kept.
    expect(h.crash.everything()).not.toMatch(/4321/);
  });

  it('closing the PIN dialog abandons the rename', async () => {
    await openGroups({ pin: '4321' });
    fireEvent.press(rowButton('group-rename', 1));
    fireEvent.changeText(screen.getByTestId('group-name-dialog-input'), 'Riders');
    fireEvent.press(screen.getByTestId('group-name-dialog-submit'));
    // The name has been accepted by now and waits for the PIN; closing this dialog must drop it
    // instead of sending it.
    fireEvent.press(screen.getByTestId('pin-dialog-cancel'));
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    expect(sent(h, 'dataShare/updateGroup')).toEqual([]);
  });

  // The kind decides how the PIN dialog is reached: a rename goes through the name dialog, a
  // deletion through a question. The third row repeats the rename in French to show that the
  // refusal text follows the language.
  it.each([
    [
      'rename',
      'dataShare/updateGroup',
      'failed on updating Data Share Contact Group',
      'en',
      'The PIN code is not correct',
    ],
    [
      'delete',
      'dataShare/deleteGroup',
      'failed on deleting Data Share Contact Group',
      'en',
      'The PIN code is not correct',
    ],
    [
      'rename',
      'dataShare/updateGroup',
      'failed on updating Data Share Contact Group',
      'fr',
      "Le code PIN n'est pas correct",
    ],
  ])(
    'a wrong PIN on a %s (%s) shows the server words, in the user language',
    async (kind, path, line, locale, told) => {
      // The language is set before the screen opens, so that its first render and its requests
      // already use it.
      setLocale(locale);
      await giveGroups({ pin: '4321' });
      await open('dataShareEditDelete', 'Sales');
      if (kind === 'rename') {
        fireEvent.press(rowButton('group-rename', 1));
        fireEvent.changeText(screen.getByTestId('group-name-dialog-input'), 'Riders');
        fireEvent.press(screen.getByTestId('group-name-dialog-submit'));
      } else {
        fireEvent.press(rowButton('group-delete', 1));
        pressAlert(locale === 'fr' ? 'Oui' : 'Yes');
      }
      pin('1111');
      await waitFor(() => expect(alertTexts()).toEqual([told]));
      expect(sent(h, path)).toHaveLength(1);
      // An exact match on the whole log: the server's words reach the user only, and the line
      // stays in English in the French case too.
      expect(h.crash.lines).toEqual([line]);
      // Row 1 is Drivers, so a refused rename or deletion must leave that name in the list.
      expect(screen.getByText('Drivers')).toBeTruthy();
    },
  );

  it('delete: No does nothing, Yes asks for the PIN; the last group gone leaves the line', async () => {
    await giveGroups({ groups: [{ name: 'Only' }] });
    await open('dataShareEditDelete', 'Only');
    fireEvent.press(rowButton('group-delete', 0));
    expect(alertTexts()).toEqual(['Are you sure you want to delete this category?']);
    pressAlert('No');
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    // The question is opened afresh, because No has ended the first attempt completely. Here the
    // question comes before the PIN.
    fireEvent.press(rowButton('group-delete', 0));
    pressAlert('Yes');
    // The seed sets no PIN, and the deletion goes through with these four digits.
    pin('1234');
    await waitFor(() => expect(alertTexts()).toEqual(['The group has been deleted']));
    expect(await screen.findByText('No category with local contacts')).toBeTruthy();
  });

  it('coming back from a group reloads the groups, once per return', async () => {
    await openGroups();
    expect(sent(h, 'dataShare/getAllContactGroups')).toHaveLength(1);
    fireEvent.press(screen.getByText('Drivers'));
    await scene('dataShareRemoveContacts').findByText('Yao');
    expect(titleOf('dataShareRemoveContacts')).toBe('Drivers');
    act(() => pop());
    // One load on opening and one on return make two; a screen that did not reload on coming back
    // would stay at one.
    await waitFor(() => expect(sent(h, 'dataShare/getAllContactGroups')).toHaveLength(2));
    expect(titleOf('dataShareEditDelete')).toBe('Edit/Delete Contact');
  });
});

describe("a group's members", () => {
  // The seeded Sales group has Ama at row 0, the nameless 065000002 at row 1 and Kofi, 065000003,
  // at row 2. The row indexes in the tests below rely on that order.
  async function openMembers(extra: object = {}) {
    const [sales] = await giveGroups(extra);
    await open('dataShareRemoveContacts', 'Ama', { Id: sales.group_id, title: 'Sales' });
    return sales;
  }

  it('shows a member without a name as Unnamed', async () => {
    await openMembers();
    expect(screen.getByText('Unnamed')).toBeTruthy();
    expect(screen.getByText('065000002')).toBeTruthy();
  });

  it('removal: an empty PIN sends no pin; No keeps the PIN dialog; success reloads silently', async () => {
    const sales = await openMembers();
    fireEvent.press(rowButton('member-delete', 2));
    // An empty PIN is let through to the question. The order is the reverse of a group's deletion:
    // here the PIN comes first and the question second.
    pin('');
    pressAlert('No');
    expect(screen.getByTestId('pin-dialog')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
    expect(sent(h, 'dataShare/removeNumberFromGroup')).toEqual([]);
    // No has left the PIN dialog open, so it can be submitted again without pressing the row's
    // button.
    pin('');
    pressAlert('Yes');
    await waitFor(() => expect(sent(h, 'dataShare/removeNumberFromGroup')).toHaveLength(1));
    await waitFor(() => expect([alertTexts(), h.crash.lines]).toEqual([[], []]));
    await waitFor(() => expect(screen.queryByText('Kofi')).toBeNull());
    expect(alertTexts()).toEqual([]);
    expect(sent(h, 'dataShare/removeNumberFromGroup')[0].method).toBe('DELETE');
    // A pin key, even with an empty string, would break this equality. The contact id is not known
    // to the test, and expect.anything() accepts whatever is neither null nor undefined.
    expect(bodies('dataShare/removeNumberFromGroup')).toEqual([
      { staffMSISDN: '065000003', groupId: sales.group_id, contactId: expect.anything() },
    ]);
  });

  it('removal with a saved PIN: a short PIN alerts, the right one removes the last member', async () => {
    await giveGroups({ groups: [{ name: 'Pair', members: [['Ama', '065000001']] }], pin: '2468' });
    // Asks the backend itself for the seeded group, whose id the screen needs as its Id parameter.
    const [pair] = JSON.parse(
      (await h.backend.handle({ method: 'GET', path: `/dev/team-data/groups?phone=${OWN}` })).body,
    );
    await open('dataShareRemoveContacts', 'Ama', { Id: pair.group_id, title: 'Pair' });
    fireEvent.press(rowButton('member-delete', 0));
    // Empty is allowed but two digits are not: the alert comes before the question, and the dialog
    // stays for the full PIN.
    pin('24');
    expect(alertTexts()).toEqual(['Please Enter 4-digit PIN code']);
    pressAlert('Ok');
    pin('2468');
    pressAlert('Yes');
    expect(await screen.findByText('No contact in this category')).toBeTruthy();
    expect(bodies('dataShare/removeNumberFromGroup')[0].pin).toBe('2468');
  });

  // The defaults pass every check, as the last case with no changes shows, so a problem comes from
  // the entries a case overrides.
  const form = (v: Partial<MemberUpdate>): MemberUpdate => ({
    contactName: 'Ama Mensah',
    contactNo: '065000009',
    currentPinCode: '1234',
    newPinCode: '5678',
    ...v,
  });
  // The name is checked before the number: "Am" with an empty number still gives dataShareInst8.
  // The number's length and its first digit have separate texts: "06500000" has eight digits and
  // gives dataShareInst9 like an empty one, while "165000009" has nine but begins with 1 and gives
  // dataShareInst10.
  it.each([
    [{ contactName: 'Am' }, 'dataShareInst8'],
    [{ contactName: 'Am', contactNo: '' }, 'dataShareInst8'],
    [{ contactNo: '' }, 'dataShareInst9'],
    [{ contactNo: '165000009' }, 'dataShareInst10'],
    [{ contactNo: '06500000' }, 'dataShareInst9'],
    [{ currentPinCode: '123' }, 'dataShareInst11'],
    [{ newPinCode: '' }, 'dataShareInst12'],
    [{}, null],
  ])('update form %j: %s', (v, problem) => {
    expect(memberUpdateProblem(form(v))).toBe(problem);
  });

  it("each member's form starts with empty PIN entries", async () => {
    await openMembers();
    fireEvent.press(rowButton('member-update', 0));
    fireEvent.changeText(screen.getByTestId('member-current-pin'), '1234');
    fireEvent.changeText(screen.getByTestId('member-new-pin'), '5678');
    // No closes Ama's form with both PINs typed. Kofi's form must then show his own name and
    // nothing left over from hers.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(rowButton('member-update', 2));
    expect(screen.getByTestId('member-name').props.value).toBe('Kofi');
    expect(screen.getByTestId('member-current-pin').props.value).toBe('');
    expect(screen.getByTestId('member-new-pin').props.value).toBe('');
  });

  it('updates a member: the body, the success text, the list again', async () => {
    const sales = await openMembers();
    fireEvent.press(rowButton('member-update', 1));
    // The list shows this member as "Unnamed", but the form is filled with the lower-case
    // "unnamed".
    expect(screen.getByTestId('member-name').props.value).toBe('unnamed');
    fireEvent.changeText(screen.getByTestId('member-name'), 'Abena');
    fireEvent.changeText(screen.getByTestId('member-current-pin'), '1234');
    fireEvent.changeText(screen.getByTestId('member-new-pin'), '5678');
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toEqual(['Contact updated successfully']));
    // The raw text is compared, so the order of the keys counts too. The old PIN goes as
    // currentPin and the new one as pin; contactNo and msisdn are equal because the number was not
    // edited. Yes is pressed twice, yet there is one body.
    expect(sent(h, 'dataShare/updateSingleContactInGroup').map((c) => c.body)).toEqual([
      JSON.stringify({
        currentPin: '1234',
        contactName: 'Abena',
        contactNo: '065000002',
        msisdn: '065000002',
        groupId: sales.group_id,
        pin: '5678',
      }),
    ]);
    expect(h.crash.everything()).not.toMatch(/1234|5678/);
    pressAlert('Ok');
    expect(await screen.findByText('Abena')).toBeTruthy();
  });
});

describe('suspension', () => {
  it('its group list loads nothing when the stored sign-in cannot be read', async () => {
    await giveGroups();
    // This text does not parse as JSON, so reading the stored sign-in fails. It must be in place
    // before the screen opens.
    await setItem('credentials', '{not a record');
    await openScene('dataShareSuspendMain');
    await waitFor(() => expect(titleOf('dataShareSuspendMain')).toBe('Suspend/Unsuspend User'));
    await waitFor(() => expect(h.crash.everything()).toMatch(/stored "credentials" is not valid JSON/));
    // That no request was sent cannot be waited for, so a mistaken load gets 50 ms to show itself
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(sent(h, 'dataShare/getAllContactGroups')).toEqual([]);
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByText('Sales')).toBeNull();
  });

  // Goes in through the group list instead of opening the members directly, so that closing the
  // screen has a list to return to.
  async function openSuspension(extra: object = {}) {
    await giveGroups(extra);
    await open('dataShareSuspendMain', 'Sales');
    fireEvent.press(screen.getByText('Sales'));
    await scene('dataShareSuspendUnsuspend').findByText('Ama');
  }

  // The first two rows differ only in the PIN: an empty one is left out of the body, "1357" is
  // sent as pin. The third row unsuspends a number that is active, and the server's answer to that
  // is shown as it stands.
  it.each([
    [
      'member-suspend',
      'Are you sure you want to suspend user?',
      'dataShare/suspendNumber',
      '',
      { staffMSISDN: '065000001' },
      'The number has been suspended',
    ],
    [
      'member-suspend',
      'Are you sure you want to suspend user?',
      'dataShare/suspendNumber',
      '1357',
      { staffMSISDN: '065000001', pin: '1357' },
      'The number has been suspended',
    ],
    [
      'member-unsuspend',
      'Are you sure you want to unsuspend user?',
      'dataShare/unSuspendNumber',
      '',
      { staffMSISDN: '065000001' },
      'The number is not suspended',
    ],
  ])('%s with the PIN %j', async (button, question, path, typed, body, told) => {
    await openSuspension();
    fireEvent.press(rowButton(button, 0));
    expect(alertTexts()).toEqual([question]);
    pressAlert('Yes');
    pin(typed);
    await waitFor(() => expect(alertTexts()).toEqual([told]));
    expect(bodies(path)).toEqual([body]);
    // Still the one load from opening: the members are not fetched again after the answer.
    expect(sent(h, 'dataShare/getListOfContactsInGroup')).toHaveLength(1);
  });

  it('No or closing the PIN dialog sends nothing; three digits keep the dialog', async () => {
    await openSuspension();
    fireEvent.press(rowButton('member-suspend', 0));
    pressAlert('No');
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    fireEvent.press(rowButton('member-suspend', 0));
    pressAlert('Yes');
    pin('135');
    expect(alertTexts()).toEqual(['Please Enter 4-digit PIN code']);
    pressAlert('Ok');
    // The three digits stay in the entry, so the user can complete them instead of starting again.
    expect(screen.getByTestId('pin-dialog-input').props.value).toBe('135');
    fireEvent.press(screen.getByTestId('pin-dialog-cancel'));
    expect(sent(h, 'dataShare/suspendNumber')).toEqual([]);
  });

  it('a refusal is told like a success; the titles come back on closing', async () => {
    await openSuspension({ pin: '1357' });
    fireEvent.press(rowButton('member-suspend', 0));
    pressAlert('Yes');
    // An empty PIN passes the dialog's own check, but 1357 is saved for this account, so the
    // server refuses the request.
    pin('');
    await waitFor(() => expect(alertTexts()).toEqual(['Please enter your data share PIN code']));
    // Unlike a refused rename or deletion of a group, the log line here ends with the server's
    // words.
    expect(h.crash.lines).toEqual([
      'failed on Data Share Suspend user: Please enter your data share PIN code',
    ]);
    pressAlert('Ok');
    expect(titleOf('dataShareSuspendUnsuspend')).toBe('Sales');
    // Each pop must bring back the title of the screen beneath: first the group list, then the
    // app's own.
    act(() => pop());
    await waitFor(() => expect(titleOf('dataShareSuspendMain')).toBe('Suspend/Unsuspend User'));
    act(() => pop());
    await waitFor(() => expect(titleOf('app')).toBe('Manage Contacts'));
    expect(top().name).toBe('app');
  });
});
