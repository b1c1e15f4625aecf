import { SessionStore } from '../../../services/session';
import { getCredentials, setItem } from '../../../services/storage';

// The country chosen in the intro: kept for this run in the session store and on the device for
// the phone-number rule of the login, sign-up and PIN reset.

/** Stores {"country": value}; a failed write is not reported and changes nothing on screen. */
export async function rememberCountry(value: string): Promise<void> {
  SessionStore.userCountry = value;
  try {
    await setItem('country', JSON.stringify({ country: value }));
  } catch {
    // Nothing to tell the user: the number rule falls back to "as typed".
  }
}

/** The stored country, or null. */
export async function storedCountry(): Promise<string | null> {
  return (await getCredentials('country'))?.country ?? null;
}

/** The country of this run, as the intro set it. */
export function sessionCountry(): string | undefined {
  return SessionStore.userCountry;
}
