import { I18n, isFrench, languageCode, pickMessage, t } from '../../../i18n';
import { callEndpoint, problemText } from '../../../services/api';
import { BuildSettings } from '../../../services/config';
import { decrypt } from '../../../services/scrambler';
import type { CredentialsRecord } from '../../../services/storage';
import { cloudEmail, cloudPassword } from '../kit/cloudIdentity';
import { signInCloud } from '../kit/cloudAccount';
import { handOverCloudPassword } from '../kit/cloudRecovery';
import { formatPhone, isNigeria } from '../kit/formatPhone';
import { storeCredentialsRecord } from '../kit/finishSignIn';
import { recordError } from '../../../services/recordError';
import { setCloudPassword } from './cloudPassword';

// The two roads that keep the PIN, the back end and the cloud password in step. Each returns
// the text to show. The new PIN and the cloud passwords live only in local variables here: they
// are never shown, stored (but as the stored cloud password the record always held) or logged.

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export type StepOutcome = { shown: string };

/**
 * The forgotten-PIN road: the back end issues a PIN, and the cloud password follows it. Null
 * when the request failed: its alert has been shown already.
 */
export async function resetPin(typedPhone: string, country: string | undefined): Promise<StepOutcome | null> {
  const code = languageCode(I18n.locale);
  const locale = code === 1 ? 'fr' : 'en';
  const phone = formatPhone(typedPhone, isNigeria(country));
  if (typedPhone === '') return { shown: t('providevalidPhone') };

  const result = await callEndpoint('reset_pin', {
    operation: 'reset_pin',
    body: { phone, language: code },
    locale,
    refusalLine: (message) => `Err1: ${message}`,
    // A lost reply may have issued a new PIN already: a second request would issue another.
    changesState: 'outcomeUnknownPin',
  });
  // A failure has been shown by the call.
  if (!result.ok) return null;
  const reply = result.value;
  // From here on the back end has issued a new PIN: the user is told so whatever the cloud does.
  const issued = pickMessage(reply.message, locale) ?? problemText();
  const newPin = text(reply.token);
  const hashed = text(reply.hashed);
  if (!newPin) {
    recordError(null, 'reset_pin reply without the new PIN');
    return { shown: issued };
  }
  // No cloud password kept yet: the login's creation road makes the account with the new PIN.
  if (!hashed) return { shown: issued };

  const signedIn = await signInCloud(cloudEmail(phone), decrypt(hashed));
  if (!signedIn.ok) {
    if (signedIn.problem !== 'noAccount') recordError(signedIn.error, 'cloud sign-in failed at PIN reset');
    return { shown: issued };
  }
  const moved = await setCloudPassword(cloudPassword(newPin));
  if (!moved.ok) {
    // The back end still keeps the password that opens the cloud account: the next login uses
    // it to move the password to the new PIN.
    recordError(moved.error, `cloud password not moved at PIN reset: ${moved.problem}`);
    return { shown: issued };
  }
  await confirmAfterReset(phone, newPin);
  return { shown: issued };
}

/**
 * The reset has no bearer token: a login with the new PIN gives one, and the back end is handed
 * the password that now opens the cloud account.
 */
async function confirmAfterReset(phone: string, newPin: string): Promise<void> {
  const login = await callEndpoint('login', {
    operation: 'reset_pin confirm',
    body: { phone, password: newPin },
    spinner: false,
    alertOnFailure: false,
    checkNetwork: false,
  });
  const token = login.ok ? text(login.value.token) : '';
  if (!token) {
    recordError(null, 'cloud password not handed over at PIN reset: no token');
    return;
  }
  const handed = await handOverCloudPassword(token, phone, cloudPassword(newPin));
  if (!handed.ok) recordError(null, `cloud password not handed over at PIN reset: ${handed.problem}`);
}

export interface ChangeInput {
  record: CredentialsRecord;
  pin: string;
  confirm: string;
}

/**
 * A signed-in owner's PIN change: back end, then the cloud password, then the stored record.
 * Null when the request failed: its alert has been shown already.
 */
export async function changePin({ record, pin, confirm }: ChangeInput): Promise<StepOutcome | null> {
  const code = isFrench(I18n.locale) || isFrench(record.language) ? 1 : 0;
  if (pin.length !== 4) return { shown: t('provideValidPinLen') };
  if (confirm !== pin) return { shown: t('conFirmPIN') };

  const result = await callEndpoint('change_pin', {
    operation: 'change_pin',
    token: record.token,
    body: {
      _id: record._id,
      password: pin,
      oldPassword: BuildSettings.changePinOldPassword,
      api_source: 'Tavelo',
      language: code,
    },
    refusalLine: () => 'PIN was not reset',
    refusalText: t('PINwasNotReset'),
    changesState: 'outcomeUnknownPinChange',
  });
  // A failure has been shown by the call.
  if (!result.ok) return null;

  // The back end has the new PIN now, so the change is reported as made even when the cloud
  // lags: the stored password follows the PIN, and the next login or change moves the cloud
  // password with the one the back end still keeps.
  const signedIn = await signInCloud(record.email, record.password);
  if (!signedIn.ok) recordError(signedIn.error, `cloud sign-in failed at PIN change: ${signedIn.problem}`);
  const moved = await setCloudPassword(cloudPassword(pin));
  if (!moved.ok) recordError(moved.error, `cloud password not moved at PIN change: ${moved.problem}`);
  else {
    const handed = await handOverCloudPassword(record.token, record.phoneN, cloudPassword(pin));
    if (!handed.ok) recordError(null, `cloud password not handed over at PIN change: ${handed.problem}`);
  }

  try {
    await storeCredentialsRecord({ ...record, password: cloudPassword(pin) });
  } catch (e) {
    recordError(e, 'credentials not stored at PIN change');
  }
  return { shown: t('PINwasReset') };
}
