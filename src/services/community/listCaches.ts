// The offline copies of the three community lists: `inboxMsgs`, `sentMsgs` and `smsNotification`,
// each {dataBox: the list, newest first}, replaced whole at each write.
import { getCredentials, setItem } from '../storage';
import { toCommunityMessage, type CommunityMessage } from './records';
import {
  toScheduleNotification,
  toSentMessage,
  type ScheduleNotification,
  type SentCommunityMessage,
} from './sentRecords';

export interface ListCacheKinds {
  inboxMsgs: CommunityMessage;
  sentMsgs: SentCommunityMessage;
  smsNotification: ScheduleNotification;
}
export type ListCacheKey = keyof ListCacheKinds;

const guards: { [K in ListCacheKey]: (raw: unknown) => ListCacheKinds[K] | null } = {
  inboxMsgs: toCommunityMessage,
  sentMsgs: toSentMessage,
  smsNotification: toScheduleNotification,
};

/** The cached list, or null when none is stored (or it is unreadable). */
export async function readListCache<K extends ListCacheKey>(key: K): Promise<ListCacheKinds[K][] | null> {
  const stored = await getCredentials(key);
  if (!stored) return null;
  const guard = guards[key] as (raw: unknown) => ListCacheKinds[K] | null;
  return stored.dataBox.map(guard).filter((m): m is ListCacheKinds[K] => m !== null);
}

/** Replaces the cached list. A refused write (the web's storage quota) rejects. */
export async function writeListCache<K extends ListCacheKey>(
  key: K,
  list: readonly ListCacheKinds[K][],
): Promise<void> {
  await setItem(key, JSON.stringify({ dataBox: list }));
}
