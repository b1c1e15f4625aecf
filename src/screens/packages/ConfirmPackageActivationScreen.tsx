import { useState } from 'react';

import { pop, popTo } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { fixedConfirmLines, fixedSuccessText } from './fixedInternetTexts';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { chosen, required } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';

const CHOICES = [
  { id: 1, label: 'yes' },
  { id: 2, label: 'no' },
] as const;

/** The fixed-internet activation: what is bought, confirmed by Yes. */
export default function ConfirmPackageActivationScreen() {
  const { params } = useScene<'confirmPackageActivation'>();
  const screen = usePackageScreen({ titleKey: 'qorfixedInternet', dismissKeyboard: true });
  const [choice, setChoice] = useState<number>(1);
  const bundle = chosen(params.jsonData, params.position);
  const pkg = chosen(params.mainPackage, params.mainPosition);
  const withSpeed = params.speedNameSelected !== '0' && params.secondChoice !== '0';

  const _onConfirm = () => {
    if (choice === 2) {
      pop();
      return;
    }
    const b = bundle;
    // Built before sending, from the texts the user was shown.
    const text = b ? fixedSuccessText(b, withSpeed ? params.speedNameSelected : '0', params.message) : '';
    void screen.act(
      {
        endpoint: 'activateBundle',
        operation: 'getting fixed internet package activation',
        body: () => ({
          bundleId: required(b, 'chosen bundle').id,
          bNumber: params.phoneNumber,
          paymentType: params.paymentSelected,
          ...(withSpeed ? { speed: Number(params.secondChoice) } : {}),
        }),
        logText: 'server',
        showText: 'activation',
      },
      () => Alerts.notify(text, () => popTo('activateFixedInternetPkg')),
    );
  };

  return (
    <PackageFrame show={bundle !== undefined && pkg !== undefined}>
      {bundle && pkg
        ? fixedConfirmLines(bundle, pkg, withSpeed ? params.speedNameSelected : '0').map((line, i) => (
            <Text
              key={i}
              style={i === 0 ? [AppStyles.h5, AppStyles.textCenterAligned] : AppStyles.p1}
              testID={`confirm-line-${i}`}
            >
              {line}
            </Text>
          ))
        : null}
      <RadioList
        label={t('confirmactivation')}
        testID="confirm"
        options={CHOICES.map((c) => ({ value: c.id, label: t(c.label) }))}
        chosen={choice}
        onChoose={(v) => setChoice(Number(v))}
      />
      <Button title={t('confirmChoice')} onPress={_onConfirm} testID="confirm-choice" />
    </PackageFrame>
  );
}
