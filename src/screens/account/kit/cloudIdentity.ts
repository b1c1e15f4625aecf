import { BuildSettings } from '../../../services/config';

// The cloud account of a business is derived from its number and PIN, so that every screen that
// signs in (login, sign-up, PIN reset) reaches the same account.

export interface CloudIdentity {
  email: string;
  password: string;
}

export function cloudEmail(formattedPhone: string, domain: string = BuildSettings.messagingDomain): string {
  return `${formattedPhone}@${domain}`;
}

/** The four-digit PIN followed by "00": six characters, the cloud service's minimum. */
export function cloudPassword(pin: string): string {
  return `${pin}00`;
}

export function cloudIdentity(formattedPhone: string, pin: string): CloudIdentity {
  return { email: cloudEmail(formattedPhone), password: cloudPassword(pin) };
}
