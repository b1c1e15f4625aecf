import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { fixedSpeedSentence, SPEED_PACKAGE_ID } from './fixedInternetTexts';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { chosen, FIXED_PAYMENT_OPTIONS, SPEED_OPTIONS, type SpeedOption } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';

/** The way of paying for a fixed-internet bundle, and its speed where its package has one. */
export default function ActivatePackagesScreen() {
  const { params } = useScene<'activatePackages'>();
  usePackageScreen({ titleKey: 'qorfixedInternet', dismissKeyboard: true, readCredentials: false });
  const [choice, setChoice] = useState<number>(1);
  const [speedShown, setSpeedShown] = useState(false);
  const [speedPosition, setSpeedPosition] = useState('0');
  const pkg = chosen(params.mainPackage, params.mainPosition);
  const bundle = chosen(params.jsonData, params.selectedPosition);
  const payment = FIXED_PAYMENT_OPTIONS.find((o) => o.id === choice) ?? FIXED_PAYMENT_OPTIONS[0];
  const speed = chosen(SPEED_OPTIONS, speedPosition) ?? SPEED_OPTIONS[0];

  const _choosePayment = (id: number) => {
    setChoice(id);
    setSpeedShown(false);
    setSpeedPosition('0');
  };

  const _confirm = (withSpeed: SpeedOption | null) =>
    navigate('confirmPackageActivation', {
      position: params.selectedPosition,
      jsonData: params.jsonData,
      phoneNumber: params.phoneNumber,
      mainPosition: params.mainPosition,
      mainPackage: params.mainPackage,
      speedNameSelected: withSpeed ? withSpeed.name : '0',
      secondChoice: withSpeed ? withSpeed.id : '0',
      paymentSelected: payment.payment,
      message: payment.message,
    });

  const _onConfirmPayment = () => {
    if (pkg?.id === SPEED_PACKAGE_ID) setSpeedShown(true);
    else _confirm(null);
  };

  const _onConfirmSpeed = () => {
    setSpeedShown(false);
    _confirm(speed);
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('fixedInternetInst1')}</Text>
      <Text style={AppStyles.p2}>{t('selectOptionPayment')}</Text>
      <RadioList
        label={t('selectOptionPayment')}
        testID="payment"
        options={FIXED_PAYMENT_OPTIONS.map((o) => ({ value: o.id, label: t(o.label) }))}
        chosen={choice}
        onChoose={(v) => _choosePayment(Number(v))}
      />
      <Button title={t('confirmChoice')} onPress={_onConfirmPayment} testID="payment-confirm" />
      {speedShown && bundle ? (
        <>
          <Text style={[AppStyles.p1, { marginTop: 20 }]} testID="speed-sentence">
            {fixedSpeedSentence(bundle, speed.name)}
          </Text>
          <RadioList
            label={t('selectOption')}
            testID="speed"
            options={SPEED_OPTIONS.map((o) => ({ value: o.position, label: t(o.label) }))}
            chosen={speedPosition}
            onChoose={(v) => setSpeedPosition(String(v))}
          />
          <Button title={t('confirmChoice')} onPress={_onConfirmSpeed} testID="speed-confirm" />
        </>
      ) : null}
    </PackageFrame>
  );
}
