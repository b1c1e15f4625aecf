import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { PaymentChoice } from './kit/PaymentChoice';
import { chosen, PAYMENT_OPTIONS } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';

/** The way of paying for the chosen mobile-internet bundle. */
export default function ActivateMobileInternetScreen() {
  const { params } = useScene<'activateMobileInternet'>();
  usePackageScreen({ titleKey: null, dismissKeyboard: true, readCredentials: false });
  const [position, setPosition] = useState('0');

  const _onConfirm = () => {
    const option = chosen(PAYMENT_OPTIONS, position) ?? PAYMENT_OPTIONS[0];
    navigate('MISpeedSelection', {
      mainposition: params.mainposition,
      mainPackage: params.mainPackage,
      subPackagesPosition: params.subPackagesPosition,
      subPackage: params.subPackage,
      payment: option.payment,
      message: option.message,
      title: t('qormobileinternet'),
    });
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('mobileInternetInst1')}</Text>
      <PaymentChoice chosen={position} onChoose={setPosition} />
      <Button title={t('confirmChoice')} onPress={_onConfirm} testID="payment-confirm" />
    </PackageFrame>
  );
}
