import '../../../platform/crash';
import { pickMessage } from '../../../i18n';
import { push } from '../../../platform/push';
import { layer } from '../../../platform/registry';
import { callEndpoint, problemText } from '../../../services/api';
import { SessionStore } from '../../../services/session';
import type { CredentialsRecord } from '../../../services/storage';
import { storeCredentialsRecord } from '../kit/finishSignIn';
import { recordError } from '../../../services/recordError';
import { updateBody, type ProfileForm } from './profileForm';
import { writeProfileUpdate, type FriendRecord } from './profileWrites';

export interface ProfileSubmit {
  stored: CredentialsRecord;
  uid: string;
  /** The form as sent (addresses with their scheme). */
  sent: ProfileForm;
  /** The back end's id of the business, as the profile gave it (else the stored record's). */
  backendId: string;
  /** The industry the form was loaded with: a change moves the membership. */
  loadedIndustry: string;
  contacts: Record<string, FriendRecord>;
  french: boolean;
}

/**
 * What the update came to: the text to show, and the record now stored. Null when the back end
 * call failed: the calling convention has shown that already.
 */
export type SubmitOutcome = { shown: string; record: CredentialsRecord | null } | null;

/** The update road: back end, cloud copies, stored record, session, push tags. */
export async function submitProfile(input: ProfileSubmit): Promise<SubmitOutcome> {
  const { stored, uid, sent, french } = input;
  const result = await callEndpoint('update_profile', {
    operation: 'updateProfile',
    token: stored.token,
    body: updateBody(input.backendId || stored._id, sent),
    locale: french ? 'fr' : 'en',
    // The screen's spinner covers the whole road, cloud writes included.
    spinner: false,
    refusalLine: (message) => `profile update failed: ${message}`,
  });
  if (!result.ok) return null;
  const done = pickMessage(result.value.message, french ? 'fr' : 'en') ?? '';
  const written = await writeProfileUpdate({
    uid,
    form: sent,
    loadedIndustry: input.loadedIndustry,
    contacts: input.contacts,
  });
  if (!written.ok) {
    if (written.error instanceof Error) layer('crash').recordError(written.error);
    layer('crash').log(`profile update failed: ${sent.bizName} (${written.step})`);
    return { shown: problemText(), record: null };
  }
  let record: CredentialsRecord | null = null;
  try {
    const next = { ...stored, businessName: sent.bizName, industry: sent.industry };
    await storeCredentialsRecord(next);
    record = next;
  } catch (e) {
    recordError(e, 'credentials not stored');
  }
  Object.assign(SessionStore, {
    businessName: sent.bizName,
    industry: sent.industry,
    userName: sent.bizName,
  });
  const tagged = await push()
    .sendTags({ industry: sent.industry, businessName: sent.bizName })
    .catch(() => ({ ok: false as const, problem: 'failed' }));
  if (!tagged.ok) layer('crash').log(`push tags not updated: ${tagged.problem}`);
  layer('crash').log(`Updated Profile: ${sent.bizName}`);
  return { shown: done, record };
}
