import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import { SessionStore } from '../../../services/session';
import { setItem, StoreCredentials, type CredentialsRecord } from '../../../services/storage';
import { replacePushTags, type PushTags } from './pushTags';
import { recordError } from '../../../services/recordError';
import type { SessionFill } from './sessionFill';

// The last steps of a sign-in with number and PIN, the same for the login and the verification.

/** Copies the fill into the process-wide session store. */
export function applySessionFill(fill: Partial<SessionFill>): void {
  Object.assign(SessionStore, fill);
}

/** Points the device's tags at the business. A push service that fails does not stop the sign-in. */
export async function pointPushTags(tags: PushTags): Promise<void> {
  try {
    const r = await replacePushTags(tags);
    if (!r.ok) layer('crash').recordError(new Error(`push tags not set: ${r.problem}`));
  } catch (e) {
    recordError(e, 'push tags not set');
  }
}

/** Writes the credentials record whole; a failed write rejects. */
export async function storeCredentialsRecord(r: CredentialsRecord): Promise<void> {
  await StoreCredentials(
    r._id,
    r.email,
    r.password,
    r.uid,
    r.phoneN,
    r.businessName,
    r.industry,
    r.language,
    r.token,
  );
}

/** How the business signed in: with number and PIN. A failed write rejects. */
export async function storeNumberSignIn(): Promise<void> {
  await setItem('userType', 'SIWNM');
}
