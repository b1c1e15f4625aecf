/*
 * Takes the payment method, the renewal mode and a PIN for a pro bundle picked on an earlier
 * screen, then sends the activation. The bundle is not fetched here: it is looked up in the list
 * and position that arrive as scene parameters. Yes runs the PIN check first, then the request
 * through `screen.act`, and success ends in a notice that leads back to the staff-count choice. No
 * goes back one screen without sending anything.
 */
import { useState } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { pop, popTo } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { pinAccepted, PinCells } from '../packages/kit/PinCells';
import { RadioList } from '../packages/kit/RadioList';
import { chosen, PAYMENT_OPTIONS, required } from '../packages/kit/records';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { YesNo } from '../packages/kit/YesNo';
import './params';
import { purchaseQuestion, purchaseSuccessText } from './purchaseTexts';

/** Whether the bundle renews by itself, as `autoRenewal` names it. */
export const RENEWAL_OPTIONS = [
  { position: '0', label: 'automatic', wire: 'Y' },
  { position: '1', label: 'manual', wire: 'N' },
] as const;

/** The payment, renewal and optional PIN of a pro bundle, and its activation. */
export default function ActivateProBundlePackageScreen() {
  const { params } = useScene<'activateProBundlePackage'>();
  const screen = usePackageScreen({ titleKey: 'proBundle', dismissKeyboard: true });
  // Both choices hold an option's `position` as text, not its index as a number, so that `chosen`
  // can match it against the tables; '0' preselects the first entry.
  const [position, setPosition] = useState('0');
  const [secondPosition, setSecondPosition] = useState('0');
  const [pinCode, setPinCode] = useState('');
  // The lookup may find nothing. The purchase question is then left out, and the request and the
  // success text go through `required` instead of reading the bundle directly.
  const bundle = chosen(params.subPackage, params.subPackagesPosition);
  // The fallback to the first entry keeps `payment` and `renewal` defined, so the request can read
  // their fields without a check.
  const payment = chosen(PAYMENT_OPTIONS, position) ?? PAYMENT_OPTIONS[0];
  const renewal = chosen(RENEWAL_OPTIONS, secondPosition) ?? RENEWAL_OPTIONS[0];

  const activatePack = (pin: string) =>
    screen.act(
      {
        endpoint: 'activateProBundle',
        operation: 'getting Pro Bundles package activation',
        // An empty PIN leaves the `pin` field out altogether instead of sending an empty text.
        // With '1234' and automatic renewal the body carries `pin: '1234'` and `autoRenewal: 'Y'`.
        body: (c) => ({
          bundleId: required(bundle, 'chosen bundle').id,
          bNumber: c.phoneN,
          paymentType: payment.payment,
          ...(pin !== '' ? { pin } : {}),
          autoRenewal: renewal.wire,
        }),
        secrets: [pin],
        logText: 'activation',
        showText: 'activation',
      },
      () => displaySuccessfulAlert(),
    );

  // The way back skips the list of bundles and lands on `bundleMainPackage`. It is taken in the
  // notice's callback, not at once, so that the user can read the text first.
  const displaySuccessfulAlert = () => {
    const b = required(bundle, 'chosen bundle');
    Alerts.notify(purchaseSuccessText('probundleInst3', b, payment), () => popTo('bundleMainPackage'));
  };

  const choiceSubmit = () => {
    // A PIN that is turned down stops here: nothing is sent, and the typed digits stay in the
    // cells to be corrected.
    if (!pinAccepted(pinCode, true)) {
      Alerts.notify(t('fourDigitPin'));
      return;
    }
    void activatePack(pinCode);
  };

  return (
    <PackageFrame>
      <Text style={AppStyles.p2}>{t('probundleInst1')}</Text>
      <RadioList
        label={t('probundleInst1')}
        testID="payment"
        options={PAYMENT_OPTIONS.map((o) => ({ value: o.position, label: t(o.label) }))}
        chosen={position}
        onChoose={(v) => setPosition(String(v))}
      />
      <Text style={AppStyles.p2}>{t('probundleInst2')}</Text>
      <RadioList
        label={t('probundleInst2')}
        testID="renewal"
        options={RENEWAL_OPTIONS.map((o) => ({ value: o.position, label: t(o.label) }))}
        chosen={secondPosition}
        onChoose={(v) => setSecondPosition(String(v))}
      />
      <KeyboardAvoidingView behavior="padding">
        <PinCells label={t('enterPincode')} value={pinCode} onChange={setPinCode} testID="pin-code" />
      </KeyboardAvoidingView>
      {bundle ? (
        <Text style={AppStyles.p1} testID="purchase-question">
          {`${t('the')} ${purchaseQuestion(bundle)}`}
        </Text>
      ) : null}
      <YesNo onYes={choiceSubmit} onNo={pop} />
    </PackageFrame>
  );
}
