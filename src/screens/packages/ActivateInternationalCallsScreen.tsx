import { useState } from 'react';

import { pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { internationalSuccessText, internationalSummary } from './callTexts';
import { PackageFrame } from './kit/PackageFrame';
import { PaymentChoice } from './kit/PaymentChoice';
import { chosen, PAYMENT_OPTIONS, required } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';
import { YesNo } from './kit/YesNo';

/** The payment and confirmation of an international call bundle for the user's own number. */
export default function ActivateInternationalCallsScreen() {
  const { params } = useScene<'activateInternationalCalls'>();
  const screen = usePackageScreen({ titleKey: 'qorInternationalCall', dismissKeyboard: true });
  const [position, setPosition] = useState('0');
  const country = chosen(params.mainPackage, params.packagePosition);
  const bundle = chosen(params.subPackage, params.subPackagesPosition);
  const payment = chosen(PAYMENT_OPTIONS, position) ?? PAYMENT_OPTIONS[0];

  // The screen stays after a success: another "Yes" is another purchase the user asks for.
  const _activatePack = () =>
    screen.act(
      {
        endpoint: 'activateCallBundle',
        operation: 'getting International Calls package activation',
        body: (credentials) => ({
          bundleId: required(bundle, 'chosen bundle').id,
          bNumber: credentials.phoneN,
          paymentType: payment.payment,
        }),
        logText: 'server',
        showText: 'activation',
      },
      () =>
        Alerts.notify(
          internationalSuccessText(
            required(country, 'chosen country'),
            required(bundle, 'chosen bundle'),
            payment.message,
          ),
        ),
    );

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('internationalCallsInst1')}</Text>
      <PaymentChoice chosen={position} onChoose={setPosition} />
      {bundle ? (
        <Text style={AppStyles.p1} testID="call-summary">
          {internationalSummary(bundle)}
        </Text>
      ) : null}
      <YesNo onYes={() => void _activatePack()} onNo={pop} />
    </PackageFrame>
  );
}
