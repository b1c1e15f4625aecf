/*
 * Covers the price texts of a plan, the purchase page, and the lists of active plans and
 * transactions. The purchase tests open the page through openBuy, choose a plan and then a
 * payment, press the button and answer the confirmation. They check the alerts, the form that
 * reached the back end and the stack. The list tests write rows to the customer record first and
 * compare the lines drawn from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { api } from '../../../services/api';
import ActivePlanScreen from '../ActivePlanScreen';
import BuyPlanScreen from '../BuyPlanScreen';
import {
  alertTexts,
  answer,
  choose,
  customer,
  forms,
  lastAlert,
  names,
  openScene,
  signedInBulk,
  signIn,
} from '../__fixtures__/bulkSmsHarness';
import { planConfirmation, planLabel } from '../kit/bulkSmsPlans';
import TransactionHistoryScreen from '../TransactionHistoryScreen';

const h = signedInBulk({
  buyPlan: BuyPlanScreen,
  activePlan: ActivePlanScreen,
  transactionHistory: TransactionHistoryScreen,
});

// One test below switches to fake timers. Restoring here, not at its end, keeps the waits of later
// tests working even when that test fails.
afterEach(() => jest.useRealTimers());

/**
 * Only the price varies. The volume stays at 300000, which the texts show ungrouped although the
 * price next to it is grouped.
 */
const plan = (plan_price: string) => ({
  plan_id: 'X',
  plan_name: 'Big',
  volume: '300000',
  plan_price,
  validity: '90',
});

// '1500000.00' loses its decimals and is grouped in threes, while '500.00' and '500' have to give
// the same text. The label puts CFA before the price; the confirmation shows the bare number.
it.each([
  ['1500000.00', 'Big (300000 SMS/ CFA 1 500 000/ 90 days)', '1 500 000'],
  ['500.00', 'Big (300000 SMS/ CFA 500/ 90 days)', '500'],
  ['500', 'Big (300000 SMS/ CFA 500/ 90 days)', '500'],
])('a price of %j shows in the label and the confirmation', (price, label, shown) => {
  expect(planLabel(plan(price))).toBe(label);
  expect(planConfirmation(plan(price))).toBe(
    `You selected Big provides 300000 number of SMS at ${shown} cost for 90 days. Click Yes to be charged or No to cancel`,
  );
});

/**
 * Waits for both the plan chooser and its prompt, so that the choices made next do not meet a page
 * that is still opening.
 */
async function openBuy() {
  await openScene('buyPlan', { title: 'Buy Plan' });
  await screen.findByTestId('buy-plan');
  await screen.findByText(t('selectPlan'));
}

describe('buying a plan', () => {
  it('shows the payment chooser once a plan is chosen, the button once a payment is chosen', async () => {
    await openBuy();
    // The page opens up step by step: the payment chooser depends on a plan, and the button on a
    // payment. The queries for null prove that neither shows too early.
    expect(screen.queryByTestId('buy-payment')).toBeNull();
    choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
    expect(screen.getByTestId('buy-plan')).toHaveTextContent('Starter');
    expect(screen.queryByTestId('buy-button')).toBeNull();
    choose('buy-payment', 'Pafo');
    // The number field belongs to Pafo, so it comes up together with the button.
    expect(screen.getByTestId('buy-number')).toBeOnTheScreen();
    expect(screen.getByTestId('buy-button')).toBeOnTheScreen();
  });

  it('buys the plan shown, by its id, with the form in order, and ok opens the bulk SMS menu', async () => {
    await openBuy();
    // Two plans are called "Business": the first one is bought.
    choose('buy-plan', 'Business (5000 SMS/ CFA 25 000/ 30 days)');
    choose('buy-payment', 'Airtime');
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(alertTexts()).toEqual([
      'You selected Business provides 5000 number of SMS at 25 000 cost for 30 days. Click Yes to be charged or No to cancel',
    ]);
    // Accepts the charge. The result alert that follows is a second one, and it is its ok that
    // opens the menu.
    await answer();
    // The fields are compared as ordered pairs, so a changed order fails as well. P5000 tells the
    // chosen plan from the other one of the same name, and the charge number is '0' because
    // airtime needs none.
    expect(forms(h)).toEqual([
      {
        path: 'buyplan',
        fields: [
          ['msisdn', '061234567'],
          ['cust_id', '64a1f0c2e4b0a1b2c3d4e501'],
          ['payment_method', 'airtime'],
          ['plan_id', 'P5000'],
          ['pafo_charge_no', '0'],
          ['auto_renew', '0'],
          ['api_source', 'tavlo'],
        ],
      },
    ]);
    expect(alertTexts()).toEqual(['Your plan has been activated']);
    await answer(t('ok'));
    // The purchase page stays on the stack beneath the menu.
    expect(names()).toEqual(['app', 'buyPlan', 'bulkSms']);
  });

  // Each row gives the payments in the order chosen, the number typed and the two fields expected.
  // In the first, 066000111 is typed under Pafo and Airtime is chosen afterwards, so the form must
  // say airtime with '0' and not carry the typed number along.
  it.each([
    ['Pafo with a number, then Airtime', ['Pafo', 'Airtime'], '066000111', 'airtime', '0'],
    ['Pafo with a number', ['Pafo'], '066000111', 'pafo', '066000111'],
    ['Airtime, then Pafo with a number', ['Airtime', 'Pafo'], '066000111', 'pafo', '066000111'],
  ])('%s: the form says how it pays', async (_, payments, typed, method, number) => {
    await openBuy();
    choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
    for (const p of payments) {
      choose('buy-payment', p);
      // Typed right after Pafo is chosen, because the field is looked up at that moment.
      if (p === 'Pafo') fireEvent.changeText(screen.getByTestId('buy-number'), typed);
    }
    fireEvent.press(screen.getByTestId('buy-button'));
    await answer();
    // An object loses the field order, which does not matter here as only two values are read.
    const fields = Object.fromEntries(forms(h)[0].fields);
    expect([fields.payment_method, fields.pafo_charge_no]).toEqual([method, number]);
    expect(alertTexts()).toEqual(['Your plan has been activated']);
  });

  // The refused numbers break one rule at a time: 661234567 has nine digits but no leading 0, and
  // 06600011 has the 0 but only eight digits. The accepted 066000111 in the tests above has both.
  it.each([
    ['en', 'no number', '', 'Provide a valid phone number'],
    ['fr', 'no number', '', 'Indiquez un numéro de téléphone valide'],
    ['en', 'a number not led by 0', '661234567', 'Provide a valid phone number'],
    ['en', 'a number of eight digits', '06600011', 'Provide a valid phone number'],
    ['fr', 'a number of eight digits', '06600011', 'Indiquez un numéro de téléphone valide'],
  ])(
    'in %s, Pafo with %s is refused before the confirmation and sends nothing',
    async (locale, _, typed, shown) => {
      // The sign-in comes before the page opens, since the wording of the alert follows the
      // locale.
      await signIn(h, { locale });
      await openBuy();
      choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
      choose('buy-payment', 'Pafo');
      // For the empty case the field is left untouched, and the last check then expects an empty
      // value.
      if (typed) fireEvent.changeText(screen.getByTestId('buy-number'), typed);
      fireEvent.press(screen.getByTestId('buy-button'));
      expect(alertTexts()).toEqual([shown]);
      expect(forms(h)).toEqual([]);
      // The number stays in the field, so the user can correct it.
      expect(screen.getByTestId('buy-number')).toHaveProp('value', typed);
    },
  );

  it('the payment placeholder shows the button, and the purchase then stops at selectPaymentMethod', async () => {
    await openBuy();
    choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
    // The placeholder is itself an entry of the chooser, and picking it counts as a choice, so the
    // button appears. The confirmation is still asked, and only after the yes does the missing
    // method stop the purchase.
    choose('buy-payment', t('paymentMethod'));
    fireEvent.press(screen.getByTestId('buy-button'));
    await answer();
    expect(alertTexts()).toEqual([t('selectPaymentMethod')]);
    expect(forms(h)).toEqual([]);
  });

  it('choosing the plan placeholder after a plan stops the button at selectBundle', async () => {
    await openBuy();
    choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
    choose('buy-payment', 'Airtime');
    // The payment is chosen first so that the button is already there. Unlike the payment
    // placeholder, this one stops the press before any confirmation, which is why no answer is
    // given.
    choose('buy-plan', t('selectPlanPlain'));
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(alertTexts()).toEqual([t('selectBundle')]);
  });

  it('a refusal shows its words and keeps the choices; ok stays', async () => {
    await openBuy();
    choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
    choose('buy-payment', 'Pafo');
    fireEvent.changeText(screen.getByTestId('buy-number'), '066000111');
    // Turned on only now, after the plans have loaded, so that the purchase is what gets refused.
    await h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse: true } });
    fireEvent.press(screen.getByTestId('buy-button'));
    await answer();
    expect(lastAlert().message).toBe('The service is not available, please try later');
    await answer(t('ok'));
    expect(names()).toEqual(['app', 'buyPlan']);
    expect(screen.getByTestId('buy-number')).toHaveProp('value', '066000111');
  });

  /** A back end that takes the request and never answers: the client's time limit ends it. */
  const neverAnswers = (_url: string, init: { signal?: AbortSignal }) =>
    new Promise<never>((_resolve, reject) => {
      // Nothing else settles this promise, so the purchase can end only when the client aborts its
      // own request.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  // Rejects with the error React Native's fetch gives when the network fails.
  const drops = async () => {
    throw new TypeError('Network request failed');
  };

  it.each([
    ['held past the time limit', neverAnswers],
    ['dropped after it went', drops],
  ])('a purchase %s may have gone through: outcomeUnknown, and the screen stays', async (_, fetch) => {
    await openBuy();
    choose('buy-plan', 'Starter (100 SMS/ CFA 500/ 7 days)');
    choose('buy-payment', 'Airtime');
    // Faked after the page has loaded but before the press, so that the request's time limit runs
    // on the fake clock. The three functions left real let promises go on settling.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Swapped in after the load, so the page still got its plans from the normal back end.
    api.useFetch(fetch as never);
    fireEvent.press(screen.getByTestId('buy-button'));
    await answer();
    await act(async () => {
      // Thirty seconds take the held request past its time limit. The dropped one fails without
      // any help from the clock.
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // Neither a success nor a plain failure may be claimed here, since the charge may already have
    // been made.
    expect(alertTexts()).toEqual([t('outcomeUnknown')]);
    expect(names()).toEqual(['app', 'buyPlan']);
  });
});

describe('active plans and transactions', () => {
  it('list in the back end order with their lines, prices grouped', async () => {
    const c = await customer(h);
    // The second plan carries the awkward values: a number where the first has a string, a date
    // that cannot be read and an empty end date.
    c.plans = [
      {
        plan_name: 'B',
        volume: '5000',
        volume_left: '4990',
        purchase_date: '2024-03-05 14:07:00',
        plan_end_date: '2024-04-04 14:07:00',
      },
      { plan_name: 'A', volume: '100', volume_left: 100, purchase_date: 'garbage', plan_end_date: '' },
    ];
    // The amounts cover a large price, an empty string and null.
    c.transactions = [
      {
        plan_name: 'B',
        amount: '1500000.00',
        payment_method: 'pafo',
        status: 'Successful',
        date: '2024-03-05 14:07:00',
      },
      {
        plan_name: 'A',
        amount: '',
        payment_method: 'airtime',
        status: 'Failed',
        date: '2024-03-06 09:00:00',
      },
      {
        plan_name: 'C',
        amount: null,
        payment_method: 'airtime',
        status: 'Failed',
        date: '2024-03-06 09:00:00',
      },
    ];
    await openScene('activePlan');
    await screen.findByText('B');
    expect(screen.getByText('Amount Credited: 5000')).toBeOnTheScreen();
    expect(screen.getByText('Amount Left: 100')).toBeOnTheScreen();
    // The day comes first and the clock has twelve hours: 14:07 on 2024-03-05 becomes 05/03/2024
    // 02:07pm.
    expect(screen.getByText('Purchase Date: 05/03/2024 02:07pm')).toBeOnTheScreen();
    expect(screen.getByText('Expiry: 04/04/2024 02:07pm')).toBeOnTheScreen();
    // A date that cannot be read is shown as it came.
    expect(screen.getByText('Purchase Date: garbage')).toBeOnTheScreen();
    expect(screen.getAllByTestId('active-plan-row')).toHaveLength(2);
    // The pattern matches only texts that are exactly one plan name. B before A is the order
    // stored above, so the screen must not sort.
    expect(screen.getAllByText(/^[AB]$/).map((n) => n.props.children)).toEqual(['B', 'A']);

    await openScene('transactionHistory');
    expect(await screen.findByText('B - CFA 1 500 000')).toBeOnTheScreen();
    // An empty or null amount must not turn into 0: the line simply ends after CFA.
    expect(screen.getByText('A - CFA ')).toBeOnTheScreen();
    expect(screen.getByText('C - CFA ')).toBeOnTheScreen();
    expect(screen.getByText('Via pafo - Successful')).toBeOnTheScreen();
  });

  // The const assertion keeps the scene names and text keys as literal types instead of plain
  // strings.
  it.each([
    ['activePlan', 'noActivePlan'],
    ['transactionHistory', 'noTransHistory'],
  ] as const)('%s without rows shows %s', async (scene, empty) => {
    await openScene(scene);
    expect(await screen.findByText(t(empty))).toBeOnTheScreen();
  });
});
