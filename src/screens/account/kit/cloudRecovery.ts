import { callEndpoint } from '../../../services/api';
import { decrypt, encrypt } from '../../../services/scrambler';
import { setCloudPassword } from '../settings/cloudPassword';
import { signInCloud } from './cloudAccount';

// The back end keeps the scrambled password that opens a business's cloud account. It is handed
// over only once the cloud account opens with it, so the kept one is always the one that works;
// a cloud password left behind the PIN (a move that failed) is caught up with it at the next login.
// Passwords live only in local variables here; the errors kept for the crash reporter are the
// service's own (a code, never the credentials).

/** `reason` is the request's own problem, for the crash reporter. */
export type HandOver = { ok: true } | { ok: false; problem: 'refused' | 'failed'; reason: string };

/** Hands the back end the scrambled cloud password (`send_hash`). */
export async function handOverCloudPassword(
  token: string,
  phone: string,
  password: string,
): Promise<HandOver> {
  const sent = await callEndpoint('send_hash', {
    operation: 'send_hash',
    token,
    body: { phone, hash: encrypt(password) },
    successWords: ['success', 'successful'],
    spinner: false,
    alertOnFailure: false,
    checkNetwork: false,
  });
  if (sent.ok) return { ok: true };
  return { ok: false, problem: sent.problem === 'refused' ? 'refused' : 'failed', reason: sent.problem };
}

export interface Reopen {
  /** A bearer token of the business (the login reply's). */
  token: string;
  phone: string;
  email: string;
  /** The password the cloud account should open with from now on. */
  password: string;
}

export type ReopenStep = 'keptPassword' | 'signIn' | 'move';

export type Reopened =
  | { ok: true; value: { uid: string; handedOver: boolean } }
  | { ok: false; step: ReopenStep; error?: unknown };

/**
 * Opens an existing cloud account with the password the back end keeps for it, moves the
 * password to `password` and hands the new one over. A failed hand-over still leaves the account
 * open with `password` (`handedOver` false): the road may go on.
 */
export async function reopenCloudAccount({ token, phone, email, password }: Reopen): Promise<Reopened> {
  const kept = await callEndpoint('recovery_hash', {
    operation: 'recovery_hash',
    token,
    spinner: false,
    alertOnFailure: false,
    checkNetwork: false,
  });
  const hashed = kept.ok && typeof kept.value.hashed === 'string' ? kept.value.hashed : '';
  if (!hashed) return { ok: false, step: 'keptPassword' };
  const signedIn = await signInCloud(email, decrypt(hashed));
  if (!signedIn.ok) return { ok: false, step: 'signIn', error: signedIn.error };
  const moved = await setCloudPassword(password);
  if (!moved.ok) return { ok: false, step: 'move', error: moved.error };
  const handed = await handOverCloudPassword(token, phone, password);
  return { ok: true, value: { uid: signedIn.value.uid, handedOver: handed.ok } };
}
