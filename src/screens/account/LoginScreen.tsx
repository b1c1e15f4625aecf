/*
 * Signs a business in with phone number and PIN. A press on the button checks the input, shows the
 * spinner and sends the formatted number to the login endpoint; a success goes on through
 * followLoginRoad and ends in a reset to the app. A refusal because the number is unverified leads
 * instead to a dialog that opens the verification scene. The country, taken from the session and
 * then from storage, decides the phone label and how the number is formatted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, pop, reset } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Spinner } from '../../components/spinnerState';
import { useOneAtATime } from '../../components/useOneAtATime';
import { useBackHandler } from '../../components/useBackHandler';
import { pickMessage, t } from '../../i18n';
import { callEndpoint, type ApiReply } from '../../services/api';
import { cloudIdentity, formatPhone, isNigeria, phoneLabel, type CloudIdentity } from './kit';
import { FormScroll } from './kit/FormScroll';
import { PinField } from './kit/PinField';
import { depositSecrets } from './kit/handOver';
import { sessionCountry, storedCountry } from './kit/country';
import type { FieldHandle } from './kit/FieldHandle';
import { LinkRow } from './kit/LinkRow';
import { followLoginRoad } from './kit/loginRoad';
import { NOT_VERIFIED_TEXT, verifyParamsFromLogin } from './kit/verifyParams';
import { storedLanguage } from './kit/storedLanguage';

const DEFAULT_COUNTRY = 'Republic of Congo';

/** True when the typed number and PIN may be sent: more than 8 characters from "0", 4-character PIN. */
export function loginInputsValid(phone: string, pin: string): boolean {
  // "012345678" (9 characters) passes and "01234567" (8) does not. The PIN is only counted here,
  // not tested for digits.
  return phone.length > 8 && phone.startsWith('0') && pin.length === 4;
}

/**
 * The English wording is compared, whatever language the user reads, so NOT_VERIFIED_TEXT must
 * match the server's English message exactly. The type guard lets callers use the reply without a
 * further undefined check.
 */
const notVerified = (reply: ApiReply | undefined): reply is ApiReply =>
  reply !== undefined && pickMessage(reply.message, 'en') === NOT_VERIFIED_TEXT;

/** The login failure alert, shortly after the spinner has gone. */
function loginError(): void {
  // A timer callback runs after the pending promise steps, so _road has returned and the finally
  // block in _signIn has hidden the spinner before the alert appears.
  setTimeout(() => Alerts.notify(t('loginError')), 10);
}

/** Signs a registered business in with its number and PIN, creating its cloud account if needed. */
export default function LoginScreen() {
  const pinField = useRef<FieldHandle>(null);
  const oneAtATime = useOneAtATime();
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  // A first answer from the session alone, so the label can be drawn at once; the effect below
  // settles it when the stored country has been read, with DEFAULT_COUNTRY standing in if there is
  // none.
  const [nigeria, setNigeria] = useState(() => isNigeria(sessionCountry()));

  useEffect(() => {
    // Cleared on unmount, so a storage read that ends late no longer sets state.
    let live = true;
    void storedCountry().then((c) => {
      if (live) setNigeria(isNigeria(sessionCountry(), c ?? DEFAULT_COUNTRY));
    });
    return () => {
      live = false;
    };
  }, []);

  useBackHandler(() => {
    pop();
    return true;
  });

  const _signIn = () =>
    oneAtATime(async () => {
      const language = await storedLanguage();
      // Checked before the spinner is shown, so a rejected input leaves nothing to hide.
      if (!loginInputsValid(phone, pin)) {
        Alerts.notify(t('providePhoneNPassword'));
        return;
      }
      // One spinner covers the login call and the steps after it, which is why callEndpoint is
      // told not to show its own. The finally block hides it even when _road throws.
      Spinner.show(t('loggingIn'));
      try {
        await _road(formatPhone(phone, nigeria), language);
      } finally {
        Spinner.hide();
      }
    });

  /** The whole road after the checks; every outcome is shown before it returns. */
  const _road = async (formatted: string, language: string) => {
    // Derived from the formatted number, not the typed one; the same identity serves the login
    // road and the verification dialog.
    const identity = cloudIdentity(formatted, pin);
    const result = await callEndpoint('login', {
      operation: 'login',
      body: { phone: formatted, password: pin },
      spinner: false,
      locale: language,
      // An unverified number is answered with the dialog that offers the verification.
      alertOnRefusal: (reply) => !notVerified(reply),
      refusalLine: (message) => `Login Failed: ${message}`,
      failureText: t('loginError'),
    });
    // Only the unverified refusal is handled here. It is the one refusal for which alertOnRefusal
    // returns false, so the user sees the dialog and not an alert as well.
    if (!result.ok) {
      if (result.problem === 'refused' && notVerified(result.reply)) {
        _offerVerification(result.reply, result.message, identity);
      }
      return;
    }
    if (await followLoginRoad(result.value, formatted, identity, language)) {
      reset('app', { type: 'reset', login: '1' });
    } else {
      loginError();
    }
  };

  const _offerVerification = (reply: Record<string, unknown>, text: string, identity: CloudIdentity) =>
    Alerts.show({
      title: t('notifyTitle'),
      message: text,
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('verify'),
          // The password is deposited only when verify is pressed, so cancelling leaves nothing
          // behind. The scene params carry what depositSecrets returns, not the password as such.
          onPress: () =>
            navigate(
              'verifyPhone',
              verifyParamsFromLogin(reply, identity.email, depositSecrets({ password: identity.password })),
            ),
        },
      ],
    });

  return (
    <FormScroll top={80}>
      <FloatingLabelInput
        testID="login-phone"
        label={phoneLabel(nigeria)}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => pinField.current?.focus()}
      />
      <PinField
        ref={pinField}
        testID="login-pin"
        label={t('passwordLogin')}
        value={pin}
        onChangeText={setPin}
        autoCapitalize="none"
      />
      <View style={styles.button}>
        <Button testID="login-sign-in" title={t('signIn')} onPress={() => void _signIn()} />
      </View>
      <LinkRow
        items={[
          { key: 'register', testID: 'login-register', onPress: () => navigate('signUp') },
          { key: 'forgotPassword', testID: 'login-forgot-pin', onPress: () => navigate('passwordReset') },
        ]}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 28 },
});
