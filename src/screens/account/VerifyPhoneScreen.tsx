/*
 * Checks the one-time code and then finishes the registration as a chain of steps, each of which
 * needs the one before. The code check yields the back end's id and token, the cloud account
 * yields the `uid`, and both ids go into the account records, the stored credentials and the
 * session. A failed step shows a message and ends the chain on this screen; pressing confirm again
 * skips the code check once it has succeeded and repeats the account steps. The password and
 * sign-up token are not in the plain parameters but are claimed through `params.handOver`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reset } from '../../app/navigation';
import type { SceneScreenProps } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Spinner } from '../../components/spinnerState';
import { I18n, languageCode, t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { callEndpoint, problemText, textOf } from '../../services/api';
import { encrypt } from '../../services/scrambler';
import { CountDown } from './CountDown';
import { ensureCloudAccount, writeAccountRecords } from './kit/cloudAccount';
import { FormScroll } from './kit/FormScroll';
import {
  applySessionFill,
  pointPushTags,
  storeCredentialsRecord,
  storeNumberSignIn,
} from './kit/finishSignIn';
import { sessionFillFromAccount } from './kit/sessionFill';
import { readVerifyParams } from './kit/verifyParams';
import { recordError } from '../../services/recordError';
import { useOneAtATime } from '../../components/useOneAtATime';
import { storedLanguage } from './kit/storedLanguage';
import { claimSecrets, releaseSecrets } from './kit/handOver';

const CODE_SECONDS = 299;

/** Proves the business's number with the one-time code, then creates its cloud account. */
export default function VerifyPhoneScreen({ route }: SceneScreenProps<'verifyPhone'>) {
  // The initializer runs once, so the parameters stay the same for the life of the screen even if
  // `route.params` changes. A scene opened without parameters is read as an empty object.
  const [params] = useState(() => readVerifyParams(route.params ?? {}));
  const [code, setCode] = useState('');
  const oneAtATime = useOneAtATime();
  /** The back end's answer to an accepted code: a retry goes on from there, not from the code. */
  const verified = useRef<{ backendId: string; token: string } | null>(null);

  /** Asks for a new code; true when the back end sent one. */
  const _resend = async (silent: boolean): Promise<boolean> => {
    const result = await callEndpoint('generate_otp', {
      operation: 'generate_otp',
      body: { phone: params.phone, language: languageCode(I18n.locale) },
      checkNetwork: false,
      locale: I18n.locale,
      // Shown only when asked for: the silent request on arrival says nothing of a refusal.
      alertOnRefusal: !silent,
    });
    // The message of a successful silent request is dropped too, so the request on arrival shows
    // no success notice either.
    if (result.ok && !silent && result.message) Alerts.notify(result.message);
    return result.ok;
  };

  useEffect(() => {
    if (params.resendOTP === 1) void _resend(true);
    // Drops the secrets when the user leaves without finishing. After a finished registration it
    // runs as a second release of the same hand-over, so `releaseSecrets` has to accept one that
    // is already released.
    return () => releaseSecrets(params.handOver);
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _confirm = () =>
    oneAtATime(async () => {
      const language = await storedLanguage();
      // Already set when an earlier press got the code accepted but a later step failed. The code
      // field is then ignored, even if it is empty.
      if (!verified.current) {
        // At least three characters are needed before a request is made: "12" is turned away here,
        // "123" goes to the back end.
        if (code.length <= 2) {
          Alerts.notify(t('provideOTP'));
          return;
        }
        const result = await callEndpoint('check_otp', {
          operation: 'check_otp',
          body: { phone: params.phone, otp: code, legacy: 2 },
          checkNetwork: false,
          locale: language,
          refusalLine: (message) => `verify Failed${message}`,
        });
        if (!result.ok) return;
        const backendId = textOf(result.value, '_id') ?? '';
        layer('crash').log(`verify success: ${backendId}`);
        // Set before the account steps start, so that their failure does not lose the accepted
        // code. A reply lacking either value stores ''.
        verified.current = { backendId, token: textOf(result.value, 'token') ?? '' };
      }
      Spinner.show();
      try {
        await _createAccount(verified.current.backendId, verified.current.token);
      } finally {
        // `_createAccount` has many early returns and may throw; `finally` hides the spinner on
        // all of these ways out.
        Spinner.hide();
      }
    });

  const _createAccount = async (backendId: string, replyToken: string) => {
    // The failure paths below return without releasing the secrets, so they remain held for
    // another press of confirm.
    const secrets = claimSecrets(params.handOver);
    if (!secrets) {
      // Opened without its hand-over (a reload of the page): nothing to create the account with.
      recordError(null, 'verification opened without its hand-over');
      Alerts.notify(problemText());
      return;
    }
    // Sign-up hands its token over; the login's Verify road has none and uses the code check's.
    const token = secrets.token || replyToken;
    // On a repeated attempt this runs again with the same e-mail and password, possibly after the
    // account was created the first time.
    const account = await ensureCloudAccount(params.email, secrets.password);
    if (!account.ok) {
      recordError(account.error, `cloud account not created: ${account.problem}`);
      Alerts.notify(account.problem === 'emailInUse' ? t('emailInUse') : problemText());
      return;
    }
    const uid = account.value.uid;
    // Sends the encrypted cloud password under the token chosen above. It comes before the account
    // records, so a refusal here means none are written. The call's own spinner is off because
    // `_confirm` already shows one.
    const hashed = await callEndpoint('send_hash', {
      operation: 'send_hash',
      token,
      body: { phone: params.phone, hash: encrypt(secrets.password) },
      checkNetwork: false,
      spinner: false,
      refusalLine: () => 'Write failed: update token failed',
      refusalText: problemText(),
    });
    if (!hashed.ok) return;
    const written = await writeAccountRecords(uid, backendId, params, { verified: false });
    if (!written.ok) {
      layer('crash').log('Write failed on firebase verifyphone: records not written');
      recordError(written.error, 'account records not written');
      Alerts.notify(problemText());
      return;
    }
    layer('crash').log(`uer writted successfully - ${params.bizName}`);
    // Both stores are inside the `try`: if either fails, the session is not filled and the user
    // stays on this screen.
    try {
      await storeCredentialsRecord({
        _id: backendId,
        email: params.email,
        password: secrets.password,
        uid,
        phoneN: params.phone,
        businessName: params.bizName,
        industry: params.bizIndustry,
        language: I18n.locale,
        token,
      });
      // As the login does, so the dashboard offers the packages to this business.
      await storeNumberSignIn();
    } catch (e) {
      recordError(e, 'credentials not stored');
      Alerts.notify(problemText());
      return;
    }
    // Filled only after the credentials are stored, so the running session does not get ahead of
    // what the device has saved.
    applySessionFill(sessionFillFromAccount(params, { uid, backendId }));
    await pointPushTags({ uid, industry: params.bizIndustry, businessName: params.bizName });
    // Nothing below needs the password any more, so it is given up before the scene changes.
    releaseSecrets(params.handOver);
    reset('setUpSocial', {
      type: 'reset',
      facebookAccount: params.facebookAccount,
      instagramAccount: params.instagramAccount,
      googleAccount: params.googleAccount,
    });
  };

  return (
    <FormScroll top={80}>
      <FloatingLabelInput
        testID="verify-code"
        label={t('confirmCode')}
        value={code}
        onChangeText={setCode}
        keyboardType="numeric"
        autoCapitalize="none"
      />
      <View style={styles.gap}>
        <Button testID="verify-confirm" title="Confirm OTP" onPress={() => void _confirm()} />
      </View>
      <View style={styles.gap}>
        <CountDown time={CODE_SECONDS} onResend={() => _resend(false)} />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 28 },
});
