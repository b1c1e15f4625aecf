import { useRef, useState, type ComponentRef } from 'react';

import { Alerts } from '../../../components/Alerts';
import { Button } from '../../../components/Button';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import type { EndpointKey } from '../../../services/api';
import { AppStyles } from '../../../theme';
import { NumberField, numberProblem } from './NumberField';
import { successMessage } from './packageCall';
import { PackageFrame } from './PackageFrame';
import { usePackageScreen } from './usePackageScreen';

export interface RenewalSwitchFormProps {
  /** The title the screen below gets back when this one closes. */
  titleKey: string;
  /** The heading's and the button's text. */
  textKey: string;
  endpoint: EndpointKey;
  /** The fixed phrase of the crash lines. */
  operation: string;
}

/**
 * Switches the automatic renewal of an equipment number's package: the server says which way, and
 * its Ok empties the number.
 */
export function RenewalSwitchForm({ titleKey, textKey, endpoint, operation }: RenewalSwitchFormProps) {
  const screen = usePackageScreen({ titleKey });
  const [phoneNumber, setPhoneNumber] = useState('');
  const field = useRef<ComponentRef<typeof FloatingLabelInput>>(null);

  const resetInputs = () => {
    setPhoneNumber('');
    field.current?.blur();
  };

  const _onToggle = () => {
    const problem = numberProblem(phoneNumber);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    const number = phoneNumber;
    void screen.act(
      { endpoint, operation, query: () => ({ bNumber: number }), logText: 'server', showText: 'server' },
      (reply) => Alerts.notify(successMessage(reply, screen), resetInputs),
    );
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t(textKey)}</Text>
      <NumberField ref={field} label={t('enterEquNumber')} value={phoneNumber} onChange={setPhoneNumber} />
      <Button
        title={t(textKey)}
        onPress={_onToggle}
        testID="renewal-toggle"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
