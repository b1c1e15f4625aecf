/*
 * Drives the team's three limit screens through rendered scenes and a test back end, then calls
 * the limit check directly. The screens ask for their members on opening, so a test seeds the
 * team, arms a list refusal or cuts the network before openScene. It then waits for a text or an
 * alert, since checks for absence would pass too early on a screen still loading. Outcomes are
 * read from alerts, crash lines, the requests sent and the team held by the back end. Closing an
 * alert with pressAlert leaves alertTexts free to show just the next one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLocale } from '../../../i18n';
import { limitAccepted } from '../TeamManagementSetLimitsScreen';
import {
  alertTexts,
  CNP,
  devRoutes,
  names,
  openScene,
  pressAlert,
  sent,
  setUpHarness,
  top,
} from '../../packages/testing/harness';

const h = setUpHarness();

const { bodies, giveTeam, refuseNext, teamNow } = devRoutes(h);

/** An inactive member first, then 1, "1", 0 and 2: the active ones are B and C. */
const MIXED = [
  { staffMSISDN: '066500000', status: 0 },
  { staffMSISDN: '066500001', status: 1, used: 10 },
  { staffMSISDN: '066500002', status: '1', used: 20, limit: '300' },
  { staffMSISDN: '066500003', status: 0 },
  { staffMSISDN: '066500004', status: 2 },
];
/**
 * Order counts: the first entry is the number used when no row has been marked, and on the
 * set-limits screen the index is the row number.
 */
const ACTIVE = ['066500001', '066500002'];

/**
 * op is the operation text in each screen's crash line. On a refused list it differs by screen,
 * while the reason after the colon is the same for all three.
 */
const SCREENS = [
  { key: 'teamManagementViewLimits', op: 'getting Team Management View Limits usage report' },
  { key: 'teamManagementSetLimits', op: 'getting Team Set Staff Limit' },
  { key: 'teamManagementRemoveLimits', op: 'getting Team Management Remove Limits usage report' },
];
/**
 * The pattern fits all five MIXED numbers, so an inactive member that slipped through would be
 * seen. With no match it gives an empty array instead of throwing.
 */
const shownNumbers = () => screen.queryAllByText(/^0665000\d\d/).map((n) => n.props.children);

describe('the active members, on every limit screen', () => {
  it.each(SCREENS)('$key shows only status 1 and "1", in order', async ({ key }) => {
    await giveTeam(MIXED);
    await openScene(key);
    await screen.findByText('066500002');
    expect(shownNumbers()).toEqual(ACTIVE);
    expect(alertTexts()).toEqual([]);
  });

  it.each(SCREENS)(
    '$key: a team without an active member shows couldNotProcess and no content',
    async ({ key }) => {
      await giveTeam([MIXED[0], MIXED[3], MIXED[4]]);
      await openScene(key);
      await waitFor(() => expect(alertTexts()).toEqual([CNP]));
      expect(shownNumbers()).toEqual([]);
      expect(screen.queryByText('List of staffs and their uses in your package')).toBeNull();
      // A team with nobody active is an answer, not a failure, so couldNotProcess comes without a
      // crash line.
      expect(h.crash.lines).toEqual([]);
    },
  );

  it.each(SCREENS)(
    '$key: a refused list shows the server words, logs its line, Ok closes',
    async ({ key, op }) => {
      await refuseNext('teamManagement/listTeamMembers');
      await openScene(key);
      await waitFor(() => expect(alertTexts()).toEqual(['The operator refused the request']));
      expect(h.crash.lines).toEqual([`failed on ${op}: no data found in Team Set Staff Limit`]);
      pressAlert('Ok');
      expect(names()).toEqual(['app']);
    },
  );

  it('without network: its line, couldNotProcess, no content', async () => {
    h.network.connected = false;
    await openScene('teamManagementSetLimits');
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    expect(h.crash.lines).toEqual(['failed on getting Team Set Staff Limit: no internet']);
    expect(screen.queryByText('Set Limits')).toBeNull();
  });
});

describe('the usage view', () => {
  it('reports on the first active number, then on the marked one; the report is shown as written', async () => {
    await giveTeam(MIXED);
    await openScene('teamManagementViewLimits');
    await screen.findByText('066500002');
    fireEvent.press(screen.getByText('View Usage'));
    // No row has been marked yet, so the report falls on the first active member, not on
    // 066500000, which stands first in the team.
    await waitFor(() => expect(alertTexts()).toEqual(['066500001: 10 MB used this month, no limit set']));
    pressAlert('Ok');
    fireEvent.press(screen.getByRole('radio', { name: '066500002' }));
    fireEvent.press(screen.getByText('View Usage'));
    await waitFor(() => expect(alertTexts()).toEqual(['066500002: 20 MB used this month, limit 300 MB']));
    expect(sent(h, 'teamManagement/usageReport').map((c) => c.url)).toEqual([
      'teamManagement/usageReport?staffMSISDN=066500001',
      'teamManagement/usageReport?staffMSISDN=066500002',
    ]);
    pressAlert('Ok');
    expect(top().name).toBe('teamManagementViewLimits');
  });

  it('a refused report shows couldNotProcess, not the server words', async () => {
    await giveTeam(MIXED);
    await openScene('teamManagementViewLimits');
    await screen.findByText('066500002');
    // Armed after the list has loaded, so that the refusal meets the report request. The crash
    // line then gives a fixed reason instead of the server words.
    await refuseNext('teamManagement/usageReport');
    fireEvent.press(screen.getByText('View Usage'));
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    expect(h.crash.lines).toEqual([
      'failed on getting Team Management View Limits usage report: the usage report was refused',
    ]);
  });
});

describe('limit removal', () => {
  it("removes the marked row's limit; Ok goes back", async () => {
    await giveTeam(MIXED);
    await openScene('teamManagementRemoveLimits');
    await screen.findByText('066500002');
    fireEvent.press(screen.getByRole('radio', { name: '066500002' }));
    fireEvent.press(screen.getAllByText('Remove Limits').slice(-1)[0]);
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Successfully Limit removed from staff number 066500002.']),
    );
    expect(bodies('teamManagement/removeLimit')).toEqual([{ staffMSISDN: '066500002' }]);
    pressAlert('Ok');
    expect(names()).toEqual(['app']);
    // Index 2 counts in MIXED, inactive members included: 066500002 started there with limit
    // '300'.
    expect((await teamNow())[2].limit).toBeUndefined();
  });

  it('in French a refusal shows the second of the pair, and the screen stays', async () => {
    setLocale('fr');
    await giveTeam(MIXED);
    await openScene('teamManagementRemoveLimits');
    await screen.findByText('066500002');
    // The first active number has no limit to remove.
    fireEvent.press(screen.getAllByText('Retirer les limites').slice(-1)[0]);
    await waitFor(() => expect(alertTexts()).toEqual(["Ce numéro n'a pas de limite"]));
    expect(h.crash.lines).toEqual(["failed on removing Team Staff Limit: Ce numéro n'a pas de limite"]);
    pressAlert('Ok');
    expect(top().name).toBe('teamManagementRemoveLimits');
  });
});

describe('setting limits', () => {
  const row = (i: number) => within(screen.getByTestId(`limit-row-${i}`));
  const rowText = (i: number) => screen.getByTestId(`limit-row-text-${i}`).props.children;
  // Joins the names of the checked radios, so 'Yes' also proves that No is unchecked. Both checked
  // would give 'Yes,No' and neither an empty string.
  const choiceOf = (i: number) =>
    ['Yes', 'No'].filter((name) => row(i).queryByRole('radio', { name, checked: true })).join();
  const yes = (i: number) => fireEvent.press(row(i).getByRole('radio', { name: 'Yes' }));
  const no = (i: number) => fireEvent.press(row(i).getByRole('radio', { name: 'No' }));
  const dialogInput = () => screen.queryByTestId('limit-dialog-input');
  // Without an argument the dialog keeps its own "50". An empty string is not undefined, so
  // submit('') really clears the field first.
  const submit = (text?: string) => {
    if (text !== undefined) fireEvent.changeText(screen.getByTestId('limit-dialog-input'), text);
    fireEvent.press(screen.getByTestId('limit-dialog-submit'));
  };
  async function openRows(team: object[] = MIXED) {
    await giveTeam(team);
    await openScene('teamManagementSetLimits');
    await screen.findByText('Configure usage limit for your staff');
  }

  it('every row starts on No with no limit; Yes opens the dialog on "50" for that number', async () => {
    await openRows();
    // Rows are numbered over the active members alone. Row 1 shows a bare number although MIXED
    // gives 066500002 a limit of '300': the stored limit is not shown on opening.
    expect([rowText(0), rowText(1)]).toEqual(ACTIVE);
    expect([choiceOf(0), choiceOf(1)]).toEqual(['No', 'No']);
    yes(1);
    expect(choiceOf(1)).toBe('Yes');
    expect(screen.getByText('Set Limits for 066500002 in Mb')).toBeTruthy();
    expect(dialogInput()!.props.value).toBe('50');
    expect(dialogInput()!.props.maxLength).toBe(5);
  });

  it('"50" untouched is sent; the row shows MB and the alert Mb', async () => {
    await openRows();
    yes(0);
    submit();
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Successfully 50Mb Limit added to staff number 066500001.']),
    );
    expect(dialogInput()).toBeNull();
    expect(bodies('teamManagement/addLimit')).toEqual([{ staffMSISDN: '066500001', threshold: '50' }]);
    expect(rowText(0)).toBe('066500001 50MB');
    expect(rowText(1)).toBe('066500002');
  });

  // '5e3' is the telling case: Number('5e3') is 5000, well above 50, yet it is turned away, so
  // converting the text and comparing is not enough.
  it.each(['49', '', 'abc', '5e3'])(
    '%j keeps the dialog open without a message and sends nothing',
    async (text) => {
      await openRows();
      yes(0);
      submit(text);
      expect(dialogInput()).not.toBeNull();
      expect(alertTexts()).toEqual([]);
      expect(sent(h, 'teamManagement/addLimit')).toEqual([]);
    },
  );

  it('"050" goes as typed', async () => {
    await openRows();
    yes(1);
    submit('050');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(bodies('teamManagement/addLimit')).toEqual([{ staffMSISDN: '066500002', threshold: '050' }]);
    expect(rowText(1)).toBe('066500002 050MB');
  });

  it('No sends nothing and keeps the shown limit; Yes on a Yes row opens the dialog again', async () => {
    await openRows();
    yes(0);
    submit('120');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    pressAlert('Ok');
    no(0);
    expect(choiceOf(0)).toBe('No');
    expect(dialogInput()).toBeNull();
    // The choice and the shown limit are separate: going back to No leaves 120MB on the row.
    expect(rowText(0)).toBe('066500001 120MB');
    yes(0);
    fireEvent.press(screen.getByTestId('limit-dialog-cancel'));
    expect(choiceOf(0)).toBe('Yes');
    yes(0);
    // The dialog starts again from "50", not from the 120 set before. The cancelled round sent
    // nothing, hence a single addLimit request in all.
    expect(dialogInput()!.props.value).toBe('50');
    expect(sent(h, 'teamManagement/addLimit')).toHaveLength(1);
  });

  it('a refusal: the server words, a line without a reason, the dialog closed, the limit kept', async () => {
    await openRows();
    yes(0);
    submit('70');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    pressAlert('Ok');
    // Armed after 70 has gone through, so the row has an earlier limit to fall back on when 90 is
    // refused.
    await refuseNext('teamManagement/addLimit');
    yes(0);
    submit('90');
    await waitFor(() => expect(alertTexts()).toEqual(['The operator refused the request']));
    expect(h.crash.lines).toEqual(['failed on getting Team Management Set Limits activation']);
    expect(dialogInput()).toBeNull();
    expect(rowText(0)).toBe('066500001 70MB');
  });

  it('without network the dialog closes, the row keeps Yes, nothing is sent', async () => {
    await openRows();
    yes(1);
    // Cut once the rows are loaded and the dialog is open, so the submit is what fails. Unlike a
    // server refusal, this failure adds a reason to the crash line.
    h.network.connected = false;
    submit();
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    expect(h.crash.lines).toEqual(['failed on getting Team Management Set Limits activation: no internet']);
    expect(dialogInput()).toBeNull();
    expect(choiceOf(1)).toBe('Yes');
    expect(sent(h, 'teamManagement/addLimit')).toEqual([]);
  });

  it('eleven rows keep their own choices and limits', async () => {
    const numbers = Array.from({ length: 11 }, (_, i) => `0665010${String(i).padStart(2, '0')}`);
    await openRows(numbers.map((n) => ({ staffMSISDN: n, status: 1 })));
    // The rows past the first screenful render once the list knows its size, as on a phone.
    const list = screen.getByTestId('limit-rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 1000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await screen.findByTestId('limit-row-10');
    // Row 10 goes first and row 3 second, with limits 110 and 103, so a value stored under the
    // wrong row would show. Each alert is closed before the next round, which keeps the count at
    // one.
    for (const i of [10, 3]) {
      yes(i);
      submit(String(100 + i));
      await waitFor(() => expect(alertTexts()).toHaveLength(1));
      pressAlert('Ok');
    }
    no(10);
    // Row 10 ends on No but keeps its 110MB, row 3 ends on Yes with 103MB, and the other nine
    // still show a bare number and No.
    expect(numbers.map((_, i) => rowText(i))).toEqual(
      numbers.map((n, i) => (i === 10 ? `${n} 110MB` : i === 3 ? `${n} 103MB` : n)),
    );
    expect(numbers.map((_, i) => choiceOf(i))).toEqual(numbers.map((_, i) => (i === 3 ? 'Yes' : 'No')));
  });
});

// The edge lies between '49' and '50'. A leading zero and a decimal part pass, but ' 60' and '1e3'
// do not, although Number would read them as 60 and 1000.
it.each([
  ['50', true],
  ['050', true],
  ['99999', true],
  ['50.5', true],
  ['49', false],
  ['', false],
  [' 60', false],
  ['1e3', false],
])('a limit of %j is taken: %s', (text, taken) => {
  expect(limitAccepted(text)).toBe(taken);
});
