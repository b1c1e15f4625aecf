/*
 * Asks for a phone number and hands it, with the stored country, to resetPin, whose outcome is
 * shown as an alert. The button and the keyboard's submit key both go through _handleReset and so
 * share one oneAtATime wrapper.
 */
import { useEffect, useState } from 'react';

import { Alerts } from '../../components/Alerts';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { t } from '../../i18n';
import { getCredentials } from '../../services/storage';
import { isNigeria, phoneLabel } from './kit/formatPhone';
import { useOneAtATime } from '../../components/useOneAtATime';
import { resetPin } from './settings/pinSteps';
import { StepForm } from './kit/StepForm';
import { navigate } from '../../app/navigation';

/** A forgotten PIN: the back end issues a new one and the cloud password follows it. */
export default function PasswordResetScreen() {
  const [phone, setPhone] = useState('');
  // Undefined until the read ends, and for good if nothing is stored; the label and resetPin must
  // both cope with that.
  const [country, setCountry] = useState<string | undefined>(undefined);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    // Keeps a read that ends after unmount from setting state.
    let live = true;
    void getCredentials('country').then((r) => {
      if (live && r) setCountry(r.country);
    });
    return () => {
      live = false;
    };
  }, []);

  const _handleReset = () =>
    oneAtATime(async () => {
      const outcome = await resetPin(phone, country);
      // An empty outcome means there is nothing to show, so no alert is raised.
      if (outcome) Alerts.notify(outcome.shown);
    });

  return (
    <StepForm
      submitTestID="reset-submit"
      submitTitle={t('resetPassword')}
      onSubmit={() => void _handleReset()}
      links={[
        { key: 'register', testID: 'reset-register', onPress: () => navigate('signUp') },
        { key: 'SignIn', testID: 'reset-sign-in', onPress: () => navigate('login') },
      ]}
    >
      <FloatingLabelInput
        testID="reset-phone"
        label={phoneLabel(isNigeria(country))}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        onSubmitEditing={() => void _handleReset()}
      />
    </StepForm>
  );
}
