import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, pop, reset } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Spinner } from '../../components/spinnerState';
import { useBackHandler } from '../../components/useBackHandler';
import { pickMessage, t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { callEndpoint, type ApiReply } from '../../services/api';
import {
  accountFromLoginReply,
  cloudIdentity,
  formatPhone,
  isNigeria,
  phoneLabel,
  profileWithFallback,
  readLoginReply,
  sessionFillFromAccount,
  sessionFillFromProfile,
  type BusinessAccount,
  type CloudIdentity,
  type LoginReply,
} from './kit';
import { createCloudAccount, readProfile, signInCloud, writeAccountRecords } from './kit/cloudAccount';
import { handOverCloudPassword, reopenCloudAccount } from './kit/cloudRecovery';
import {
  applySessionFill,
  pointPushTags,
  storeCredentialsRecord,
  storeNumberSignIn,
} from './kit/finishSignIn';
import { FormScroll } from './kit/FormScroll';
import { PinField } from './kit/PinField';
import { useOneAtATime } from '../../components/useOneAtATime';
import { depositSecrets } from './kit/handOver';
import { sessionCountry, storedCountry } from './kit/country';
import type { FieldHandle } from './kit/FieldHandle';
import { LinkRow } from './kit/LinkRow';
import { NOT_VERIFIED_TEXT, verifyParamsFromLogin } from './kit/verifyParams';
import { recordError } from './kit/recordError';
import { storedLanguage } from './kit/storedLanguage';

const DEFAULT_COUNTRY = 'Republic of Congo';

/** True when the typed number and PIN may be sent: more than 8 characters from "0", 4-character PIN. */
export function loginInputsValid(phone: string, pin: string): boolean {
  return phone.length > 8 && phone.startsWith('0') && pin.length === 4;
}

/** The login failure alert, shortly after the spinner has gone. */
const notVerified = (reply: ApiReply | undefined): reply is ApiReply =>
  reply !== undefined && pickMessage(reply.message, 'en') === NOT_VERIFIED_TEXT;

function loginError(): void {
  setTimeout(() => Alerts.notify(t('loginError')), 10);
}

/** Signs a registered business in with its number and PIN, creating its cloud account if needed. */
export default function LoginScreen() {
  const pinField = useRef<FieldHandle>(null);
  const oneAtATime = useOneAtATime();
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  const [nigeria, setNigeria] = useState(() => isNigeria(sessionCountry()));

  useEffect(() => {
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
      if (!loginInputsValid(phone, pin)) {
        Alerts.notify(t('providePhoneNPassword'));
        return;
      }
      Spinner.show(t('loggingIn'));
      try {
        await _road(formatPhone(phone, nigeria), language);
      } finally {
        Spinner.hide();
      }
    });

  /** The whole road after the checks; every outcome is shown before it returns. */
  const _road = async (formatted: string, language: string) => {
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
    if (!result.ok) {
      if (result.problem === 'refused' && notVerified(result.reply)) {
        _offerVerification(result.reply, result.message, identity);
      }
      return;
    }
    const read = readLoginReply(result.value);
    if (!read.ok) {
      recordError(null, 'login reply could not be read');
      loginError();
      return;
    }
    const reply = read.value;
    const account = accountFromLoginReply(result.value);
    const signedIn = await signInCloud(identity.email, identity.password);
    if (signedIn.ok) {
      await _signInRoad(reply, account, signedIn.value.uid, formatted, identity, language);
    } else if (signedIn.problem === 'noAccount') {
      await _creationRoad(reply, account, formatted, identity, language);
    } else {
      recordError(signedIn.error, 'cloud sign-in failed');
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
          onPress: () =>
            navigate(
              'verifyPhone',
              verifyParamsFromLogin(reply, identity.email, depositSecrets({ password: identity.password })),
            ),
        },
      ],
    });

  const _signInRoad = async (
    reply: LoginReply,
    account: BusinessAccount,
    uid: string,
    formatted: string,
    identity: CloudIdentity,
    language: string,
  ) => {
    applySessionFill({ uid });
    const read = await readProfile(uid);
    if (!read.ok) {
      recordError(read.error, 'profile could not be read');
      loginError();
      return;
    }
    if (read.value === null) {
      // A creation that stopped half-way left no profile: finish it now.
      if (!(await _finishCreation(reply, account, uid, formatted, identity))) return;
    }
    const profile = profileWithFallback(read.value ?? {}, account);
    applySessionFill(
      sessionFillFromProfile(profile, { uid, backendId: reply._id, phone: formatted, language }),
    );
    await pointPushTags({ uid, industry: profile.bizIndustry, businessName: profile.username });
    await _store({
      _id: reply._id,
      email: identity.email,
      password: identity.password,
      uid,
      phoneN: formatted,
      businessName: profile.bizName,
      industry: profile.bizIndustry,
      language,
      token: reply.token,
    });
  };

  const _creationRoad = async (
    reply: LoginReply,
    account: BusinessAccount,
    formatted: string,
    identity: CloudIdentity,
    language: string,
  ) => {
    // The account is made before the back end gets its recovery token: when one exists already
    // (a wrong cloud password), the token kept at the back end for it stays as it was.
    const created = await createCloudAccount(identity.email, identity.password);
    if (!created.ok && created.problem === 'emailInUse') {
      await _reopenRoad(reply, account, formatted, identity, language);
      return;
    }
    if (!created.ok) {
      recordError(created.error, `cloud account not created: ${created.problem}`);
      loginError();
      return;
    }
    const uid = created.value.uid;
    if (!(await _finishCreation(reply, account, uid, formatted, identity))) return;
    applySessionFill(sessionFillFromAccount(account, { uid, backendId: reply._id }));
    await pointPushTags({ uid, industry: reply.industry, businessName: reply.business_name });
    await _store({
      _id: reply._id,
      email: identity.email,
      password: identity.password,
      uid,
      phoneN: reply.phone,
      businessName: reply.business_name,
      industry: reply.industry,
      language,
      token: reply.token,
    });
  };

  /**
   * The cloud account exists but its password lags the PIN (a PIN reset or change whose cloud
   * step failed): open it with the password the back end keeps, move it to this PIN, and go on
   * as on the sign-in road.
   */
  const _reopenRoad = async (
    reply: LoginReply,
    account: BusinessAccount,
    formatted: string,
    identity: CloudIdentity,
    language: string,
  ) => {
    const reopened = await reopenCloudAccount({
      token: reply.token,
      phone: formatted,
      email: identity.email,
      password: identity.password,
    });
    if (!reopened.ok) {
      recordError(reopened.error, `cloud account not reopened: ${reopened.step}`);
      loginError();
      return;
    }
    if (!reopened.value.handedOver) recordError(null, 'cloud password not handed over at login');
    await _signInRoad(reply, account, reopened.value.uid, formatted, identity, language);
  };

  /** The recovery token and the three records; false (the failure shown) when a step fails. */
  const _finishCreation = async (
    reply: LoginReply,
    account: BusinessAccount,
    uid: string,
    formatted: string,
    identity: CloudIdentity,
  ): Promise<boolean> => {
    const handed = await handOverCloudPassword(reply.token, formatted, identity.password);
    if (!handed.ok) {
      if (handed.problem === 'refused')
        layer('crash').log('Login Failed: update password recovery token failed');
      else recordError(null, `send_hash failed: ${handed.reason}`);
      loginError();
      return false;
    }
    const written = await writeAccountRecords(uid, reply._id, account, {
      verified: true,
      replacesPhoneMember: reply.phone,
    });
    if (!written.ok) {
      recordError(written.error, 'account records not written');
      loginError();
      return false;
    }
    return true;
  };

  const _store = async (record: Parameters<typeof storeCredentialsRecord>[0]) => {
    try {
      await storeCredentialsRecord(record);
      await storeNumberSignIn();
    } catch (e) {
      recordError(e, 'credentials not stored');
      loginError();
      return;
    }
    reset('app', { type: 'reset', login: '1' });
  };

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
