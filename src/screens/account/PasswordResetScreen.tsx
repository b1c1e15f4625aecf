import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { t } from '../../i18n';
import { getCredentials } from '../../services/storage';
import { isNigeria, phoneHint } from './kit/formatPhone';
import { resetPin } from './settings/pinSteps';
import { LinkRow, formStyles } from './signup/signUpKit';
import { navigate } from '../../app/navigation';

/** A forgotten PIN: the back end issues a new one and the cloud password follows it. */
export default function PasswordResetScreen() {
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void getCredentials('country').then((r) => {
      if (live && r) setCountry(r.country);
    });
    return () => {
      live = false;
    };
  }, []);

  const _handleReset = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await resetPin(phone, country);
      if (outcome) Alerts.notify(outcome.shown);
    } finally {
      busy.current = false;
    }
  };

  return (
    <ScrollView
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FloatingLabelInput
        testID="reset-phone"
        label={t('phone') + phoneHint(isNigeria(country))}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        onSubmitEditing={() => void _handleReset()}
      />
      <Button
        testID="reset-submit"
        containerViewStyle={formStyles.button}
        title={t('resetPassword')}
        onPress={() => void _handleReset()}
      />
      <LinkRow
        items={[
          { key: 'register', testID: 'reset-register', onPress: () => navigate('signUp') },
          { key: 'SignIn', testID: 'reset-sign-in', onPress: () => navigate('login') },
        ]}
      />
    </ScrollView>
  );
}
