// Community messages as the back end writes them under `communityMessages`: the record, its guard,
// who a message is meant for, and how its sender is named.
import { t } from '../../i18n';

export interface IndustryChoice {
  label: string;
  value: string;
}

export interface CommunityMessage {
  createdAt: number;
  message: string;
  type: string;
  url: string;
  name: string;
  fileName: string;
  username: string;
  uid: string;
  /** "all", a list of industries, or whatever else the record holds (meant for nobody). */
  industry: unknown;
}

/** The operator's own sender name; a message under it is an announcement. */
export const OPERATOR_SENDER = 'QOR';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reads one record; null for anything that is not an object. Missing texts read as "", a missing
 * or unreadable time as 0. Every member is kept, so a cached copy has all the fields as read.
 */
export function toCommunityMessage(raw: unknown): CommunityMessage | null {
  if (!isObject(raw)) return null;
  const createdAt = typeof raw.createdAt === 'number' && Number.isFinite(raw.createdAt) ? raw.createdAt : 0;
  return {
    ...raw,
    createdAt,
    message: text(raw.message),
    type: text(raw.type),
    url: text(raw.url),
    name: text(raw.name),
    fileName: text(raw.fileName),
    username: text(raw.username),
    uid: text(raw.uid),
    industry: raw.industry,
  };
}

/** The database gives a list with gaps as an object keyed "0", "1", ...; both count as a list. */
function industryList(industry: unknown): unknown[] | null {
  if (Array.isArray(industry)) return industry;
  if (!isObject(industry)) return null;
  const keys = Object.keys(industry);
  if (!keys.length || !keys.every((k) => /^(0|[1-9]\d*)$/.test(k))) return null;
  return keys.sort((a, b) => Number(a) - Number(b)).map((k) => industry[k]);
}

/** Whether the message reaches a user of `userIndustry` (the stored record's `industry`). */
export function isMeantFor(message: Pick<CommunityMessage, 'industry'>, userIndustry: string): boolean {
  if (message.industry === 'all') return true;
  const list = industryList(message.industry);
  if (!list) return false;
  return list.some((choice) => isObject(choice) && choice.value === userIndustry);
}

/** The messages meant for the user, newest first, from records in the query's (oldest first) order. */
export function targetedNewestFirst(
  queryOrder: readonly CommunityMessage[],
  userIndustry: string,
): CommunityMessage[] {
  const out: CommunityMessage[] = [];
  for (let i = queryOrder.length - 1; i >= 0; i--) {
    if (isMeantFor(queryOrder[i], userIndustry)) out.push(queryOrder[i]);
  }
  return out;
}

/** How the sender is shown: the operator's announcements by their own heading. */
export function senderLabel(message: Pick<CommunityMessage, 'username'>): string {
  return message.username === OPERATOR_SENDER ? t('announcementFromQOR') : `Sender: ${message.username}`;
}
