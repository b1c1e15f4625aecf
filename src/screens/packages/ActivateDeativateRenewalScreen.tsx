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

/** Switches the automatic renewal of a number's voice bundle (the server says which way). */
export default function ActivateDeativateRenewalScreen() {
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle' });
  const [phoneNumber, setPhoneNumber] = useState('');
  const field = useRef<ComponentRef<typeof FloatingLabelInput>>(null);

  const resetInputs = () => {
    setPhoneNumber('');
    field.current?.blur();
  };

  const _activateDeactivatePack = () => {
    const problem = numberProblem(phoneNumber);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    const number = phoneNumber;
    void screen.act(
      {
        endpoint: 'voiceRenewal',
        operation: 'getting Activate/Deactivate Renewal Voice Calls',
        query: () => ({ bNumber: number }),
        logText: 'server',
        showText: 'server',
      },
      (reply) => {
        const words = serverMessage(reply, screen);
        if (words === undefined) throw new Error('the reply has no message');
        Alerts.notify(words, resetInputs);
      },
    );
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('activateDeactivate')}</Text>
      <NumberField ref={field} label={t('enterEquNumber')} value={phoneNumber} onChange={setPhoneNumber} />
      <Button
        title={t('activateDeactivate')}
        onPress={_activateDeactivatePack}
        testID="renewal-toggle"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
