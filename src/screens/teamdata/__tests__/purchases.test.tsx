/*
 * Checks how bundles and data share plans are bought, how the renewal mode is set and how a
 * company is registered, from the menus down to the exact request bodies. The success texts are
 * first tested as a plain function; after that the tests walk the rendered screens, press the
 * buttons and read the alerts, the requests and the crash log from the shared `h` harness. Much of
 * the attention goes to what happens after Ok: which screen is on top, what it still remembers and
 * which title it shows. Network state and forced replies must be set before the screen that meets
 * them opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop, refresh, stack } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
import type { SubPackage } from '../../packages/kit/records';
import { PAYMENT_OPTIONS } from '../../packages/kit/records';
import { purchaseSuccessText } from '../purchaseTexts';
import {
  alertTexts,
  closeAlerts,
  CNP,
  names,
  open,
  OWN,
  pressAlert,
  scene,
  sent,
  titleOf,
  top,
  setUpHarness,
} from '../../packages/testing/harness';

const h = setUpHarness();

/**
 * The cast allows a plan with just the three fields that appear in the texts: name, price and
 * validity.
 */
const plan = { bundleName: 'Team 10 Start', bundlePrice: '45000', validity: '30' } as SubPackage;
/**
 * Picked by position, so a new order in `PAYMENT_OPTIONS` would swap the expected texts below.
 */
const [AIRTIME, PAFO] = PAYMENT_OPTIONS;

describe('purchase success texts', () => {
  // The first column selects the package named in the sentence, the second its ending: airtime
  // goes straight to the validity, the other option adds how to confirm the payment. The two
  // blanks before "valid" in the airtime text are part of the expectation. `%#` prints the row
  // index in the test name.
  it.each([
    [
      'probundleInst3',
      AIRTIME,
      'You have requested the activation of the Pro Bundle Package -Team 10 Start-45000F  valid for 30 days.',
    ],
    [
      'probundleInst3',
      PAFO,
      'You have requested the activation of the Pro Bundle Package -Team 10 Start-45000F dial * 105 # to validate your Mobile Money payment. Plan by Mobile Money, valid for 30 days.\nType * 105 # on your mobile to Confirm Mobile Money payment.',
    ],
    [
      'dataShareInst2',
      AIRTIME,
      'You have requested the activation of the Data Share Package -Team 10 Start-45000F  valid for 30 days.',
    ],
    [
      'dataShareInst2',
      PAFO,
      'You have requested the activation of the Data Share Package -Team 10 Start-45000F dial * 105 # to validate your Mobile Money payment. Plan by Mobile Money, valid for 30 days.\nType * 105 # on your mobile to Confirm Mobile Money payment.',
    ],
  ] as const)('%s paid by %#', (head, payment, text) => {
    expect(purchaseSuccessText(head, plan, payment)).toBe(text);
  });
});

/** From the staff counts to the activation of the first bundle for 10 staff. */
async function toProActivation() {
  await open('bundleMainPackage', '10 staffs');
  fireEvent.press(scene('bundleMainPackage').getByLabelText('10 staffs'));
  fireEvent.press(scene('bundleMainPackage').getByText('Confirm'));
  const bundles = scene('bundleSubPackage');
  await bundles.findByText('Pro Bundle package for 10 staff');
  // The first bundle is already chosen when the list appears, so the helper confirms without
  // picking one.
  expect(bundles.getByLabelText('Team 10 Start-45000F')).toBeChecked();
  fireEvent.press(bundles.getByText('Confirm Choice'));
  // The question marks the activation screen as ready, so callers can press and type on the
  // returned scene without waiting.
  await screen.findByTestId('purchase-question');
  return scene('activateProBundlePackage');
}

describe('pro bundle activation', () => {
  // Bodies are compared as raw strings, which fixes the key order and shows that `pin` is left out
  // altogether when none is typed. An untouched form means airtime and automatic renewal, sent as
  // "Y"; choosing Manual sends "N".
  it.each([
    [
      'untouched',
      () => {},
      '',
      '{"bundleId":"7110","bNumber":"061234567","paymentType":"AIRTIME","autoRenewal":"Y"}',
    ],
    [
      'Pafo, manual, a PIN',
      (s: ReturnType<typeof scene>) => {
        fireEvent.press(s.getByLabelText('Qor Pafo'));
        fireEvent.press(s.getByLabelText('Manual'));
      },
      '1234',
      '{"bundleId":"7110","bNumber":"061234567","paymentType":"Pafo","pin":"1234","autoRenewal":"N"}',
    ],
  ])('%s: the body as sent, the success text, Ok back to the staff counts', async (_, touch, pin, body) => {
    const pay = await toProActivation();
    expect(pay.getByTestId('purchase-question')).toHaveTextContent(
      'The Team 10 Start at 45000F, Confirm activation?',
    );
    touch(pay);
    if (pin) fireEvent.changeText(pay.getByTestId('pin-code'), pin);
    // Yes is pressed twice in a row, and the single body expected below shows that the second
    // press must not buy the bundle again.
    fireEvent.press(pay.getByText('Yes'));
    fireEvent.press(pay.getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(sent(h, 'proBundle/activateBundle').map((c) => c.body)).toEqual([body]);
    // Matched from the start only, because the ending differs between the two ways of paying.
    expect(alertTexts()[0]).toMatch(
      /^You have requested the activation of the Pro Bundle Package -Team 10 Start-45000F/,
    );
    expect(h.crash.everything()).not.toMatch(/1234/);
    pressAlert('Ok');
    // Ok skips the bundle list and lands on the staff counts, where the earlier choice is still
    // checked.
    await waitFor(() => expect(top().name).toBe('bundleMainPackage'));
    expect(scene('bundleMainPackage').getByLabelText('10 staffs')).toBeChecked();
  });

  // The PIN is optional here, as the untouched case above sends none, but once begun it needs all
  // four digits.
  it.each(['1', '12', '123'])('a PIN of %j asks for four digits and sends nothing', async (pin) => {
    const pay = await toProActivation();
    fireEvent.changeText(pay.getByTestId('pin-code'), pin);
    fireEvent.press(pay.getByText('Yes'));
    expect(alertTexts()).toEqual(['Please Enter 4-digit PIN code']);
    expect(sent(h, 'proBundle/activateBundle')).toEqual([]);
  });

  it('a refused PIN shows the server text as it comes and stays', async () => {
    const pay = await toProActivation();
    // Four digits pass the form's own check, so this refusal comes from the backend. Its text is
    // shown unchanged and logged behind a prefix.
    fireEvent.changeText(pay.getByTestId('pin-code'), '9999');
    fireEvent.press(pay.getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toEqual(['Activation failed: the PIN code is not correct']));
    expect(h.crash.lines).toEqual([
      'failed on getting Pro Bundles package activation: Activation failed: the PIN code is not correct',
    ]);
    closeAlerts();
    // Closing the alert after a refusal leaves the user on the activation screen, unlike the
    // success path.
    expect(top().name).toBe('activateProBundlePackage');
  });
});

describe('renewal mode', () => {
  // The reply carries no date, so the sentence ends at the mode chosen, in both languages.
  it.each([
    ['en', 'Automatic Renewal', 'A', 'You have opted for Automatic Renewal.'],
    ['en', 'Manual Renewal', 'M', 'You have opted for Manual Renewal.'],
    ['fr', 'Renouvellement automatique', 'A', 'Vous avez choisi le Renouvellement automatique.'],
  ])('%s: %s sends %s and closes after Ok', async (locale, label, wire, text) => {
    // The language is set before opening, because the menu row waited for and pressed next is
    // found by its translated label.
    setLocale(locale);
    await open('proBundleList', locale === 'fr' ? 'Renouvellement' : 'Renewal');
    fireEvent.press(screen.getByText(locale === 'fr' ? 'Renouvellement' : 'Renewal'));
    const renewal = scene('bundleRenewal');
    await renewal.findByText(
      locale === 'fr' ? 'Veuillez faire votre choix entre' : 'Please select your choice between',
    );
    fireEvent.press(renewal.getByLabelText(label));
    fireEvent.press(renewal.getByText(locale === 'fr' ? 'Confirmer le choix' : 'Confirm Choice'));
    await waitFor(() => expect(alertTexts()).toEqual([text]));
    expect(sent(h, 'teamManagement/proBundleAutoRenewal').map((c) => c.body)).toEqual([
      JSON.stringify({ renewalType: wire }),
    ]);
    pressAlert('Ok');
    await waitFor(() => expect(top().name).toBe('proBundleList'));
  });
});

describe('company registration', () => {
  // Opens the form afresh, so it can be called twice in one test once the first form has closed.
  // It returns the scene for tests that look at the form afterwards.
  const register = async (name: string) => {
    await open('bundleRegisterCompany', 'SME-SMI Business Registration');
    const form = scene('bundleRegisterCompany');
    fireEvent.changeText(form.getByTestId('company-name'), name);
    fireEvent.press(form.getByText('Register'));
    return form;
  };

  // The minimum is three characters as typed: 'ab' is refused, while three blanks count as three.
  // The name is repeated unchanged in the text, so that row expects the three blanks plus the
  // sentence's own one, four in all.
  it.each([
    ['ab', null],
    ['abc', 'abc has been successfully registered.'],
    ['   ', '    has been successfully registered.'],
  ])('%j', async (name, text) => {
    await register(name);
    // A null text marks the row stopped by the form, where nothing may be sent.
    if (text === null) {
      expect(alertTexts()).toEqual(['Please enter valid name']);
      expect(sent(h, 'teamManagement/businessRegistration')).toEqual([]);
      return;
    }
    await waitFor(() => expect(alertTexts()).toEqual([text]));
    expect(JSON.parse(sent(h, 'teamManagement/businessRegistration')[0].body!)).toEqual({
      msisdn: OWN,
      companyName: name,
    });
    pressAlert('Ok');
    // Ok after success closes the registration and leaves just the root screen.
    await waitFor(() => expect(names()).toEqual(['app']));
  });

  it('a refusal shows the server message and closes', async () => {
    await register('Acme Trading');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    closeAlerts();
    // The first form has to be gone before the second registration opens one.
    await waitFor(() => expect(names()).toEqual(['app']));
    // Differs from the registered name in capitals and a trailing blank, and is still refused as
    // the same company.
    await register('acme trading ');
    await waitFor(() => expect(alertTexts()).toEqual(['This company name is already registered']));
    // The alert carries the server's message, while the log gets the general "no data found"
    // wording.
    expect(h.crash.lines).toEqual([
      'failed on getting Pro Bundles Register Company: no data found in Pro Bundles Register Company',
    ]);
    pressAlert('Ok');
    await waitFor(() => expect(names()).toEqual(['app']));
  });

  it('no network keeps the screen and the name', async () => {
    // Without a network the form stays open with its text, so the user can try again; a refusal by
    // the server closes it.
    h.network.connected = false;
    const form = await register('Acme Trading');
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    pressAlert('Ok');
    expect(top().name).toBe('bundleRegisterCompany');
    expect(form.getByTestId('company-name').props.value).toBe('Acme Trading');
    expect(h.crash.lines).toEqual(['failed on getting Pro Bundles Register Company: no internet']);
  });
});

describe('data-share plans', () => {
  it('buys a plan; Ok goes back to the plans, which keep their list and choice', async () => {
    await open('dataShareList', 'Buy Plan');
    fireEvent.press(screen.getByText('Buy Plan'));
    const plans = scene('buyPlanDataShare');
    fireEvent.press(await plans.findByLabelText('Share 20GB-15000F'));
    fireEvent.press(plans.getByText('Confirm Choice'));
    const pay = scene('activationDataShareBuyPlan');
    expect(await pay.findByTestId('purchase-question')).toHaveTextContent(
      'Share 20GB at 15000F, Confirm activation?',
    );
    expect(titleOf('activationDataShareBuyPlan')).toBe('Data Share - Buy Plan');
    // The double press must again lead to one request. This body has neither `pin` nor
    // `autoRenewal`, unlike the one for pro bundles.
    fireEvent.press(pay.getByText('Yes'));
    fireEvent.press(pay.getByText('Yes'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'You have requested the activation of the Data Share Package -Share 20GB-15000F  valid for 30 days.',
      ]),
    );
    expect(sent(h, 'dataShare/activateBundle').map((c) => c.body)).toEqual([
      JSON.stringify({ bundleId: '7202', bNumber: OWN, paymentType: 'AIRTIME' }),
    ]);
    pressAlert('Ok');
    await waitFor(() => expect(top().name).toBe('buyPlanDataShare'));
    expect(scene('buyPlanDataShare').getByLabelText('Share 20GB-15000F')).toBeChecked();
    // One search for the whole round trip: coming back shows the list already loaded, with the
    // choice kept, instead of asking again.
    expect(sent(h, 'calls/searchBundles')).toHaveLength(1);
  });

  it('a Yes pressed before the stored sign-in has been read is sent once it is read', async () => {
    await open('dataShareList', 'Buy Plan');
    fireEvent.press(screen.getByText('Buy Plan'));
    const plans = scene('buyPlanDataShare');
    fireEvent.press(await plans.findByLabelText('Share 20GB-15000F'));
    // the next screen's read of the stored sign-in is held back
    const store = h.fakes.protectedStore;
    // The original method is kept and bound before it is replaced; calling `store.getItem` inside
    // the replacement would call itself. The swap happens after the plans have loaded, so it is
    // the activation screen's read that waits.
    const read = store.getItem.bind(store);
    let release = () => {};
    // A promise runs its executor at once, so `release` already points to the resolver here. The
    // empty function above only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    store.getItem = async (key) => {
      await held;
      return read(key);
    };
    fireEvent.press(plans.getByText('Confirm Choice'));
    const pay = scene('activationDataShareBuyPlan');
    fireEvent.press(await pay.findByText('Yes'));
    // The press has been taken but nothing is reported yet, because the read is still waiting.
    expect(alertTexts()).toEqual([]);
    // The async `act` lets the resumed read and the updates that follow it run before the test
    // goes on.
    await act(async () => release());
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'You have requested the activation of the Data Share Package -Share 20GB-15000F  valid for 30 days.',
      ]),
    );
    // The early press is neither lost nor sent twice.
    expect(sent(h, 'dataShare/activateBundle')).toHaveLength(1);
  });

  it('an empty plan list shows couldNotProcess and no button', async () => {
    // Forces an empty answer for the plan search, and must come before the press on Buy Plan that
    // triggers it.
    h.backend.handle({
      method: 'POST',
      path: '/dev/packages/reply',
      body: { mode: 'empty', path: 'calls/searchBundles' },
    });
    await open('dataShareList', 'Buy Plan');
    fireEvent.press(screen.getByText('Buy Plan'));
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    // With no plans there is nothing to confirm, so the button is not rendered at all. The empty
    // answer raises an alert but leaves the crash log untouched.
    expect(scene('buyPlanDataShare').queryByText('Confirm Choice')).toBeNull();
    expect(h.crash.lines).toEqual([]);
  });
});

describe('titles on closing', () => {
  // The second column is a text of the opened screen that `open` is given to look for. The title
  // is then read from the root screen, which must show its own again after the close.
  it.each([
    ['proBundleList', 'Renewal', 'Tavelo Forfaits Enterprise'],
    ['dataShareList', 'Buy Plan', 'Tavelo Forfaits Enterprise'],
  ])('closing %s', async (key, ready, title) => {
    await open(key, ready);
    act(() => pop());
    await waitFor(() => expect(titleOf('app')).toBe(title));
  });

  it('closing the plans gives the menu back its title', async () => {
    await open('dataShareList', 'Buy Plan');
    expect(titleOf('dataShareList')).toBe('Data Share');
    fireEvent.press(screen.getByText('Buy Plan'));
    await scene('buyPlanDataShare').findByLabelText('Share 5GB-5000F');
    expect(titleOf('buyPlanDataShare')).toBe('Data Share - Buy Plan');
    // Index 1 is the menu, between the root and the plans. It is given a foreign title on purpose:
    // without that, the last check would pass even if nothing set the title again on return.
    act(() => refresh({ title: 'Elsewhere' }, stack()[1].key));
    act(() => pop());
    await waitFor(() => expect(titleOf('dataShareList')).toBe('Data Share'));
  });
});
