/*
 * Drives the fixed internet screens through the app's Router and checks what the user sees, which
 * scenes are open and what reaches the harness back end. Each rendered test starts at the
 * placeholder home scene, gets to its screen through `open`, `toPayment` or a direct `navigate`,
 * then presses and types. Results are read from the alerts, scene names, recorded calls, stored
 * activations and crash lines. Those lists are mostly compared whole, so a test needs them empty
 * at its start, and loops that raise several alerts clear them between rounds. The text builders
 * are also called directly, without a screen.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, pop } from '../../../app/navigation';
import { Router } from '../../../app/Router';
import { Alerts } from '../../../components/Alerts';
import { alertTexts, names, scene, setUpHarness, top } from '../testing/harness';
import { preloadScreens } from '../testing/preloadScreens';
import { fixedConfirmLines, fixedSuccessText } from '../fixedInternetTexts';
import type { MainPackage, SubPackage } from '../kit/records';
import { zibFormHeading } from '../zibTexts';

// A screen's code loads on its first use, which a busy machine may make slow.
configure({ asyncUtilTimeout: 5000 });
const h = setUpHarness();
// The screens these tests press their way to, loaded first.
beforeAll(() =>
  preloadScreens([
    'activateFixedInternetPkg',
    'activateLtePkg',
    'activatePackages',
    'activationcost',
    'activationzibinternet',
    'confirmPackageActivation',
    'confirmactivation',
    'displayInternetBalance',
    'enableDisableActivation',
    'fixedInternetBalance',
    'fixedInternetPackages',
    'fixedInternetPacks',
  ]),
);

/**
 * Begins with 0 and has nine digits, so it passes the field checks, and the back end accepts it as
 * the customer's own. The tests of a refusal use 062000201, which passes the same field checks but
 * is turned down by the server.
 */
const EQUIPMENT = '062000101';
/** The addresses called, under the API root. */
const calls = () => h.calls.map((c) => c.url);
/**
 * A function and not a constant, so each use reads the store as it stands at that moment. Tests
 * use it to tell "nothing was activated" from "nothing was shown".
 */
const activations = () => h.backend.state.store('packages', () => ({ activations: [] })).activations;
/**
 * Runs the handler of the first button on the first pending alert. It throws when no alert is
 * pending, so wait for the alert before calling it. A button without a handler is accepted and
 * does nothing here.
 */
const pressOk = () => act(() => Alerts.pending()[0].buttons[0].onPress?.());
/**
 * Tells the back end which reply to give, by calling its handler directly and not through a
 * screen. Await it before the press that is meant to get that reply.
 */
const devReply = (body: object) => h.backend.handle({ method: 'POST', path: '/dev/packages/reply', body });

/**
 * Renders the app and goes straight to one of three entry scenes. The home scene must be on show
 * before `navigate` is called, and the function returns only once the target can be pressed or
 * typed into.
 */
async function open(key: 'fixedInternetPacks' | 'enableDisableActivation' | 'fixedInternetBalance') {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  await act(async () => navigate(key));
  // The screen's code loads on first use: wait for its content, not only its frame.
  if (key === 'fixedInternetPacks') await screen.findByText('Activate an LTE Business plan');
  else await scene(key).findByLabelText('Enter the equipment number');
}

/** From the menu to the payment screen, choosing the package and bundle rows that read these. */
async function toPayment(pkg: string, bundle: string, number = EQUIPMENT) {
  // Each step uses a `find` query for the first thing it needs on a new scene, because that scene
  // opens some time after the press. Later lookups on the same scene can use `get`, since its
  // content is there by then.
  await open('fixedInternetPacks');
  fireEvent.press(screen.getByText('Activate an LTE Business plan'));
  fireEvent.press(await scene('activateLtePkg').findByText('Internet Packages Activation'));
  fireEvent.press(await scene('activateFixedInternetPkg').findByLabelText(pkg));
  fireEvent.press(scene('activateFixedInternetPkg').getByText('SUBMIT'));
  fireEvent.press(await scene('fixedInternetPackages').findByLabelText(bundle));
  // The number is typed on the bundle screen but checked against the customer's account only when
  // the activation is sent. That is why a foreign number such as 062000201 still arrives at the
  // payment screen.
  fireEvent.changeText(scene('fixedInternetPackages').getByLabelText('Enter the equipment number'), number);
  fireEvent.press(scene('fixedInternetPackages').getByText('Buy'));
  await scene('activatePackages').findByText('Buy your fixed internet package');
}

describe('the LTE Business purchase', () => {
  it('package "2": the speed block shows, a payment change hides it and resets the speed; the request carries speed', async () => {
    await toPayment('LTE Business Speed', '1 Month');
    const pay = scene('activatePackages');
    // For this package the first confirm does not leave the screen: it opens the speed block, and
    // a second button, `speed-confirm`, moves on.
    fireEvent.press(pay.getByTestId('payment-confirm'));
    expect(top().name).toBe('activatePackages');
    fireEvent.press(pay.getByLabelText('Choose moderate speed'));
    expect(pay.getByTestId('speed-sentence')).toHaveTextContent(
      'Your  1 Month LTE Business plan will have Moderate Speed:',
    );
    // Moderate speed was chosen just before, so the sentence ending in "Ultra Fast Speed:" after
    // the next confirm proves that the choice was dropped and not merely hidden.
    fireEvent.press(pay.getByLabelText('Qor Pafo'));
    expect(pay.queryByTestId('speed-sentence')).toBeNull();
    fireEvent.press(pay.getByTestId('payment-confirm'));
    expect(pay.getByTestId('speed-sentence')).toHaveTextContent(/Ultra Fast Speed:$/);
    fireEvent.press(pay.getByLabelText('Choose fast speed'));
    fireEvent.press(pay.getByTestId('speed-confirm'));
    const confirm = await scene('confirmPackageActivation').findByTestId('confirm-line-3');
    expect(confirm).toHaveTextContent('Fast Speed.');
    fireEvent.press(scene('confirmPackageActivation').getByTestId('confirm-choice'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(alertTexts()[0]).toBe(
      'Dear subscriber,You have requested the activation of the LTE Business 1 Month at Fast Speed at 25000F dial * 105 # to validate your Mobile Money payment.',
    );
    // Comparing the serialised text pins the order of the keys as well as their values, and shows
    // that speed goes out as the number 2 and not as a string. Fast is the speed picked last,
    // after moderate and the reset to ultra fast.
    expect(JSON.stringify(activations()[0].body)).toBe(
      `{"bundleId":"2201","bNumber":"${EQUIPMENT}","paymentType":"Pafo","speed":2}`,
    );
    pressOk();
    await waitFor(() => expect(top().name).toBe('activateFixedInternetPkg'));
    // "Ok" closes the confirmation, payment and bundle scenes together and leaves the package list
    // on top, so the finished purchase cannot be reached by going back.
    expect(names()).toEqual(['app', 'fixedInternetPacks', 'activateLtePkg', 'activateFixedInternetPkg']);
  });

  // No payment method is pressed in this test, so the request shows the preselected one, AIRTIME.
  // The success text therefore ends after the price, with a trailing space where the Mobile Money
  // instruction would follow.
  it('another package goes straight on, with no speed line and no speed field; "No" closes without a call', async () => {
    await toPayment('LTE Business Volume', '20 GB');
    fireEvent.press(scene('activatePackages').getByTestId('payment-confirm'));
    const confirm = scene('confirmPackageActivation');
    await confirm.findByTestId('confirm-line-0');
    expect(confirm.getByTestId('confirm-line-0')).toHaveTextContent('LTE Business Volume Activation');
    expect(confirm.getByTestId('confirm-line-2')).toHaveTextContent('Cost:10000F');
    expect(confirm.getByTestId('confirm-line-3')).toHaveTextContent('Confirm activation?');
    fireEvent.press(confirm.getByLabelText('No'));
    fireEvent.press(confirm.getByTestId('confirm-choice'));
    await waitFor(() => expect(top().name).toBe('activatePackages'));
    // The check comes after the wait for the payment scene, when the "No" has been fully handled.
    // An earlier look could find the list empty simply because nothing had happened yet.
    expect(activations()).toHaveLength(0);
    fireEvent.press(scene('activatePackages').getByTestId('payment-confirm'));
    // The scene is looked up again because "No" closed the first confirmation and this press opens
    // another. No choice is pressed on the new one, and the activation still goes out, so "Yes" is
    // its starting choice.
    fireEvent.press(await scene('confirmPackageActivation').findByTestId('confirm-choice'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(alertTexts()[0]).toBe(
      'Dear subscriber,You have requested the activation of the LTE Business 20 GB at 10000F ',
    );
    expect(activations()[0].body).toEqual({ bundleId: '2101', bNumber: EQUIPMENT, paymentType: 'AIRTIME' });
  });

  it("refuses another customer's number with both texts: the server words logged, the activation text shown", async () => {
    await toPayment('LTE Business Volume', '20 GB', '062000201');
    fireEvent.press(scene('activatePackages').getByTestId('payment-confirm'));
    fireEvent.press(await scene('confirmPackageActivation').findByTestId('confirm-choice'));
    await waitFor(() => expect(alertTexts()).toEqual(['This number does not belong to your account']));
    // The log line is a fixed prefix naming the failed action, followed by the server's message.
    // The alert carries the message without that prefix.
    expect(h.crash.lines).toEqual([
      'failed on getting fixed internet package activation: This number does not belong to your account',
    ]);
    // A refusal leaves the confirmation open, unlike a success, whose "Ok" goes back to the
    // package list.
    expect(top().name).toBe('confirmPackageActivation');
  });

  // SUBMIT is pressed without picking a package or a bundle, so the number is the only thing left
  // to fail.
  it('the number field stops the purchase with its first failing test', async () => {
    await open('fixedInternetPacks');
    fireEvent.press(screen.getByText('Activate an LTE Business plan'));
    fireEvent.press(await scene('activateLtePkg').findByText('Internet Packages Activation'));
    fireEvent.press(await scene('activateFixedInternetPkg').findByText('SUBMIT'));
    const bundles = scene('fixedInternetPackages');
    await bundles.findByText('Buy');
    // The rows follow the order of the checks. The empty text would also fail the leading 0 and
    // the length, yet only the first message may appear. 612345678 has nine digits but no leading
    // 0, and 06200010 has the 0 but only eight digits.
    for (const [typed, message] of [
      ['', 'Please enter the equipment number'],
      ['612345678', 'Equipment number should start with 0'],
      ['06200010', 'The number requested is not a valid number on this service'],
    ]) {
      fireEvent.changeText(bundles.getByLabelText('Enter the equipment number'), typed);
      fireEvent.press(bundles.getByText('Buy'));
      // Read without waiting, because the check runs within the press itself. The alerts are then
      // cleared, or the next round would find two messages instead of one.
      expect(alertTexts()).toEqual([message]);
      Alerts.clear();
    }
    expect(top().name).toBe('fixedInternetPackages');
  });
});

describe('the texts', () => {
  // The casts let the records hold just the fields these texts are expected to use. If a text
  // builder starts reading another field, it will get undefined here until the field is added.
  const b = { bundleName: '1 GB', bundlePrice: '5000' } as SubPackage;
  const p = { packageName: 'LTE' } as MainPackage;
  // Speed "0" stands for no speed and leaves out the "at ... Speed" part, while a name such as
  // `ultraFastName` puts it before the price. Only `pafoInstruction` adds the dial sentence; the
  // message "a" adds nothing, so that text ends in "5000F ".
  it.each([
    ['0', 'a', 'Dear subscriber,You have requested the activation of the LTE Business 1 GB at 5000F '],
    [
      'ultraFastName',
      'a',
      'Dear subscriber,You have requested the activation of the LTE Business 1 GB at Ultra Fast Speed at 5000F ',
    ],
    [
      '0',
      'pafoInstruction',
      'Dear subscriber,You have requested the activation of the LTE Business 1 GB at 5000F dial * 105 # to validate your Mobile Money payment.',
    ],
  ])('success with speed %s and sentence %s', (speed, message, text) => {
    expect(fixedSuccessText(b, speed, message)).toBe(text);
  });
  // Five lines come back when a speed is given, with the speed at index 3 and the question pushed
  // to index 4. The screen's `confirm-line-N` ids count the same way.
  it('confirmation lines', () => {
    expect(fixedConfirmLines(b, p, 'fastSpeedName')).toEqual([
      'LTE Activation',
      'LTE Business 1 GB.',
      'Cost:5000F',
      'Fast Speed.',
      'Confirm activation?',
    ]);
  });
});

describe('the balance', () => {
  it('shows the five lines with the number asked and the expiry cut from its text', async () => {
    await open('fixedInternetBalance');
    const form = scene('fixedInternetBalance');
    fireEvent.changeText(form.getByLabelText('Enter the equipment number'), EQUIPMENT);
    fireEvent.press(form.getByTestId('get-balance'));
    // Pressed a second time before the first reply is in, to show that a double tap neither opens
    // a second display nor raises an error.
    fireEvent.press(form.getByTestId('get-balance'));
    // `findAll` accepts one or more matches, where a plain `find` would fail on two. The number of
    // displays is settled by the scene names at the end.
    await screen.findAllByTestId('scene-displayInternetBalance');
    const shown = await scene('displayInternetBalance').findByTestId('balance-line-4');
    expect(shown).toHaveTextContent('Your subscription expires on: 03/04/2027');
    const lines = [0, 1, 2, 3].map((i) => scene('displayInternetBalance').getByTestId(`balance-line-${i}`));
    expect(lines[0]).toHaveTextContent('Check internet balance');
    expect(lines[1]).toHaveTextContent(`The usage balance on the ${EQUIPMENT} service is as follows:`);
    expect(lines[2]).toHaveTextContent('Volume consumed: 3 GB');
    expect(lines[3]).toHaveTextContent('Remaining volume: 20 GB / (unlimited in the case of speed packages)');
    // A double tap opened one display.
    expect(names()).toEqual(['app', 'fixedInternetBalance', 'displayInternetBalance']);
  });

  // The reply claims success but has no balance to show, so the display must not open. With a
  // message the user is told it; without one no alert appears at all.
  it.each([
    ['noBalance', ['No balance is known for this number yet']],
    ['noBalanceNoMessage', []],
  ])('a "successful" reply without balance (%s) stays on the form', async (mode, shown) => {
    await open('fixedInternetBalance');
    await devReply({ mode, path: 'internet/checkBalance' });
    const form = scene('fixedInternetBalance');
    fireEvent.changeText(form.getByLabelText('Enter the equipment number'), EQUIPMENT);
    fireEvent.press(form.getByTestId('get-balance'));
    // Shows that the request really went out, with the number as its `bNumber`. Without this, the
    // row expecting no alert could pass on a press that did nothing.
    await waitFor(() => expect(calls()).toContain(`internet/checkBalance?bNumber=${EQUIPMENT}`));
    // Lets the pending promise work finish after the request is recorded. The second row has no
    // alert to wait for, so reading the alerts too soon would give an empty list whatever the
    // screen did next.
    await act(async () => {});
    expect(alertTexts()).toEqual(shown);
    expect(top().name).toBe('fixedInternetBalance');
    expect(form.getByLabelText('Enter the equipment number').props.value).toBe(EQUIPMENT);
  });

  it("refuses another customer's number with the server's words", async () => {
    await open('fixedInternetBalance');
    fireEvent.changeText(
      scene('fixedInternetBalance').getByLabelText('Enter the equipment number'),
      '062000201',
    );
    fireEvent.press(scene('fixedInternetBalance').getByTestId('get-balance'));
    await waitFor(() => expect(alertTexts()).toEqual(['This number does not belong to your account']));
    // The prefix differs from the one used for an activation, so a log line tells which action was
    // refused.
    expect(h.crash.lines).toEqual([
      'failed on internet balance: This number does not belong to your account',
    ]);
  });
});

describe('the renewal switch', () => {
  it('switches once for a double tap; "Ok" empties the field', async () => {
    await open('enableDisableActivation');
    const form = scene('enableDisableActivation');
    fireEvent.changeText(form.getByLabelText('Enter the equipment number'), EQUIPMENT);
    fireEvent.press(form.getByTestId('renewal-toggle'));
    fireEvent.press(form.getByTestId('renewal-toggle'));
    await waitFor(() => expect(alertTexts()).toEqual(['Automatic renewal is now on']));
    // The alert alone cannot prove this, since it says nothing of how often the server was asked.
    // For a switch, a second request could undo the first.
    expect(calls().filter((c) => c.startsWith('internet/toggleRenewal'))).toHaveLength(1);
    pressOk();
    expect(form.getByLabelText('Enter the equipment number').props.value).toBe('');
  });

  it('a refusal keeps the number and shows the server words', async () => {
    await open('enableDisableActivation');
    const form = scene('enableDisableActivation');
    fireEvent.changeText(form.getByLabelText('Enter the equipment number'), '062000201');
    fireEvent.press(form.getByTestId('renewal-toggle'));
    // The refusal must be on show before `pressOk`, which needs a pending alert. Closing it keeps
    // the typed number so the user can correct it, whereas closing a success empties the field.
    await waitFor(() => expect(alertTexts()).toEqual(['This number does not belong to your account']));
    pressOk();
    expect(form.getByLabelText('Enter the equipment number').props.value).toBe('062000201');
    expect(h.crash.lines).toEqual([
      'failed on getting enable/disable activation: This number does not belong to your account',
    ]);
  });
});

describe('the gift-internet screens', () => {
  // All four combinations are listed: "Speed Packages" needs the first flag on and the second off,
  // and the other three give "Volume Packages".
  it.each<[boolean, boolean, string]>([
    [true, true, 'Volume Packages'],
    [true, false, 'Speed Packages'],
    [false, true, 'Volume Packages'],
    [false, false, 'Volume Packages'],
  ])('the form with showSpeedPkgUI %s and naviagteExtra %s is headed %s', (show, extra, heading) => {
    expect(zibFormHeading(show, extra)).toBe(heading);
  });

  it('cost page to form to confirmation; the checks, "No" doing nothing, the placeholder alert', async () => {
    render(<Router initialScene="app" />);
    await screen.findByTestId('placeholder-app');
    await act(async () => navigate('activationcost', { selectedChoice: '10 GB' }));
    const cost = scene('activationcost');
    expect(await cost.findByTestId('zib-sentence')).toHaveTextContent(
      'Your  10 GB cost 200F with fast speed will be activated',
    );
    fireEvent.press(cost.getByLabelText('Main Menu'));
    fireEvent.press(cost.getByText('SUBMIT'));
    const form = scene('activationzibinternet');
    expect(await form.findByTestId('zib-heading')).toHaveTextContent('Volume Packages');
    // The cost page carries the choice on and sets both flags to true, which by the heading table
    // above gives "Volume Packages".
    expect(top().params).toEqual({
      selectedChoice: '10 GB',
      showSpeedPkgUI: true,
      naviagteExtra: true,
      title: 'Qor Fixed Internet',
    });
    // Each row breaks one check. The first two have a good PIN with an empty and an eight-digit
    // number; the third has a nine-digit number with a three-digit PIN.
    for (const [number, pin, message] of [
      ['', '1234', 'The number requested is not a valid number on this service'],
      ['06123456', '1234', 'The number requested is not a valid number on this service'],
      ['061234567', '123', 'The entered PIN code is not authorized for this subscriber.'],
    ]) {
      fireEvent.changeText(form.getByLabelText('Enter the equipment number'), number);
      fireEvent.changeText(form.getByLabelText('Please Enter 4-digit PIN code'), pin);
      fireEvent.press(form.getByText('SUBMIT'));
      expect(alertTexts()).toEqual([message]);
      Alerts.clear();
    }
    // Only the PIN is typed again, because the field still holds 061234567 from the last round.
    fireEvent.changeText(form.getByLabelText('Please Enter 4-digit PIN code'), '1234');
    fireEvent.press(form.getByText('SUBMIT'));
    const confirm = scene('confirmactivation');
    expect(await confirm.findByTestId('zib-sentence')).toHaveTextContent(
      'Do you want to offer the  10 GB cost XXXYYYCFA to 06XXXXXXX?',
    );
    fireEvent.press(confirm.getByLabelText('No'));
    fireEvent.press(confirm.getByText('SUBMIT'));
    // An empty list is a fair test here because the loop cleared its last alert. "No" must neither
    // report a success nor close the scene, as the same `confirm` is used for "Yes" next.
    expect(alertTexts()).toEqual([]);
    fireEvent.press(confirm.getByLabelText('Yes'));
    fireEvent.press(confirm.getByText('SUBMIT'));
    expect(alertTexts()).toEqual([
      'Dear subscriber, your activation of the  10 GB  Package valid for 30 days has been successful on  6xxxxxx \n\nEnjoy high speed internet valid until  08/09/2020',
    ]);
    // The whole path from cost page to success text sends no request, so the amounts, number and
    // date in these texts are fixed wording and not server data.
    expect(calls()).toEqual([]);
    // The PIN must not reach anything the crash reporter holds. The pattern also catches the typed
    // number 061234567, which contains the same digits.
    expect(h.crash.everything()).not.toMatch(/1234/);
  });

  it('the speed form leads back to a new cost page; back walks through them', async () => {
    render(<Router initialScene="app" />);
    await screen.findByTestId('placeholder-app');
    // With both flags off, the form shows the speed sentence, and SUBMIT leads to the cost page
    // with no number or PIN typed.
    act(() =>
      navigate('activationzibinternet', {
        selectedChoice: 'Fast',
        showSpeedPkgUI: false,
        naviagteExtra: false,
      }),
    );
    const form = scene('activationzibinternet');
    expect(await form.findByTestId('zib-sentence')).toHaveTextContent(
      'Your  Fast  will have a moderate speed',
    );
    fireEvent.press(form.getByText('SUBMIT'));
    await scene('activationcost').findByTestId('zib-sentence');
    fireEvent.press(scene('activationcost').getByText('SUBMIT'));
    // The same scene name may appear twice: submitting the cost page opens a second form above it
    // and does not return to the first. One `pop` then uncovers the cost page.
    await waitFor(() =>
      expect(names()).toEqual(['app', 'activationzibinternet', 'activationcost', 'activationzibinternet']),
    );
    act(() => pop());
    await waitFor(() => expect(top().name).toBe('activationcost'));
  });
});
