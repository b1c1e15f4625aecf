/*
 * Gathers the PIN, the answers about network accounts and the consent, then sends them with the
 * owner and business details from `route.params` in a single `signup` call. Control runs in a
 * fixed order: check, device data, request body, call, hand-over. The screen moves to
 * `verifyPhone` only when the call succeeds; otherwise it stays open with its state intact, so the
 * user can correct something and submit again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import type { SceneScreenProps } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { CheckBox } from '../../components/CheckBox';
import { Chooser } from '../../components/Chooser';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Text } from '../../components/Text';
import { useOneAtATime } from '../../components/useOneAtATime';
import { I18n, t } from '../../i18n';
import { CheckBoxPicture } from '../../images';
import { deviceInfo } from '../../platform/deviceInfo';
import { callEndpoint, textOf } from '../../services/api';
import { encrypt } from '../../services/scrambler';
import { getCredentials } from '../../services/storage';
import { cloudPassword } from './kit/cloudIdentity';
import { checkPinAndAccounts } from './signup/checks';
import { ANSWER_OPTIONS } from './signup/options';
import { buildSignUpBody } from './signup/signUpRequest';
import type { FieldHandle } from './kit/FieldHandle';
import { StepForm, formStyles } from './kit/StepForm';
import { links, refuse, useSignUpStep } from './signup/signUpKit';
import { verifyPhoneHandOver } from './signup/verifyHandOver';

/** Registration, step 3 of 3: the PIN, the network accounts, the terms; registers the business. */
export default function SignUp2Screen({ route }: SceneScreenProps<'signUp2'>) {
  useSignUpStep();
  const confirmField = useRef<FieldHandle>(null);
  const oneAtATime = useOneAtATime();
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // The three answers hold translated label text and start as their own prompts. The Facebook and
  // Instagram prompts are passed to the check again on submit, so an unanswered question still
  // equals its prompt there.
  const [facebook, setFacebook] = useState(() => t('haveFB'));
  const [instagram, setInstagram] = useState(() => t('haveIG'));
  const [google, setGoogle] = useState(() => t('haveGoogle'));
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Label and value are the same translated text, because the answers are kept and sent on in the
  // form in which they are shown.
  const answers = ANSWER_OPTIONS.map((a) => ({ label: t(a.label), value: t(a.label) }));

  // Pressing the check box does not toggle it. It opens the terms, and the answer given there sets
  // the state: "no" also withdraws a consent given earlier, while closing the alert without either
  // button leaves the state as it was.
  const showTerms = () =>
    Alerts.alert(t('TandC'), `${t('terms_clause')}\n\n${t('terms_clause_2')}`, [
      { text: t('no'), style: 'cancel', onPress: () => setTermsAccepted(false) },
      { text: t('yes'), onPress: () => setTermsAccepted(true) },
    ]);

  const handleSubmit = () =>
    oneAtATime(async () => {
      // The stored language goes with the call itself, while the request body below carries
      // `I18n.locale`; the two can differ. The fallback applies when there is no stored record or
      // its `lang` is null or undefined, but not when it is an empty string.
      const lang = (await getCredentials('locale'))?.lang ?? I18n.locale;
      // Runs before the device is read or anything is sent, so a refused form costs no request.
      // The Google answer takes no part in this check.
      const problem = checkPinAndAccounts(
        { pin, confirmPin, facebook, instagram, termsAccepted },
        { facebook: t('haveFB'), instagram: t('haveIG') },
      );
      if (problem) return refuse(problem);

      const device = await deviceInfo().read();
      const owner = route.params;
      // Joins the parameters collected by the two earlier steps with this step's values. The
      // recovery token is the encrypted form of the cloud password, which `cloudPassword` derives
      // from the PIN, so a different PIN gives a different token.
      const body = buildSignUpBody(owner, {
        pin,
        recoveryToken: encrypt(cloudPassword(pin)),
        facebook,
        instagram,
        google,
        deviceBrand: device.brand,
        deviceVersion: device.systemVersion,
        locale: I18n.locale,
      });
      const result = await callEndpoint('signup', {
        operation: 'signUp',
        checkNetwork: false,
        locale: lang,
        body,
        refusalLine: (message) => `SignUp Failed:${message}`,
        failureText: t('signUpError'),
      });
      if (result.ok) {
        // Builds the next scene's parameters from the same owner, PIN, answers and device data as
        // the request, plus the token from the reply. A reply without a token gives '', which the
        // verification screen treats as missing: it then takes the token returned by its own code
        // check.
        const handOver = verifyPhoneHandOver(owner, {
          pin,
          facebook,
          instagram,
          google,
          deviceBrand: device.brand,
          deviceVersion: device.systemVersion,
          token: textOf(result.value, 'token') ?? '',
        });
        navigate('verifyPhone', handOver);
      }
    });

  return (
    <StepForm
      submitTestID="signup-register"
      submitTitle={t('register')}
      onSubmit={() => void handleSubmit()}
      links={[links.back, links.signIn]}
    >
      <FloatingLabelInput
        testID="signup-pin"
        label={t('password')}
        keyboardType="numeric"
        secureTextEntry
        value={pin}
        onChangeText={setPin}
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <FloatingLabelInput
        ref={confirmField}
        testID="signup-confirm-pin"
        label={t('confirmPIN')}
        keyboardType="numeric"
        secureTextEntry
        value={confirmPin}
        onChangeText={setConfirmPin}
      />
      <Chooser
        testID="signup-have-fb"
        style={formStyles.chooser}
        prompt={t('haveFB')}
        options={answers}
        value={facebook}
        onSelect={(_v, label) => setFacebook(label)}
      />
      <Chooser
        testID="signup-have-ig"
        style={formStyles.chooser}
        prompt={t('haveIG')}
        options={answers}
        value={instagram}
        onSelect={(_v, label) => setInstagram(label)}
      />
      <Chooser
        testID="signup-have-google"
        style={formStyles.chooser}
        prompt={t('haveGoogle')}
        options={answers}
        value={google}
        onSelect={(_v, label) => setGoogle(label)}
      />
      <CheckBox
        testID="signup-terms"
        checked={termsAccepted}
        label={t('agreeToTerms')}
        onPress={showTerms}
        style={styles.terms}
      >
        <CheckBoxPicture checked={termsAccepted} />
        <View style={styles.termsText}>
          <Text p1>{t('agreeToTerms')}</Text>
        </View>
      </CheckBox>
    </StepForm>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  termsText: { marginLeft: 10, flex: 1 },
});
