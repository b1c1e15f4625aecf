/*
 * Asks how a data-share plan is to be paid for and activates it for the number in the credentials.
 * The plan comes from the list and position handed over by the plans screen, so nothing is loaded
 * here. Yes sends the request with the plan's id and the payment type; on success a notice repeats
 * the purchase and then returns to the plans. No steps back without a request.
 */
import { useState } from 'react';

import { pop, popTo } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { RadioList } from '../packages/kit/RadioList';
import { chosen, PAYMENT_OPTIONS, required } from '../packages/kit/records';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { YesNo } from '../packages/kit/YesNo';
import './params';
import { purchaseQuestion, purchaseSuccessText } from './purchaseTexts';

/** The payment of the chosen data-share plan and its activation for the own number. */
export default function ActivationDataShareBuyPlanScreen() {
  const { params } = useScene<'activationDataShareBuyPlan'>();
  const screen = usePackageScreen({ titleKey: 'dataShareBuyPlan', dismissKeyboard: true });
  const [position, setPosition] = useState('0');
  // Finds the plan again by the position chosen on the previous screen. When none matches, the
  // question is not shown, and both the request and the notice go through `required`.
  const plan = chosen(params.subPackage, params.subPackagesPosition);
  // Falls back to the first payment option, so `payment.payment` can be read below without a
  // check.
  const payment = chosen(PAYMENT_OPTIONS, position) ?? PAYMENT_OPTIONS[0];

  const displaySuccessfulAlert = () => {
    const p = required(plan, 'chosen plan');
    // Back to the plans, which keep their list and choice.
    Alerts.notify(purchaseSuccessText('dataShareInst2', p, payment), () => popTo('buyPlanDataShare'));
  };

  // `void` drops the promise, so the Yes handler returns nothing; what follows a success hangs on
  // the callback given to `screen.act`.
  const activatePack = () =>
    void screen.act(
      {
        endpoint: 'activateDataShareBundle',
        operation: 'getting Data Share buy packages activation',
        // Built from the credentials that `screen.act` passes in; unlike the pro bundle's request,
        // it has neither a PIN nor a renewal field.
        body: (c) => ({
          bundleId: required(plan, 'chosen plan').id,
          bNumber: c.phoneN,
          paymentType: payment.payment,
        }),
        logText: 'activation',
        showText: 'activation',
      },
      displaySuccessfulAlert,
    );

  return (
    <PackageFrame>
      <Text style={AppStyles.p2}>{t('dataShareInst1')}</Text>
      <RadioList
        label={t('dataShareInst1')}
        testID="payment"
        options={PAYMENT_OPTIONS.map((o) => ({ value: o.position, label: t(o.label) }))}
        chosen={position}
        onChoose={(v) => setPosition(String(v))}
      />
      {plan ? (
        <Text style={AppStyles.p1} testID="purchase-question">
          {purchaseQuestion(plan)}
        </Text>
      ) : null}
      <YesNo onYes={activatePack} onNo={pop} />
    </PackageFrame>
  );
}
