/*
 * Drives the call scenes through the Router against the harness back end and checks what the
 * customer reads, what is sent and where navigation ends. A typical scenario opens a scene by key,
 * presses its way on, then compares pending alerts, recorded calls and crash lines. The
 * success-text cases instead call the text builders directly with a fixed date. Alerts stay
 * pending until closed, so a test expecting a second alert must close the first.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { Router } from '../../../app/Router';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { validityEndDate } from '../../../services/dates';
import { alertTexts, CNP, names, scene, setUpHarness, top } from '../testing/harness';
import { preloadScreens } from '../testing/preloadScreens';
import { internationalSuccessText, voiceSuccessText } from '../callTexts';
import type { MainPackage, SubPackage } from '../kit/records';

// A screen's code loads on its first use, which a busy machine may make slow.
configure({ asyncUtilTimeout: 5000 });
/**
 * One harness object serves the whole file. Tests read recorded calls from index 0, which relies
 * on each test starting with an empty record.
 */
const h = setUpHarness();
// The screens these tests press their way to, loaded first.
beforeAll(() =>
  preloadScreens([
    'activateDeativateRenewal',
    'activateInternationalCalls',
    'activatePurchasePackage',
    'createPin',
    'internationCallsMain',
    'internationalCallSub',
    'localVoiceCall',
    'localVoicePackages',
    'packageChangePin',
    'purchasePackage',
    'voiceBundleList',
    'voiceBundleMainList',
    'voiceSubPackage',
  ]),
);

/**
 * Differs from the account's own number, so a request body carrying the wrong one of the two is
 * caught.
 */
const EQUIPMENT = '062000101';
/** Presses a button of the alert shown, which closes it. */
const pressButton = (text: string) =>
  act(() => {
    // Only the first pending alert is searched. If it has no button with this text, the alert is
    // still closed and no handler runs.
    const button = Alerts.pending()[0].buttons.find((b) => b.text === text);
    // The button is picked before the clearing, and the handler runs after it, so an alert raised
    // by the handler is not wiped out.
    Alerts.clear();
    button?.onPress?.();
  });
/** The demo business's voice PIN, set at the back end. */
const setVoicePin = (pin: string) =>
  h.backend.handle({
    method: 'PUT',
    path: '/api/v1/calls/activationPin',
    headers: {
      authorization: `Bearer ${h.backend.state.issueToken(h.backend.state.findAccountByPhone('061234567'))}`,
    },
    body: { activationPin: pin },
  });
/**
 * Sets how the back end answers package requests. Tests call it just before the request it is
 * meant for, once the scenes on the way are showing.
 */
const devReply = (body: object) => h.backend.handle({ method: 'POST', path: '/dev/packages/reply', body });
/**
 * Matching is by the start of the url, so a query string does no harm and a short prefix such as
 * 'voiceBundle' covers a whole group of calls.
 */
const sent = (path: string) => h.calls.filter((c) => c.url.startsWith(path));

/**
 * Renders the Router at the app placeholder, so the stack begins with app, and only then navigates
 * to the scene under test. The ready text should be one that the target shows, as its appearance
 * is the signal to go on.
 */
async function open(key: any, ready: string) {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  await act(async () => navigate(key));
  await screen.findByText(ready);
}

describe('success texts', () => {
  // The casts let these objects hold only the fields the texts need.
  const country = { packageName: 'France' } as MainPackage;
  const bundle = (validity: string) =>
    ({ bundleName: '30 min', validity, commonlabel3: 'internationalInst1' }) as SubPackage;
  // Months count from zero, so this is noon on 15 December 2024. One day later is 12/16/2024, and
  // thirty days later crosses the year end to 01/14/2025.
  const today = new Date(2024, 11, 15, 12);
  // '1' and '01' end on the same date, but only '1' gets the singular "day": the unit follows the
  // exact text, the date follows the number. Message 'a' adds no payment sentence.
  it.each([
    ['1', 'a', 'day', '12/16/2024', ''],
    ['30', 'a', 'days', '01/14/2025', ''],
    ['01', 'pafoInstruction', 'days', '12/16/2024', 'dial * 105 # to validate your Mobile Money payment.'],
  ])('international, validity %j paid with %s', (validity, message, unit, date, payment) => {
    // Spacing is part of the match. With an empty payment slot two spaces stand before the line
    // breaks, and the double space after "of the" is expected too.
    expect(internationalSuccessText(country, bundle(validity), message, today)).toBe(
      `Dear subscriber, your activation of the  International Calls for France - 30 min package valid for ${validity} ${unit} has been successfully activated ${payment} \n\nEnjoy International Calls valid until ${date}.`,
    );
  });
  // An empty list of pieces leaves no gap before "valid until", while two pieces are joined in
  // order with a space. The text for 'a' keeps a space before the line breaks; the payment
  // sentence does not.
  it.each([
    [
      'a',
      [],
      'Dear subscriber,You have requested to offer  for 500 min \n\nEnjoy Voice Bundles valid until 01/14/2025.',
    ],
    [
      'pafoInstruction',
      ['Voruvidi Duv', 'Basic:On Net Calls'],
      'Dear subscriber,You have requested to offer  for 500 min dial * 105 # to validate your Mobile Money payment.\n\nEnjoy Voice Bundles Voruvidi Duv Basic:On Net Calls valid until 01/14/2025.',
    ],
  ])('voice and local calls, paid with %s', (message, enjoy, text) => {
    // The days are a separate argument, here '30', and the bundle passed in has no validity at
    // all.
    expect(voiceSuccessText({ bundleName: '500 min' } as SubPackage, message, '30', enjoy, today)).toBe(text);
  });
});

describe('international calls', () => {
  it('the description follows the chosen country; the activation stays on its screen', async () => {
    await open('internationCallsMain', 'Select Country');
    const list = scene('internationCallsMain');
    // Nothing has been pressed yet, so this also proves that a country is already chosen on
    // arrival.
    expect(list.getByTestId('country-description')).toHaveTextContent(
      'Calls to French mobiles and landlines',
    );
    fireEvent.press(list.getByLabelText('China'));
    // A country without a description must replace the French text with the fallback rather than
    // leave it standing.
    expect(list.getByTestId('country-description')).toHaveTextContent('Description not available');
    fireEvent.press(list.getByLabelText('United States'));
    expect(list.getByTestId('country-description')).toHaveTextContent('Description not available');
    // France is chosen again because OK carries the current choice onward.
    fireEvent.press(list.getByLabelText('France'));
    fireEvent.press(list.getByText('Ok'));
    const bundles = scene('internationalCallSub');
    fireEvent.press(await bundles.findByLabelText('300 min'));
    expect(bundles.getByText('Country: France')).toBeTruthy();
    fireEvent.press(bundles.getByText('Buy'));
    const pay = scene('activateInternationalCalls');
    expect(await pay.findByTestId('call-summary')).toHaveTextContent(
      'The 300 min package is billed at 15000FCFA, Confirm activation?',
    );
    // Changes the payment from its starting option, which both the dial sentence and the
    // paymentType below depend on.
    fireEvent.press(pay.getByLabelText('Qor Pafo'));
    fireEvent.press(pay.getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    // The dot does not match a line break, so the dial sentence has to stand on the same line as
    // the validity.
    expect(alertTexts()[0]).toMatch(/France - 300 min package valid for 30 days .*dial \* 105 #/);
    // toEqual rejects extra fields. The number is the account's own, as no number was typed on the
    // way.
    expect(JSON.parse(sent('calls/activateBundle')[0].body!)).toEqual({
      bundleId: '3102',
      bNumber: '061234567',
      paymentType: 'Pafo',
    });
    pressButton('Ok');
    // Closing the success alert leaves the payment scene on top, unlike local calls, where it goes
    // back one scene.
    expect(top().name).toBe('activateInternationalCalls');
    fireEvent.press(pay.getByText('No'));
    await waitFor(() => expect(top().name).toBe('internationalCallSub'));
    // The bundle scene still holds its choice after the return.
    expect(scene('internationalCallSub').getByLabelText('300 min')).toBeChecked();
  });

  // One refusal gives two texts: the log takes the operator's words, the alert takes the
  // activation text. When the reply has no message, the log says so and the alert falls back to
  // the general text.
  it.each([
    [
      'failed',
      ['failed on getting International Calls package activation: The operator refused the request'],
      ['Activation failed: insufficient balance'],
    ],
    [
      'noMessage',
      ['failed on getting International Calls package activation: the refusal has no server text'],
      [CNP],
    ],
  ])('a refusal (%s) logs the server words and shows the activation text', async (mode, lines, shown) => {
    await open('internationCallsMain', 'Select Country');
    fireEvent.press(scene('internationCallsMain').getByText('Ok'));
    fireEvent.press(await scene('internationalCallSub').findByText('Buy'));
    await scene('activateInternationalCalls').findByTestId('call-summary');
    // Set once the summary is showing, so the refusal meets the activation and not one of the list
    // requests before it.
    await devReply({ mode });
    fireEvent.press(scene('activateInternationalCalls').getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toEqual(shown));
    expect(h.crash.lines).toEqual(lines);
  });
});

describe('voice bundles', () => {
  async function toBundles() {
    await open('voiceBundleList', 'Purchase Package');
    fireEvent.press(scene('voiceBundleList').getByText('Purchase Package'));
    const bundles = scene('voiceSubPackage');
    // Buy is awaited because the scene ignores a press while its list is null.
    await bundles.findByText('Buy');
    return bundles;
  }

  it('"Purchase Package" opens the bundles; the PIN is sent only when typed; one to three digits stop', async () => {
    const bundles = await toBundles();
    expect(names()).toEqual(['app', 'voiceBundleList', 'voiceSubPackage']);
    // A good number goes in first: Buy reports a problem with the number before one with the PIN,
    // which would hide the message tested here.
    fireEvent.changeText(bundles.getByLabelText('Enter the equipment number'), EQUIPMENT);
    for (const pin of ['1', '12', '123']) {
      fireEvent.changeText(bundles.getByLabelText('Enter the PIN Code'), pin);
      fireEvent.press(bundles.getByText('Buy'));
      expect(alertTexts()).toEqual(['Please Enter 4-digit PIN code']);
      // Without this the second round would find two alerts and the one-element comparison would
      // fail.
      Alerts.clear();
    }
    // An empty PIN is accepted where '123' is not, because the PIN is optional but must be
    // complete once begun.
    fireEvent.changeText(bundles.getByLabelText('Enter the PIN Code'), '');
    fireEvent.press(bundles.getByText('Buy'));
    const confirm = scene('activatePurchasePackage');
    expect(await confirm.findByTestId('voice-question')).toHaveTextContent('Do you want to offer  500 min ?');
    fireEvent.press(confirm.getByText('Confirm Choice'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    // The exact comparison proves that no pin field is sent for an empty entry.
    expect(JSON.parse(sent('voiceBundle/activateBundle')[0].body!)).toEqual({
      bundleId: '5101',
      bNumber: EQUIPMENT,
      paymentType: 'AIRTIME',
    });
    pressButton('Ok');
    await waitFor(() => expect(top().name).toBe('voiceSubPackage'));
  });

  it('after a purchase the PIN is gone, so Buy and Continue again ask for it; the number stays', async () => {
    const bundles = await toBundles();
    fireEvent.changeText(bundles.getByLabelText('Enter the equipment number'), EQUIPMENT);
    fireEvent.changeText(bundles.getByLabelText('Enter the PIN Code'), '4321');
    // The back end must hold the same PIN before the purchase, or the typed one is refused as in
    // the next test.
    await setVoicePin('4321');
    fireEvent.press(bundles.getByText('Buy'));
    fireEvent.press(await scene('activatePurchasePackage').findByText('Confirm Choice'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(JSON.parse(sent('voiceBundle/activateBundle')[0].body!)).toMatchObject({ pin: '4321' });
    pressButton('Ok');
    await waitFor(() => expect(top().name).toBe('voiceSubPackage'));
    // The field is emptied in response to the pinSpent parameter that comes back with the return,
    // so the check has to wait for it.
    await waitFor(() => expect(bundles.getByLabelText('Enter the PIN Code').props.value).toBe(''));
    // Only the PIN is cleared; the number lives in separate state and stays for another purchase.
    expect(bundles.getByLabelText('Enter the equipment number').props.value).toBe(EQUIPMENT);
  });

  it('"Re-enter" sends nothing and finds the number and PIN in place; a wrong PIN is refused with the server words', async () => {
    const bundles = await toBundles();
    fireEvent.changeText(bundles.getByLabelText('Enter the equipment number'), EQUIPMENT);
    fireEvent.changeText(bundles.getByLabelText('Enter the PIN Code'), '4321');
    fireEvent.press(bundles.getByText('Buy'));
    const confirm = scene('activatePurchasePackage');
    // Re-enter is only an option to select; Confirm Choice then carries it out by going back.
    fireEvent.press(await confirm.findByLabelText('Re-enter'));
    fireEvent.press(confirm.getByText('Confirm Choice'));
    await waitFor(() => expect(top().name).toBe('voiceSubPackage'));
    // The bundle search uses a path under calls, so this prefix finds activations without counting
    // the list request.
    expect(sent('voiceBundle')).toEqual([]);
    expect(bundles.getByLabelText('Enter the equipment number').props.value).toBe(EQUIPMENT);
    // No purchase was made, so the scene comes back without the mark that empties the PIN.
    expect(bundles.getByLabelText('Enter the PIN Code').props.value).toBe('4321');
    fireEvent.press(bundles.getByText('Buy'));
    fireEvent.press(await scene('activatePurchasePackage').findByText('Confirm Choice'));
    // setVoicePin is not called in this test, and the PIN accepted in the test above is refused.
    await waitFor(() => expect(alertTexts()).toEqual(['The PIN code is not correct']));
    expect(JSON.parse(sent('voiceBundle/activateBundle')[0].body!)).toMatchObject({ pin: '4321' });
    expect(h.crash.lines).toEqual([
      'failed on getting voice bundle package activation: The PIN code is not correct',
    ]);
    // Searches everything the crash recorder holds, not just its lines, because the PIN was part
    // of the failed request.
    expect(h.crash.everything()).not.toMatch(/4321/);
  });

  // A null message marks the row that succeeds. The short entries also differ from their partner,
  // so they show that length is reported before a mismatch: '123' against '1234' gives the length
  // message.
  it.each<[string, Record<string, string>, string | null]>([
    ['a short PIN', { pin: '123', confirm: '1234' }, 'Please enter a 4-digit PIN code'],
    ['a short confirmation', { pin: '1234', confirm: '12' }, 'Please re-enter the 4-digit Pin Code'],
    ['two PINs that differ', { pin: '1234', confirm: '4321' }, 'Both Pincode Should be Same'],
    ['two equal PINs', { pin: '1234', confirm: '1234' }, null],
  ])('PIN creation with %s', async (_case, typed, message) => {
    await open('createPin', 'Confirm PIN Code');
    const form = scene('createPin');
    fireEvent.changeText(form.getByLabelText('Please enter a 4-digit PIN code'), typed.pin);
    fireEvent.changeText(form.getByLabelText('Please re-enter the 4-digit Pin Code'), typed.confirm);
    fireEvent.press(form.getByText('Confirm PIN Code'));
    if (message) {
      expect(alertTexts()).toEqual([message]);
      // A failed check must stop before the request, so no call may be recorded.
      expect(sent('calls/activationPin')).toEqual([]);
      return;
    }
    await waitFor(() =>
      expect(alertTexts()).toEqual(['PIN code was successfully created Continue to “Purchase Package”?']),
    );
    expect(JSON.parse(sent('calls/activationPin')[0].body!)).toEqual({ activationPin: '1234' });
    pressButton('Yes');
    await waitFor(() => expect(top().name).toBe('purchasePackage'));
    // Yes leads to the package list, and its Buy opens the bundles, which completes the longer
    // route that the menu row skips.
    fireEvent.press(await scene('purchasePackage').findByText('Buy'));
    await waitFor(() => expect(top().name).toBe('voiceSubPackage'));
  });

  // The first row has good new PINs and only lacks the current one. '567' and '56' also differ
  // from '5678', yet their own length messages are expected, so the mismatch check comes last.
  it.each<[string, Record<string, string>, string]>([
    [
      'an empty current PIN',
      { current: '', pin: '5678', confirm: '5678' },
      'Please enter current 4-digit PIN code',
    ],
    [
      'a short new PIN',
      { current: '1234', pin: '567', confirm: '5678' },
      'Please enter new 4-digit PIN code',
    ],
    [
      'a short confirmation',
      { current: '1234', pin: '5678', confirm: '56' },
      'Please re-enter the New 4-digit Pin Code',
    ],
    [
      'a confirmation that differs',
      { current: '1234', pin: '5678', confirm: '8765' },
      'Both Pincode Should be Same',
    ],
  ])('PIN change with %s sends nothing', async (_case, typed, message) => {
    await open('packageChangePin', 'Confirm PIN Code');
    const form = scene('packageChangePin');
    fireEvent.changeText(form.getByLabelText('Please enter current 4-digit PIN code'), typed.current);
    fireEvent.changeText(form.getByLabelText('Please enter new 4-digit PIN code'), typed.pin);
    fireEvent.changeText(form.getByLabelText('Please re-enter the New 4-digit Pin Code'), typed.confirm);
    fireEvent.press(form.getByText('Confirm PIN Code'));
    // Read without waiting, since these messages come from checks made during the press.
    expect(alertTexts()).toEqual([message]);
    expect(sent('calls/activationPin')).toEqual([]);
  });

  it('PIN change sends the confirmation entry; a wrong current PIN is refused, the right one accepted', async () => {
    // Stores the PIN that the second attempt below has to match.
    await setVoicePin('1234');
    await open('packageChangePin', 'Confirm PIN Code');
    const form = scene('packageChangePin');
    // Fills the whole form and submits it; only the current PIN varies between attempts.
    const type = (current: string) => {
      fireEvent.changeText(form.getByLabelText('Please enter current 4-digit PIN code'), current);
      fireEvent.changeText(form.getByLabelText('Please enter new 4-digit PIN code'), '5678');
      fireEvent.changeText(form.getByLabelText('Please re-enter the New 4-digit Pin Code'), '5678');
      fireEvent.press(form.getByText('Confirm PIN Code'));
    };
    type('9999');
    await waitFor(() => expect(alertTexts()).toEqual(['The PIN code is not correct']));
    // The refusal must be closed first, or the next comparison would see two alerts.
    pressButton('Ok');
    type('1234');
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'You have successfully changed a PIN code. Continue to “Purchase Package”?',
      ]),
    );
    // Index 0 is the refused attempt with 9999, so the accepted one is index 1. setVoicePin talks
    // to the back end directly and is not among the recorded calls.
    expect(JSON.parse(sent('calls/activationPin')[1].body!)).toEqual({
      currentPin: '1234',
      activationPin: '5678',
    });
    pressButton('No');
    // Answering No keeps the customer on the form with the entries still in place.
    expect(form.getByLabelText('Please enter current 4-digit PIN code').props.value).toBe('1234');
    // Covers the stored, the new and the wrong PIN, as both a refusal and a success have happened
    // by now.
    expect(h.crash.everything()).not.toMatch(/1234|5678|9999/);
  });

  // The last column is what the number field holds afterwards: emptied after success, kept after a
  // refusal so it can be corrected.
  it.each([
    [EQUIPMENT, ['Automatic renewal is now on'], ''],
    ['062000201', ['This number does not belong to your account'], '062000201'],
  ])('the renewal for %s: the message, then the field %j', async (number, shown, left) => {
    await open('activateDeativateRenewal', 'Enter the equipment number');
    const form = scene('activateDeativateRenewal');
    fireEvent.changeText(form.getByLabelText('Enter the equipment number'), number);
    fireEvent.press(form.getByTestId('renewal-toggle'));
    // The second press comes while the first request is still open and must be ignored; the single
    // recorded call below proves it.
    fireEvent.press(form.getByTestId('renewal-toggle'));
    await waitFor(() => expect(alertTexts()).toEqual(shown));
    expect(sent('calls/toggleRenewal')).toHaveLength(1);
    pressButton('Ok');
    expect(form.getByLabelText('Enter the equipment number').props.value).toBe(left);
  });

  it('a renewal refusal without its words ends on couldNotProcess', async () => {
    await open('activateDeativateRenewal', 'Enter the equipment number');
    await devReply({ mode: 'noMessage' });
    const form = scene('activateDeativateRenewal');
    fireEvent.changeText(form.getByLabelText('Enter the equipment number'), EQUIPMENT);
    fireEvent.press(form.getByTestId('renewal-toggle'));
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    // The number stays after this failure as well, so the customer can try again without typing
    // it.
    expect(form.getByLabelText('Enter the equipment number').props.value).toBe(EQUIPMENT);
  });
});

describe('local calls', () => {
  it('the Flexi row reads "Flexi:Cross Net Calls" in French too', async () => {
    // The locale is set before rendering, so the scene is built in French from the start.
    setLocale('fr');
    render(<Router initialScene="app" />);
    await screen.findByTestId('placeholder-app');
    await act(async () => navigate('localVoiceCall'));
    expect(await scene('localVoiceCall').findByLabelText('Flexi:Cross Net Calls')).toBeTruthy();
  });

  it('Flexi for 30 days asks for "flexi" and "30", buys at once, and dates by the chosen validity', async () => {
    await open('voiceBundleMainList', 'Local Calls');
    fireEvent.press(scene('voiceBundleMainList').getByText('Local Calls'));
    const choice = scene('localVoiceCall');
    fireEvent.press(await choice.findByLabelText('Flexi:Cross Net Calls'));
    fireEvent.press(choice.getByLabelText('30 Days'));
    fireEvent.press(choice.getByText('Confirm'));
    const bundles = scene('localVoicePackages');
    await bundles.findByText('Select the local calls bundles for Flexi:Cross Net Calls');
    // The url is compared whole, which fixes the order of the two parameters as well as their
    // values. The chosen rows supply 'flexi' and '30', not their positions or labels.
    expect(sent('calls/searchBundles')[0].url).toBe('calls/searchBundles?category=flexi&validity=30');
    fireEvent.press(bundles.getByLabelText('Qor Pafo'));
    fireEvent.press(bundles.getByText('Buy'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    // The screen dates from the current day, so the expected date is computed with the same 30
    // days instead of being written out.
    expect(alertTexts()[0]).toBe(
      `Dear subscriber,You have requested to offer  for Flexi 600 min dial * 105 # to validate your Mobile Money payment.\n\nEnjoy Voice Bundles Voruvidi Duv Flexi:Cross Net Calls valid until ${validityEndDate(30)}.`,
    );
    // The bundle goes to the account's own number, and the request follows the Buy press with no
    // confirmation scene between.
    expect(JSON.parse(sent('voiceBundle/activateBundle')[0].body!)).toEqual({
      bundleId: '6231',
      bNumber: '061234567',
      paymentType: 'Pafo',
    });
    pressButton('Ok');
    // The return happens only after the alert is closed, because going back is the alert's own
    // callback.
    await waitFor(() => expect(top().name).toBe('localVoiceCall'));
    // The category scene stayed on the stack, so its choices survive and Confirm below repeats the
    // same search.
    expect(scene('localVoiceCall').getByLabelText('30 Days')).toBeChecked();
    // A refusal reads the server's words, never the activation text.
    fireEvent.press(scene('localVoiceCall').getByText('Confirm'));
    const again = scene('localVoicePackages');
    await again.findByText('Buy');
    // Set after the bundles have loaded again, so that the refusal applies to the purchase.
    await devReply({ mode: 'failed' });
    fireEvent.press(again.getByText('Buy'));
    await waitFor(() => expect(alertTexts()).toEqual(['The operator refused the request']));
    expect(h.crash.lines).toEqual([
      'failed on getting voice bundle Local call package activation: The operator refused the request',
    ]);
    pressButton('Ok');
    // Closing a refusal does not go back; only the success alert carries that step, so the
    // customer can retry from here.
    expect(top().name).toBe('localVoicePackages');
  });
});
