/*
 * Drives the Mobile Internet purchase through the real router against a fake back end, from the
 * menu to the speed screen, and then checks the alerts, the scene stack, the stored activations
 * and the crash lines. Tests share the harness object `h`: they set its reply mode through a dev
 * request, act on the screens, then read what was recorded. `openMenu` has to run before `toSpeed`
 * or `toSpeedFr`, which press their way on from the menu. The closing block calls the success text
 * builder directly, with a fixed date.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, pop, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { alertTexts, names, scene, setUpHarness, top } from '../testing/harness';
import { preloadScreens } from '../testing/preloadScreens';
import { activationSuccessText } from '../mobileInternetTexts';
import { SPEED_OPTIONS, type MainPackage, type SubPackage } from '../kit/records';

// A screen's code loads on its first use, which a busy machine may make slow.
configure({ asyncUtilTimeout: 5000 });
screens.generalSettings = PlaceholderScreen;

const h = setUpHarness();
// The screens these tests press their way to, loaded first.
beforeAll(() =>
  preloadScreens([
    'MISpeedSelection',
    'activateMobileInternet',
    'fortfaitEnterprise',
    'internetMainPackage',
    'internetSubPackages',
  ]),
);

/**
 * Looks the list up again on each call, so an assertion sees the activations recorded up to that
 * moment.
 */
const activations = () => h.backend.state.store('packages', () => ({ activations: [] })).activations;
/**
 * Runs the handler of the first button of the first pending alert. It throws when no alert is
 * pending, so wait for the alert text before calling it.
 */
const pressOk = () => act(() => Alerts.pending()[0].buttons[0].onPress?.());

/**
 * Starts on a scene titled "Something else", so a later "QOR Tavelo" title proves that returning
 * to the dashboard set it. `row` must be the menu label in the current language, since it is what
 * the function waits for.
 */
async function openMenu(row = 'Mobile Internet') {
  render(<Router initialScene="app" initialParams={{ title: 'Something else' }} />);
  await screen.findByTestId('placeholder-app');
  await act(async () => navigate('fortfaitEnterprise', { title: 'Tavelo Forfaits Enterprise' }));
  await screen.findByText(row);
}

/** From the menu to the speed screen, choosing the rows that read these labels. */
async function toSpeed(pkg: string, bundle: string, payment: string) {
  fireEvent.press(screen.getByText('Mobile Internet'));
  await waitFor(() => expect(names()).toContain('internetMainPackage'));
  fireEvent.press(await scene('internetMainPackage').findByLabelText(pkg));
  fireEvent.press(scene('internetMainPackage').getByText('SUBMIT'));
  fireEvent.press(await scene('internetSubPackages').findByLabelText(bundle));
  fireEvent.press(scene('internetSubPackages').getByText('SUBMIT'));
  fireEvent.press(await scene('activateMobileInternet').findByLabelText(payment));
  fireEvent.press(scene('activateMobileInternet').getByText('Confirm Choice'));
  // Waits until the speed screen is drawn, so callers can use the immediate `getBy` queries on it.
  await scene('MISpeedSelection').findByTestId('speed-sentence');
}

it('buys a bundle paid by Pafo at fast speed, then "Ok" returns to the package list with its choice', async () => {
  await openMenu();
  await toSpeed('Monthly Internet', '1 GB', 'Qor Pafo');
  expect(stack().find((s) => s.name === 'internetMainPackage')?.params.title).toBe('Mobile Internet');
  expect(top().params.title).toBe('Qor Mobile Internet');
  const speedScreen = scene('MISpeedSelection');
  expect(speedScreen.getByTestId('speed-sentence')).toHaveTextContent(
    '1 GB valid for 30 days You will have a Ultra Fast Speed',
  );
  expect(speedScreen.getByTestId('confirm-sentence')).toHaveTextContent(
    '1 GB valid for 30 days, cost 5000F. Ultra Fast Speed. Confirm activation?',
  );
  fireEvent.press(speedScreen.getByLabelText('Choose fast speed'));
  expect(speedScreen.getByTestId('speed-sentence')).toHaveTextContent(
    '1 GB valid for 30 days You will have a Fast Speed',
  );
  expect(speedScreen.getByTestId('confirm-sentence')).toHaveTextContent(
    '1 GB valid for 30 days, cost 5000F. Fast Speed. Confirm activation?',
  );

  fireEvent.press(speedScreen.getByText('Yes'));
  // Pressed again before anything is awaited, so the first request is still unanswered.
  fireEvent.press(speedScreen.getByText('Yes'));
  await waitFor(() => expect(alertTexts()).toHaveLength(1));
  expect(alertTexts()[0]).toMatch(
    /^Dear subscriber, your activation of the {2}1 GB valid for 30 days at Fast Speed has been successfully activated dial \* 105 # to validate your Mobile Money payment\. \n\nEnjoy Mobile Internet valid until \d\d\/\d\d\/\d{4}\.$/,
  );
  // A second press while the first was in flight sent nothing.
  expect(activations()).toHaveLength(1);
  // Comparing the JSON string also fixes the order of the keys and the types: `bundleId` is a
  // string, `speed` a number.
  expect(JSON.stringify(activations()[0].body)).toBe(
    '{"bundleId":"1201","bNumber":"061234567","paymentType":"Pafo","speed":2}',
  );

  pressOk();
  // "Ok" removes three scenes at once: the bundle list, the payment screen and the speed screen.
  await waitFor(() => expect(names()).toEqual(['app', 'fortfaitEnterprise', 'internetMainPackage']));
  expect(scene('internetMainPackage').getByLabelText('Monthly Internet')).toBeChecked();
  act(() => pop());
  await waitFor(() => expect(top().params.title).toBe('Tavelo Forfaits Enterprise'));
  act(() => pop());
  await waitFor(() => expect(names()).toEqual(['app']));
  expect(top().params.title).toBe('QOR Tavelo');
});

it('the menu lists one row; the hardware back button closes it and the dashboard gets its title back', async () => {
  await openMenu();
  // Matches by prefix, so an extra row of any name would fail the comparison.
  expect(screen.getAllByTestId(/^menu-/).map((r) => r.props.testID)).toEqual(['menu-internetMainPackage']);
  expect(top().params.title).toBe('Tavelo Forfaits Enterprise');
  act(() => {
    // In React Native a back handler that returns true has dealt with the press, so the system's
    // default action does not follow.
    expect(h.fakes.backButton.press()).toBe(true);
  });
  await waitFor(() => expect(names()).toEqual(['app']));
  expect(top().params.title).toBe('QOR Tavelo');
});

it('untouched, it sends speed 3 and names Ultra Fast Speed; "No" closes the screen without a call', async () => {
  await openMenu();
  await toSpeed('Daily Internet', '500 MB', 'Main Account');
  fireEvent.press(scene('MISpeedSelection').getByText('No'));
  await waitFor(() => expect(top().name).toBe('activateMobileInternet'));
  expect(activations()).toHaveLength(0);
  // The payment is not chosen again: the screen under the speed screen stayed mounted and kept its
  // choice.
  fireEvent.press(scene('activateMobileInternet').getByText('Confirm Choice'));
  fireEvent.press(await scene('MISpeedSelection').findByText('Yes'));
  await waitFor(() => expect(alertTexts()).toHaveLength(1));
  // The two blanks before the line break are where the Pafo purchase shows its dial sentence; an
  // airtime purchase has nothing there.
  expect(alertTexts()[0]).toMatch(/at Ultra Fast Speed has been successfully activated  \n\n/);
  expect(activations()[0].body).toEqual({
    bundleId: '1101',
    bNumber: '061234567',
    paymentType: 'AIRTIME',
    speed: 3,
  });
});

it('a refused activation logs the server words, shows the activation text and stays', async () => {
  await openMenu();
  await toSpeed('Daily Internet', '500 MB', 'Main Account');
  // Set only after the speed screen is reached, so the package and bundle lists load normally and
  // the refusal meets the activation alone.
  await h.backend.handle({ method: 'POST', path: '/dev/packages/reply', body: { mode: 'failed' } });
  fireEvent.press(scene('MISpeedSelection').getByText('Yes'));
  await waitFor(() => expect(alertTexts()).toEqual(['Activation failed: insufficient balance']));
  // The log and the alert carry different sentences of the same refusal, so a mix-up of the two
  // would fail here.
  expect(h.crash.lines).toEqual([
    'failed on getting Mobile Internet package activation: The operator refused the request',
  ]);
  expect(top().name).toBe('MISpeedSelection');
});

it.each([
  ['empty', []],
  ['missingField', ['failed on getting Mobile Internet Main packages: list element has no packageName']],
  [
    'success',
    ['failed on getting Mobile Internet Main packages: no data found in Mobile Internet Main packages'],
  ],
])('a package list answered "%s" shows couldNotProcess and no list', async (mode, lines) => {
  // Has to precede opening the package list, which is when the list is requested. `path` names the
  // one request that gets this reply.
  await h.backend.handle({
    method: 'POST',
    path: '/dev/packages/reply',
    body: { mode, path: 'internet/getPackages' },
  });
  await openMenu();
  fireEvent.press(screen.getByText('Mobile Internet'));
  await waitFor(() => expect(alertTexts()).toEqual(['Could not process request, please try again']));
  expect(h.crash.lines).toEqual(lines);
  // `queryByText` returns null for a missing element, where `getByText` would throw.
  expect(scene('internetMainPackage').queryByText('SUBMIT')).toBeNull();
});

it('a screen made under French keeps French server words after a switch to English; its own texts follow', async () => {
  setLocale('fr-FR');
  await openMenu('Internet mobile');
  await toSpeedFr();
  setLocale('en');
  // The next draw is in English (a tap on another speed draws the screen again).
  fireEvent.press(scene('MISpeedSelection').getByTestId('speed-1'));
  // The pattern needs "a" directly before "Fast Speed", so "a Ultra Fast Speed" does not match.
  expect(scene('MISpeedSelection').getByTestId('speed-sentence')).toHaveTextContent(
    /You will have a Fast Speed$/,
  );
  await h.backend.handle({
    method: 'POST',
    path: '/dev/packages/reply',
    body: { mode: 'noResponseMessage' },
  });
  fireEvent.press(scene('MISpeedSelection').getByText('Yes'));
  await waitFor(() => expect(alertTexts()).toEqual(['Could not process request, please try again']));
  expect(h.crash.lines).toEqual([
    'failed on getting Mobile Internet package activation: the refusal has no activation text',
  ]);
  // The alert and the crash line of the first refusal must go, because the next check compares the
  // whole list. Setting `length` to 0 empties the same array that `h.crash` holds.
  Alerts.clear();
  h.crash.lines.length = 0;
  await h.backend.handle({ method: 'POST', path: '/dev/packages/reply', body: { mode: 'failed' } });
  fireEvent.press(scene('MISpeedSelection').getByText('Yes'));
  // The language is English by now, yet the logged server words are French: the screen still asks
  // in the language it was made under.
  await waitFor(() =>
    expect(h.crash.lines).toEqual([
      "failed on getting Mobile Internet package activation: L'opérateur a refusé la demande",
    ]),
  );
});

/**
 * Submits the package and bundle screens without touching a row, so it relies on both having a row
 * chosen from the start. Only the payment is picked.
 */
async function toSpeedFr() {
  fireEvent.press(screen.getByText('Internet mobile'));
  fireEvent.press(await scene('internetMainPackage').findByText('VALIDER'));
  fireEvent.press(await scene('internetSubPackages').findByText('VALIDER'));
  fireEvent.press(await scene('activateMobileInternet').findByLabelText('Compte principal'));
  fireEvent.press(scene('activateMobileInternet').getByText(/Confirmer/));
  await scene('MISpeedSelection').findByTestId('speed-sentence');
}

describe('the success text', () => {
  // Holds only the fields this test needs, hence the cast; the `commonlabel` values are text keys,
  // not texts.
  const b = {
    bundleName: '1 GB',
    validity: '30',
    commonlabel: 'internetSubInst1',
    commonlabel1: 'priceInt1',
  } as SubPackage;
  const p = { commonlabel: 'commonInt1' } as MainPackage;
  it.each([
    [
      'a',
      'Dear subscriber, your activation of the  1 GB valid for 30 days at Ultra Fast Speed has been successfully activated  \n\nEnjoy Mobile Internet valid until 01/14/2025.',
    ],
    [
      'pafoInstruction',
      'Dear subscriber, your activation of the  1 GB valid for 30 days at Ultra Fast Speed has been successfully activated dial * 105 # to validate your Mobile Money payment. \n\nEnjoy Mobile Internet valid until 01/14/2025.',
    ],
  ])('paid with the sentence %s', (message, text) => {
    // Months count from 0, so this is 15 December 2024 at noon. Thirty days on, 16 of them in
    // December and 14 in January, gives the expected 01/14/2025. Passing the date allows an exact
    // comparison, where the purchase test can only match a date pattern.
    expect(activationSuccessText(b, p, SPEED_OPTIONS[0], message, new Date(2024, 11, 15, 12))).toBe(text);
  });
});
