// Notices to other businesses' phones, posted by the app itself to the push service's REST
// interface (`send_push`). Every sender builds one `PushPayload` here; the devices are chosen by
// tag filters alone, since the service takes one targeting method per request.
import { callEndpoint } from './api';
import { AppConfig } from './config';

/** One condition on a device tag. */
export type PushTagFilter =
  | { field: 'tag'; key: string; relation: '='; value: string }
  | { field: 'tag'; key: string; relation: 'not_exists' };

/** Stands between two groups of conditions: a device matching either group is reached. */
export interface PushOrOperator {
  operator: 'OR';
}

export type PushFilter = PushTagFilter | PushOrOperator;

/** The flags a receiving app reads to route a tapped notice. */
export interface PushData {
  puid?: string;
  new_message?: true;
  one_to_one?: true;
  group_id?: string;
}

/** The body of a notification request. */
export interface PushPayload {
  app_id: string;
  filters: PushFilter[];
  headings: { en: string };
  contents?: { en?: string };
  data: PushData;
  android_sound: 'fishing';
  ios_sound: 'fishing.caf';
  small_icon?: string | { showImage: string };
  large_icon?: string;
}

/** The push service's name of the app's notification icon. */
export const DEFAULT_SMALL_ICON = 'ic_onesignal_large_icon_default';

export const tagEquals = (key: string, value: string): PushTagFilter => ({
  field: 'tag',
  key,
  relation: '=',
  value,
});

export const tagMissing = (key: string): PushTagFilter => ({ field: 'tag', key, relation: 'not_exists' });

/** Addressed to the one business signed in on a phone. */
export const toUser = (uid: string): PushFilter[] => [tagEquals('uid', uid)];

/**
 * The phones of any of the industries (in the order given) that have not switched broadcasts off.
 * Each alternative carries its own `unsubscribed` condition: an AND group per industry.
 */
export function toIndustries(industries: readonly string[]): PushFilter[] {
  const filters: PushFilter[] = [];
  industries.forEach((industry, i) => {
    if (i > 0) filters.push({ operator: 'OR' });
    filters.push(tagEquals('industry', industry), tagMissing('unsubscribed'));
  });
  return filters;
}

function payload(fields: Omit<PushPayload, 'app_id' | 'android_sound' | 'ios_sound'>): PushPayload {
  return { app_id: AppConfig.pushKeys.appId, ...fields, android_sound: 'fishing', ios_sound: 'fishing.caf' };
}

export interface CommunityNoticeInput {
  /** The sender's business name. */
  businessName: string;
  message: string;
  /** The `value`s of the chosen industries, in the order chosen. */
  industries: readonly string[];
  /** The id of the saved message. */
  puid: string;
}

/** A community broadcast: no messenger flag, so a tap on it opens the community inbox. */
export function communityNotice(input: CommunityNoticeInput): PushPayload {
  return payload({
    filters: toIndustries(input.industries),
    headings: { en: `Sender: ${input.businessName}` },
    contents: { en: input.message },
    data: { puid: input.puid },
    small_icon: DEFAULT_SMALL_ICON,
  });
}

/**
 * The picture the chat notices carry. The service takes an address there, so the logo is a file
 * published beside the back end: "/logo.png" on the host of `apiRoot` (scheme, host and port),
 * unless a build setting names another address.
 */
export function noticeLogoUrl(
  apiRoot: string = AppConfig.urls.root,
  setting: string | undefined = process.env.EXPO_PUBLIC_PUSH_LOGO_URL,
): string {
  if (setting) return setting;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(apiRoot)?.[0] ?? '';
  return `${origin}/logo.png`;
}

const LOGO_URL = noticeLogoUrl();

export interface ChatNoticeInput {
  /** The recipient's cloud uid. */
  toUid: string;
  /** The sender's business name (one-to-one) or the group's name. */
  from: string;
  /** The message's text; media messages send "shared". */
  text: string;
}

/** A one-to-one chat message; a tap opens the contacts tab. */
export function oneToOneNotice(input: ChatNoticeInput & { puid: string }): PushPayload {
  return payload({
    filters: toUser(input.toUid),
    headings: { en: `New message from ${input.from}` },
    contents: { en: input.text },
    data: { puid: input.puid, new_message: true, one_to_one: true },
    large_icon: LOGO_URL,
    small_icon: { showImage: LOGO_URL },
  });
}

/** A group chat message; a tap opens the groups tab. */
export function groupNotice(input: ChatNoticeInput & { groupId: string }): PushPayload {
  return payload({
    filters: toUser(input.toUid),
    headings: { en: `New message from ${input.from}` },
    contents: { en: input.text },
    data: { puid: input.groupId, new_message: true, group_id: input.groupId },
    large_icon: LOGO_URL,
    small_icon: { showImage: LOGO_URL },
  });
}

// The answers and the request have a heading only; the service refuses a notice without a
// content text, so the heading is the content too.
function headingOnly(toUid: string, heading: string, smallIcon?: string): PushPayload {
  return payload({
    filters: toUser(toUid),
    headings: { en: heading },
    contents: { en: heading },
    data: { new_message: true },
    ...(smallIcon ? { small_icon: smallIcon } : {}),
  });
}

/** A contact request to the invited business. */
export const contactRequestNotice = (toUid: string, businessName: string): PushPayload =>
  headingOnly(toUid, `New Contact Request from ${businessName}`);

/** The request's acceptance, to the requester. */
export const requestAcceptedNotice = (toUid: string, businessName: string): PushPayload =>
  headingOnly(toUid, `Friend Request accepted - ${businessName}`, DEFAULT_SMALL_ICON);

/** The request's decline, to the requester. */
export const requestDeclinedNotice = (toUid: string, businessName: string): PushPayload =>
  headingOnly(toUid, `Request to chat was declined by ${businessName}`, DEFAULT_SMALL_ICON);

/** The service's answer: the notice's id when it took it, else nothing to say. */
export type PushSendResult = { ok: true; id: string } | { ok: false };

/**
 * Posts a notice. Its failures are never shown to anyone: no spinner, no alert, only the crash
 * reporter's line (written by the call itself).
 */
export async function sendPushNotice(body: PushPayload, operation = 'send push'): Promise<PushSendResult> {
  const r = await callEndpoint('send_push', {
    operation,
    body,
    spinner: false,
    alertOnFailure: false,
  });
  if (!r.ok) return { ok: false };
  const id = r.value.id;
  return typeof id === 'string' && id !== '' ? { ok: true, id } : { ok: false };
}
