import { useState } from 'react';

import { pop, popAndRefresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { voiceQuestion, voiceSuccessText } from './callTexts';
import { PackageFrame } from './kit/PackageFrame';
import { PaymentChoice } from './kit/PaymentChoice';
import { RadioList } from './kit/RadioList';
import { chosen, PAYMENT_OPTIONS, required } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';

const CONFIRM_ROWS = [
  { value: '0', label: 'continueName' },
  { value: '1', label: 'reenter' },
] as const;

/** The payment and confirmation of a Voruvidi Duv bundle for the typed number. */
export default function ActivatePurchasePackageScreen() {
  const { params } = useScene<'activatePurchasePackage'>();
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle', dismissKeyboard: true });
  const [position, setPosition] = useState('0');
  const [confirm, setConfirm] = useState('0');
  const bundle = chosen(params.subPackage, params.subPackagesPosition);
  const payment = chosen(PAYMENT_OPTIONS, position) ?? PAYMENT_OPTIONS[0];

  const _onConfirm = () => {
    // "Re-enter": back to the bundles, where the number and PIN are still typed.
    if (confirm === '1') {
      pop();
      return;
    }
    const pin = params.pinCode;
    void screen.act(
      {
        endpoint: 'activateVoiceBundle',
        operation: 'getting voice bundle package activation',
        body: () => ({
          bundleId: required(bundle, 'chosen bundle').id,
          bNumber: params.phoneNumber,
          paymentType: payment.payment,
          ...(pin !== '' ? { pin } : {}),
        }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
      },
      () => {
        const b = required(bundle, 'chosen bundle');
        // Back on the bundles the PIN is gone, so a second purchase asks for it again.
        Alerts.notify(voiceSuccessText(b, payment.message, b.validity, []), () =>
          popAndRefresh({ pinSpent: true }, 'voiceSubPackage'),
        );
      },
    );
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('voiceBundlessInst2')}</Text>
      <PaymentChoice chosen={position} onChoose={setPosition} />
      {bundle ? (
        <Text style={AppStyles.p1} testID="voice-question">
          {voiceQuestion(bundle)}
        </Text>
      ) : null}
      <RadioList
        label={t('confirmChoice')}
        testID="confirm"
        options={CONFIRM_ROWS.map((r) => ({ value: r.value, label: t(r.label) }))}
        chosen={confirm}
        onChoose={(v) => setConfirm(String(v))}
      />
      <Button title={t('confirmChoice')} onPress={_onConfirm} testID="confirm-choice" />
    </PackageFrame>
  );
}
