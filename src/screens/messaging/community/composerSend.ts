// Sending a community message: the media file to cloud storage, the message to the back end,
// then the notice to the chosen industries' phones and the older announcement channel.
import '../../../platform/crash';
import { push } from '../../../platform/push';
import { layer } from '../../../platform/registry';
import { callEndpoint } from '../../../services/api';
import { uploadMedia } from '../../../services/cloudUpload';
import { PUSH_TAG_KEYS } from '../../../services/pushTags';
import { communityNotice, sendPushNotice } from '../../../services/pushNotice';
import type { CredentialsRecord } from '../../../services/storage';
import type { MediaChoice, SelectedIndustry } from './composerRules';

/** The storage folder of community media. */
export const COMMUNITY_FOLDER = 'communityMessaging';

export interface Outgoing {
  text: string;
  media: MediaChoice | null;
  selection: readonly SelectedIndustry[];
  broadcast: boolean;
  /** The type the share entry gave, used when no media is chosen. */
  sharedType: string;
}

type Sender = Pick<CredentialsRecord, 'uid' | 'businessName' | 'email'>;

export function saveBody(sender: Sender, out: Outgoing, mediaUrl: string) {
  return {
    title: `Sender: ${sender.businessName}`,
    uid: sender.uid,
    username: sender.businessName,
    message: out.text,
    industry: out.selection,
    selectedCount: out.selection.length,
    broadcast: out.broadcast,
    email: sender.email,
    url: mediaUrl,
    name: out.media?.name ?? '',
    type: out.media ? out.media.type : out.sharedType,
  };
}

/** `lost`: the message went out and no reply came, so it may have been saved. */
export type SaveOutcome =
  { ok: true; puid: string } | { ok: false; stage: 'upload' | 'save'; lost?: boolean };

/** Uploads the media (when chosen) and saves the message. Shows nothing; never throws. */
export async function saveCommunityMessage(sender: Sender, out: Outgoing): Promise<SaveOutcome> {
  let url = '';
  if (out.media) {
    const uploaded = await uploadMedia(COMMUNITY_FOLDER, out.media.uri, out.media.type);
    if (!uploaded.ok) {
      layer('crash').recordError(uploaded.error);
      return { ok: false, stage: 'upload' };
    }
    url = uploaded.url;
  }
  const r = await callEndpoint('save_message', {
    operation: 'save community message',
    body: saveBody(sender, out, url),
    spinner: false,
    alertOnFailure: false,
    changesState: true,
  });
  if (!r.ok) return { ok: false, stage: 'save', lost: r.problem === 'timeout' || r.problem === 'noReply' };
  const puid = r.value.puid;
  return { ok: true, puid: typeof puid === 'string' || typeof puid === 'number' ? String(puid) : '' };
}

export interface SavedMessage {
  text: string;
  industries: readonly SelectedIndustry[];
  puid: string;
}

/**
 * Announces a saved message: the notice, then, only when the push service took it, the older
 * channel. Failures are not shown: the user has already been told the message was sent.
 */
export async function announceSaved(
  sender: Pick<Sender, 'businessName'>,
  saved: SavedMessage,
): Promise<void> {
  const notice = await sendPushNotice(
    communityNotice({
      businessName: sender.businessName,
      message: saved.text,
      industries: saved.industries.map((i) => i.value),
      puid: saved.puid,
    }),
    'send community notice',
  );
  if (!notice.ok) return;
  await callEndpoint('send_legacy_push', {
    operation: 'send legacy announcement',
    body: { title: `Sender: ${sender.businessName}`, message: saved.text, group: saved.industries },
    spinner: false,
    alertOnFailure: false,
  });
}

/**
 * Points the device's tags at the business again, with `unsubscribed` "1" when broadcasts are
 * off. False when a tag call failed (recorded with the crash reporter).
 */
export async function setBroadcastTags(
  on: boolean,
  c: Pick<CredentialsRecord, 'uid' | 'industry' | 'businessName'>,
): Promise<boolean> {
  const cleared = await push().deleteTags([...PUSH_TAG_KEYS]);
  const sent = cleared.ok
    ? await push().sendTags({
        uid: c.uid,
        industry: c.industry,
        businessName: c.businessName,
        ...(on ? {} : { unsubscribed: '1' }),
      })
    : cleared;
  if (!sent.ok) layer('crash').recordError(new Error(`failed on broadcast tags: ${sent.problem}`));
  return sent.ok;
}
