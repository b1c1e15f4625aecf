import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reset } from '../../app/navigation';
import type { BaseParams } from '../../app/params';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { I18n, t } from '../../i18n';
import '../../platform/crash';
import '../../platform/socialSignIn';
import { layer } from '../../platform/registry';
import type { GoogleSettings } from '../../platform/socialSignIn';
import { callEndpoint } from '../../services/api';
import { CloudProjectSettings } from '../../services/config';
import {
  activationOperation,
  socialAccountOf,
  SOCIAL_REQUEST,
  storeSocialSignIn,
} from './socialSignIn/socialAccount';

const OPERATION = activationOperation('google');

const settings = (): GoogleSettings => ({
  webClientId: CloudProjectSettings.webClientId,
  androidClientId: CloudProjectSettings.androidClientIdRelease,
  offlineAccess: true,
});

/** Signs a business in with its Google account; never stays signed in to Google. */
export default function LoginWithGoogleScreen() {
  const [locale] = useState(() => I18n.locale);
  const busy = useRef(false);
  const google = () => layer('socialSignIn').google;
  const crashLog = (line: string) => layer('crash').log(line);

  useEffect(() => {
    void (async () => {
      try {
        await layer('socialSignIn').google.configure(settings());
        await layer('socialSignIn').google.signOut();
      } catch {
        // Nothing to undo: the next press configures again.
      }
    })();
  }, []);

  const _signOut = () =>
    google()
      .signOut()
      .catch(() => undefined);

  const _onSignIn = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A set-up that fails is a failure to report, not a cancellation.
      const ready = await google().configure(settings());
      const services = ready.kind === 'success' ? await google().hasPlayServices() : ready;
      if (services.kind !== 'success') {
        const reason = services.kind === 'error' ? services.problem : 'cancelled';
        crashLog(`failed on ${OPERATION}: sign-in set-up (${reason})`);
        return Alerts.notify(t('couldNotProcess'));
      }
      const picked = await google().signIn();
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
    } finally {
      busy.current = false;
    }
  };

  const _activate = async (idToken: string, accessToken: string) => {
    try {
      const result = await callEndpoint('authGoogleSingin', {
        operation: OPERATION,
        body: { idToken, accessToken, ...SOCIAL_REQUEST, email: '' },
        alertOnFailure: false,
        alertOnOffline: true,
        locale,
      });
      if (result.ok) {
        const account = socialAccountOf('google', result.value);
        if (!account) throw new Error('reply without the account');
        await storeSocialSignIn('google', account);
        await _signOut();
        reset('app', { type: 'reset', login: '1' } as BaseParams);
        return;
      }
      await _signOut();
      if (result.problem === 'offline') return;
      if (result.problem !== 'refused' || !result.reply) throw new Error(result.problem);
      crashLog(`failed on ${OPERATION}: ${result.message}`);
      Alerts.notify(result.message);
    } catch (e) {
      await _signOut();
      crashLog(`failed on ${OPERATION}: ${e instanceof Error ? e.message : 'unexpected failure'}`);
      Alerts.notify(t('couldNotProcess'));
    }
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
