/*
 * Follows staff management from the team menu through the four one-number forms to the read-only
 * staff list. A form checks the number itself, sends it, and shows the outcome in an alert whose
 * Ok closes the form after a success or a server refusal, but not after a network failure. Tests
 * compare the alert, the crash lines, the request and the names of the open scenes. Some also read
 * the team back through teamNow, to see that the back end really changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
import {
  alertTexts,
  CNP,
  devRoutes,
  names,
  open,
  openScene,
  pressAlert,
  scene,
  sent,
  setUpHarness,
  titleOf,
  top,
} from '../../packages/testing/harness';

const h = setUpHarness();

const { giveTeam, refuseNext, teamNow } = devRoutes(h);

describe('the team menu', () => {
  it('lists six rows; "Staffs and Usage" opens the usage view; leaving retitles the screen below', async () => {
    await open('teamManagementList', 'Limits Management');
    expect(titleOf('teamManagementList')).toBe('Team Management');
    // Five of the six rows; the sixth, 'Limits Management', is the text handed to open above.
    const rows = ['Add Staff', 'Remove Staff', 'Suspend Staff', 'Reactivate Staff', 'Staffs and Usage'];
    for (const row of rows) expect(scene('teamManagementList').getByText(row)).toBeTruthy();
    fireEvent.press(scene('teamManagementList').getByText('Staffs and Usage'));
    await waitFor(() => expect(top().name).toBe('teamManagementViewLimits'));
    // The first pop leaves the usage view and the second the menu. Each has its own act, so the
    // effects of one departure have run before the next begins.
    act(() => pop());
    act(() => pop());
    expect(names()).toEqual(['app']);
    expect(titleOf('app')).toBe('Tavelo Forfaits Enterprise');
  });
});

describe('the staff forms', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('staff-number'), text);
  const submit = () => fireEvent.press(screen.getByTestId('staff-submit'));

  // One case for each check: nothing typed, nine digits without the leading 0, and a leading 0
  // with just eight digits.
  it.each([
    ['', 'Please enter the staff Qor phone number'],
    ['661000099', 'Staff Qor phone number should start with 0'],
    ['06610000', 'The number requested is not a valid number on this service'],
  ])('the number %j is refused with its staff message, nothing sent', async (number, message) => {
    await open('teamAddStaff', 'Staff Qor Phone number (06XXXXXXX)');
    type(number);
    submit();
    // Read without waiting: the message has to be up as soon as the press returns, as no request
    // is involved.
    expect(alertTexts()).toEqual([message]);
    expect(sent(h, 'teamManagement/')).toEqual([]);
    expect(top().name).toBe('teamAddStaff');
  });

  // No team is seeded here, so the numbers must suit the one the harness provides: 066100077 is
  // new to it, 066100001 is active and 066100003 can be reactivated. The team must also be fresh
  // for each case, because 066100003 is removed in one and reactivated in another. after holds the
  // number and status expected at the end, or undefined for a member who is gone.
  const forms = [
    {
      key: 'teamAddStaff',
      heading: 'Add Staff',
      number: '066100077',
      path: 'teamManagement/addTeamMember',
      method: 'POST',
      said: 'The staff number 066100077 has been added to your team',
      after: ['066100077', 1],
    },
    {
      key: 'teamRemoveStaff',
      heading: 'Remove Staff',
      number: '066100003',
      path: 'teamManagement/deleteTeamMember',
      method: 'DELETE',
      said: 'The staff number 066100003 has been removed from your team',
      after: undefined,
    },
    {
      key: 'teamSuspendStaff',
      heading: 'Suspend Staff',
      number: '066100001',
      path: 'teamManagement/suspendTeamMember',
      method: 'PUT',
      said: 'The staff number 066100001 has been suspended',
      after: ['066100001', 0],
    },
    {
      key: 'teamReactivateStaff',
      heading: 'Reactivate Staff',
      number: '066100003',
      path: 'teamManagement/reActivateTeamMember',
      method: 'PUT',
      said: 'The staff number 066100003 is active again',
      after: ['066100003', 1],
    },
  ];
  it.each(forms)(
    '$key sends the number as typed in a $method body and closes on Ok',
    async ({ key, heading, number, path, method, said, after }) => {
      await open(key, 'Staff Qor Phone number (06XXXXXXX)');
      expect(scene(key).getAllByText(heading)).toHaveLength(2);
      type(number);
      submit();
      await waitFor(() => expect(alertTexts()).toEqual([said]));
      expect(sent(h, path)).toEqual([{ url: path, method, body: JSON.stringify({ staffMSISDN: number }) }]);
      pressAlert('Ok');
      expect(names()).toEqual(['app']);
      // find gives undefined for a removed member, which is what the remove case expects in after.
      const member = (await teamNow()).find((m: { staffMSISDN: string }) => m.staffMSISDN === number);
      expect(member ? [member.staffMSISDN, member.status] : undefined).toEqual(after);
    },
  );

  it('a refusal shows the server words, logs them and closes the form too', async () => {
    await open('teamAddStaff', 'Staff Qor Phone number (06XXXXXXX)');
    type('066100001');
    submit();
    await waitFor(() => expect(alertTexts()).toEqual(['This staff number is already in your team']));
    expect(h.crash.lines).toEqual([
      'failed on getting Add Team Staff: This staff number is already in your team',
    ]);
    pressAlert('Ok');
    expect(names()).toEqual(['app']);
  });

  it('without network nothing is sent and the form keeps its number', async () => {
    await open('teamSuspendStaff', 'Staff Qor Phone number (06XXXXXXX)');
    // Cut after the form is open, so the submit is what fails. The form stays with its number,
    // ready for another try, whereas a server refusal closes it.
    h.network.connected = false;
    type('066100001');
    submit();
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    expect(h.crash.lines).toEqual(['failed on getting Suspend Team Staff: no internet']);
    pressAlert('Ok');
    expect(top().name).toBe('teamSuspendStaff');
    expect(screen.getByTestId('staff-number').props.value).toBe('066100001');
    expect(sent(h, 'teamManagement/')).toEqual([]);
  });

  it('a second press while the request is out sends nothing more', async () => {
    await open('teamAddStaff', 'Staff Qor Phone number (06XXXXXXX)');
    type('066100078');
    submit();
    // Nothing is awaited between the presses, so the second comes before the first reply can be
    // handled. A disabled state that took effect only after the reply would let two requests out.
    submit();
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(sent(h, 'teamManagement/addTeamMember')).toHaveLength(1);
  });

  it('in French the server words are the second of the pair', async () => {
    setLocale('fr');
    await open('teamReactivateStaff', "Numéro de téléphone Qor de l'employé (06XXXXXXX)");
    type('066100001');
    submit();
    await waitFor(() => expect(alertTexts()).toEqual(['Ce numéro est déjà actif']));
  });
});

describe('the staff list', () => {
  it('ticks status 1 and "1" only, in the order of the reply, and a touch changes nothing', async () => {
    await giveTeam([
      { staffMSISDN: '066300000', status: 0 },
      { staffMSISDN: '066300001', status: 1 },
      { staffMSISDN: '066300002', status: '1' },
      { staffMSISDN: '066300003', status: 2 },
      { staffMSISDN: '066300004' },
    ]);
    await openScene('teamStaffUsage');
    await screen.findByText('066300004');
    expect(screen.getByText('List of staffs and their uses in your package')).toBeTruthy();
    // A POST without a body: the token says whose team it is.
    expect(sent(h, 'teamManagement/listTeamMembers')).toEqual([
      { url: 'teamManagement/listTeamMembers', method: 'POST', body: undefined },
    ]);
    // Pairs each box's label with its state, so one comparison covers order, numbers and ticks.
    const boxes = () =>
      screen.getAllByRole('checkbox').map((b) => [b.props['aria-label'], b.props['aria-checked']]);
    const shown = [
      ['066300000', false],
      ['066300001', true],
      ['066300002', true],
      ['066300003', false],
      ['066300004', false],
    ];
    expect(boxes()).toEqual(shown);
    expect(screen.getAllByTestId(/^staff-(un)?checked$/).map((p) => p.props.testID)).toEqual([
      'staff-unchecked',
      'staff-checked',
      'staff-checked',
      'staff-unchecked',
      'staff-unchecked',
    ]);
    // The touched member starts unticked; if the press toggled it, the first pair would turn to
    // true.
    fireEvent.press(screen.getByText('066300000'));
    expect(boxes()).toEqual(shown);
  });

  it('an empty team shows couldNotProcess and no content', async () => {
    await giveTeam([]);
    await openScene('teamStaffUsage');
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    expect(screen.queryByText('Staffs and Usage')).toBeNull();
    // An empty team gives the same alert as a broken reply but leaves no crash line, which is how
    // the two can be told apart.
    expect(h.crash.lines).toEqual([]);
  });

  it('a refused list shows the server words and Ok closes the screen', async () => {
    await refuseNext('teamManagement/listTeamMembers');
    await openScene('teamStaffUsage');
    await waitFor(() => expect(alertTexts()).toEqual(['The operator refused the request']));
    expect(h.crash.lines).toEqual(['failed on getting Team Staff List: no data found in Team Staff List']);
    pressAlert('Ok');
    expect(names()).toEqual(['app']);
  });

  it('a member without a number ends the load as an error', async () => {
    await giveTeam([{ staffMSISDN: '066300001', status: 1 }]);
    // The entry is pushed straight into the store, behind a valid member. One bad element fails
    // the whole load: the valid 066300001 is not shown either.
    h.backend.state.store('teamStaff', () => null).teams[h.account._id].push({ status: 1 });
    await openScene('teamStaffUsage');
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    expect(h.crash.lines).toEqual(['failed on getting Team Staff List: list element has no staffMSISDN']);
    expect(screen.queryByText('066300001')).toBeNull();
  });
});
