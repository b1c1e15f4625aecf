import { useRef, useState, type ComponentRef } from 'react';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { NumberField, numberProblem } from './kit/NumberField';
import { serverMessage } from './kit/packageCall';
import { PackageFrame } from './kit/PackageFrame';
import { usePackageScreen } from './kit/usePackageScreen';

/** Switches the automatic renewal of an equipment number's plan (the server says which way). */
export default function EnableDisableActivationScreen() {
  const screen = usePackageScreen({ titleKey: 'qorfixedInternet' });
  const [phoneNumber, setPhoneNumber] = useState('');
  const field = useRef<ComponentRef<typeof FloatingLabelInput>>(null);

  const _onToggle = () => {
    const problem = numberProblem(phoneNumber);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    const number = phoneNumber;
    void screen.act(
      {
        endpoint: 'autoRenewal',
        operation: 'getting enable/disable activation',
        query: () => ({ bNumber: number }),
        logText: 'server',
        showText: 'server',
      },
      (reply) => {
        const words = serverMessage(reply, screen);
        if (words === undefined) throw new Error('the reply has no message');
        Alerts.notify(words, () => {
          setPhoneNumber('');
          field.current?.blur();
        });
      },
    );
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('enableDisable')}</Text>
      <NumberField ref={field} label={t('enterEquNumber')} value={phoneNumber} onChange={setPhoneNumber} />
      <Button
        title={t('enableDisable')}
        onPress={_onToggle}
        testID="renewal-toggle"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
