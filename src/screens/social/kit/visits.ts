import { callEndpoint } from '../../../services/api';
import type { CredentialsRecord } from '../../../services/storage';

/** Which network page the user went to: Facebook's home, its business page, Instagram's pages. */
export type VisitCode = 'FB' | 'FBPAGE' | 'IG';

/**
 * Reports a visit to the back end. Callers never wait for it: the page opens at once, and a
 * failed report (or no signed-in record) shows nothing.
 */
export async function saveVisit(code: VisitCode, credentials: CredentialsRecord | null): Promise<void> {
  if (!credentials?.token) return;
  await callEndpoint('log_social', {
    operation: 'reporting a social visit',
    token: credentials.token,
    body: { user_id: credentials._id, social_action: code },
    spinner: false,
    alertOnFailure: false,
  });
}
