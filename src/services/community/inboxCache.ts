// The inbox's copy of the targeted community messages, kept on the device under `inboxMsgs`.
import { getCredentials, setItem } from '../storage';
import { toCommunityMessage, type CommunityMessage } from './records';

/** The cached messages, newest first, or null when no cache is stored (or it is unreadable). */
export async function readInboxCache(): Promise<CommunityMessage[] | null> {
  const stored = await getCredentials('inboxMsgs');
  if (!stored) return null;
  return stored.dataBox.map(toCommunityMessage).filter((m): m is CommunityMessage => m !== null);
}

/** Replaces the cache with `messages` (newest first). */
export async function writeInboxCache(messages: readonly CommunityMessage[]): Promise<void> {
  await setItem('inboxMsgs', JSON.stringify({ dataBox: messages }));
}
