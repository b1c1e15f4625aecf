/*
 * Exchanges a Google sign-in for an app session. A press configures the Google layer, checks for
 * Play services, lets the user pick an account, fetches the tokens and passes them to
 * activateSocialSignIn. Each step starts only if the one before it succeeded; otherwise the user
 * gets an alert. Once an account has been asked for, these paths sign out of Google before they
 * alert or move on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reset } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { useOneAtATime } from '../../components/useOneAtATime';
import { I18n, t } from '../../i18n';
import { problemText } from '../../services/api';
import '../../platform/crash';
import '../../platform/socialSignIn';
import { layer } from '../../platform/registry';
import type { GoogleSettings } from '../../platform/socialSignIn';
import { CloudProjectSettings } from '../../services/config';
import { activateSocialSignIn, activationOperation } from './kit/socialAccount';

/**
 * Names the operation in the crash log line, so a set-up failure can be told from those of other
 * sign-ins.
 */
const OPERATION = activationOperation('google');

const settings = (): GoogleSettings => ({
  webClientId: CloudProjectSettings.webClientId,
  androidClientId: CloudProjectSettings.androidClientIdRelease,
  offlineAccess: true,
});

/** Signs a business in with its Google account; never stays signed in to Google. */
export default function LoginWithGoogleScreen() {
  // Read once on mount and passed to the activation, so a later change of I18n.locale does not
  // affect this screen.
  const [locale] = useState(() => I18n.locale);
  const oneAtATime = useOneAtATime();
  const google = () => layer('socialSignIn').google;
  const crashLog = (line: string) => layer('crash').log(line);

  useEffect(() => {
    void (async () => {
      try {
        // Configuring comes first because signOut works on the configured client. Signing out on
        // mount drops a Google session left from earlier.
        await layer('socialSignIn').google.configure(settings());
        await layer('socialSignIn').google.signOut();
      } catch {
        // Nothing to undo: the next press configures again.
      }
    })();
  }, []);

  // A failed sign-out is swallowed so that the caller still reaches its alert or its reset.
  const _signOut = () =>
    google()
      .signOut()
      .catch(() => undefined);

  const _onSignIn = () =>
    oneAtATime(async () => {
      // A set-up that fails is a failure to report, not a cancellation.
      const ready = await google().configure(settings());
      // A failed configure result is passed on as it stands, so both set-up steps share the one
      // failure branch below and Play services are not queried after a failed set-up.
      const services = ready.kind === 'success' ? await google().hasPlayServices() : ready;
      if (services.kind !== 'success') {
        const reason = services.kind === 'error' ? services.problem : 'cancelled';
        crashLog(`failed on ${OPERATION}: sign-in set-up (${reason})`);
        return Alerts.notify(problemText());
      }
      const picked = await google().signIn();
      // Cancelling and failing both sign out first; only the text differs, a fixed sentence for
      // the first and the layer's own message for the second.
      if (picked.kind !== 'success') {
        await _signOut();
        return Alerts.alert(
          picked.kind === 'cancelled' ? 'You have cancelled Google Sign in.' : picked.message,
        );
      }
      const tokens = await google().getTokens();
      if (tokens.kind !== 'success') {
        await _signOut();
        return Alerts.alert(tokens.kind === 'error' ? tokens.message : 'You have cancelled Google Sign in.');
      }
      await _activate(tokens.value.idToken, tokens.value.accessToken);
    });

  const _activate = async (idToken: string, accessToken: string) => {
    const activated = await activateSocialSignIn('google', { idToken, accessToken, email: '' }, locale);
    // Done whether the activation was accepted or refused, as the tokens have served their purpose
    // by then. The reset follows only on success.
    await _signOut();
    if (activated.ok) reset('app', { type: 'reset', login: '1' });
  };

  return (
    <View style={styles.screen}>
      <Button
        testID="google-signin"
        title={t('loginWithGoogle')}
        backgroundColor="#4285F4"
        buttonStyle={styles.button}
        onPress={() => void _onSignIn()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center', alignItems: 'center' },
  button: { width: 230, height: 48 },
});
