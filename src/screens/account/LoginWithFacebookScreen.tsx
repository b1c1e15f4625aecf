/*
 * Exchanges a Facebook login for an app session. Each press logs in to Facebook, takes the access
 * token, starts loading the profile picture and passes the token to activateSocialSignIn. If the
 * answer is code 202, the screen logs out of Facebook and shows an e-mail field, and the next
 * press repeats the whole path with the typed address. Any other answer clears the form, and a
 * success then resets to the app.
 */
import { useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reset } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { useOneAtATime } from '../../components/useOneAtATime';
import { FormInput, type FormInputProps } from '../../components/FormInput';
import { I18n, t } from '../../i18n';
import '../../platform/socialSignIn';
import { layer } from '../../platform/registry';
import { AppSizes } from '../../theme';
import { activateSocialSignIn } from './kit/socialAccount';

/** The e-mail form the back end accepts for a Facebook account that shared none. */
const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

export function isValidSignInEmail(typed: string): boolean {
  const trimmed = typed.trim();
  return trimmed !== '' && EMAIL.test(trimmed);
}

/**
 * Taken from the ref prop of FormInput, so the handle type follows that component without being
 * declared again here.
 */
type EmailHandle = FormInputProps['ref'] extends Ref<infer T> | undefined ? T : never;

const PERMISSIONS = ['public_profile', 'email'] as const;

/** Signs a business in with its Facebook account. */
export default function LoginWithFacebookScreen() {
  // The language of the server's words is fixed when the screen is made.
  const [locale] = useState(() => I18n.locale);
  const emailField = useRef<EmailHandle>(null);
  const oneAtATime = useOneAtATime();
  // True only after a 202 answer. While it is true, a valid address is required and gets sent with
  // the token.
  const [showEmail, setShowEmail] = useState(false);
  const [email, setEmail] = useState('');
  const [picture, setPicture] = useState<string | null>(null);

  // Looked up at each use, not held from the first render.
  const facebook = () => layer('socialSignIn').facebook;

  const _clearForm = async () => {
    // The field is cleared and blurred while it is still mounted, since setShowEmail(false)
    // removes it. The optional calls cover the usual case in which it was never shown.
    emailField.current?.clear();
    emailField.current?.blur();
    setPicture(null);
    setEmail('');
    setShowEmail(false);
    await facebook().logOut();
  };

  const _loadProfile = async () => {
    const me = await facebook().me();
    // A profile without a picture gives null, which leaves the image out.
    if (me.kind === 'success') setPicture(me.value.picture?.data.url ?? null);
    else Alerts.alert(`Error fetching data: ${me.kind === 'error' ? me.message : 'cancelled'}`);
  };

  const _onLogin = () =>
    oneAtATime(async () => {
      const login = await facebook().logIn(PERMISSIONS);
      if (login.kind === 'cancelled') return Alerts.alert('login is cancelled.');
      if (login.kind === 'error') return Alerts.alert(`login has error: ${login.message}`);
      // The current token is preferred; the one from the login result is used when there is none.
      const token = (await facebook().currentAccessToken()) ?? login.value.accessToken;
      // Not awaited, so a slow picture does not hold up the activation.
      void _loadProfile();
      const typed = email.trim();
      // A bad address ends the attempt with a Facebook logout, so the next press starts from a
      // fresh login. The field stays visible with its text.
      if (showEmail && !isValidSignInEmail(typed)) {
        await facebook().logOut();
        return Alerts.alert('Please enter valid email address');
      }
      // Without the field an empty address is sent, even if the state still holds text.
      await _activate(token, showEmail ? typed : '');
    });

  const _activate = async (token: string, typedEmail: string) => {
    setShowEmail(false);
    const activated = await activateSocialSignIn('facebook', { idToken: token, email: typedEmail }, locale);
    // 202: the account shared no e-mail; the form asks for one and the user signs in again.
    const code = activated.ok ? undefined : activated.refusal?.code;
    // The code may arrive as a number or as a string. This branch leaves the email state alone, so
    // text typed earlier is there again when the field returns.
    if (code === 202 || code === '202') {
      await facebook().logOut();
      setShowEmail(true);
      return;
    }
    // Runs after success and after other refusals. A logout that fails is swallowed here, so it
    // cannot stop the reset to the app.
    await _clearForm().catch(() => undefined);
    if (activated.ok) reset('app', { type: 'reset', login: '1' });
  };

  return (
    <View style={styles.screen}>
      {picture ? (
        <Image
          testID="facebook-picture"
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.lower}>
        {showEmail ? (
          <FormInput
            ref={emailField}
            testID="facebook-email"
            value={email}
            onChangeText={setEmail}
            placeholder={t('enterEmailaddress')}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={30}
          />
        ) : null}
        <View style={styles.loginButton}>
          <Button
            testID="facebook-login"
            title={t('loginWithFacebook')}
            backgroundColor="#1877F2"
            onPress={() => void _onLogin()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  picture: { width: 200, height: 300, alignSelf: 'center' },
  lower: { position: 'absolute', top: AppSizes.screen.height * 0.45, left: 0, right: 0 },
  loginButton: {
    marginLeft: AppSizes.screen.width * 0.2,
    marginRight: AppSizes.screen.width * 0.2,
    marginTop: 20,
  },
});
