// The unread audit: the community messages meant for the user, against the inbox's cached copy.
import { noteCommunityCounted } from './counts';
import { readInboxCache, writeInboxCache } from './inboxCache';
import { isInboxShown } from './inboxShown';
import { subscribeCommunityMessages } from './query';
import { targetedNewestFirst, type CommunityMessage } from './records';

export interface UnreadAuditOptions {
  /** The `industry` of the stored credentials record. */
  industry: string;
  /** More targeted messages than cached: how many more, and the newest targeted one. */
  onUnread(count: number, newest: CommunityMessage): void;
  /** A failed subscription or cache write. */
  onError?(error: Error): void;
}

/**
 * Subscribes to the community messages and judges each value the database delivers. The cache is
 * read again for every value, so messages another screen cached meanwhile are not counted twice.
 * Without a cache the targeted list becomes the cache: what is there at first counts as read.
 * Returns the detach.
 */
export function startUnreadAudit({ industry, onUnread, onError }: UnreadAuditOptions): () => void {
  const fail = (e: unknown) => onError?.(e instanceof Error ? e : new Error(String(e)));
  let stopped = false;
  // Values are judged one after the other, in the order they came.
  let queue: Promise<void> = Promise.resolve();

  const judge = async (targeted: CommunityMessage[], keyOf: (m: CommunityMessage) => string) => {
    const cache = await readInboxCache();
    if (stopped) return;
    // Each is counted here or known as read: its notice, when it comes, finds it counted.
    noteCommunityCounted(targeted.map(keyOf));
    if (cache === null) {
      await writeInboxCache(targeted);
      return;
    }
    // What arrives while the inbox is on screen is read there, whichever sees it first.
    if (isInboxShown()) return;
    if (targeted.length > cache.length) onUnread(targeted.length - cache.length, targeted[0]);
  };

  const detach = subscribeCommunityMessages((entries) => {
    if (!entries.length) return;
    const keys = new Map(entries.map((e) => [e.message, e.key]));
    const targeted = targetedNewestFirst(
      entries.map((e) => e.message),
      industry,
    );
    queue = queue.then(() => judge(targeted, (m) => keys.get(m) ?? '')).catch(fail);
  }, fail);

  return () => {
    stopped = true;
    detach();
  };
}
