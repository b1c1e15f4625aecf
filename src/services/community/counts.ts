// The community unread count kept on the device in `push`: the dashboard counts it up, the hub
// shows it, the inbox and the scheduled notices set it back to 0.
import { recordError } from '../recordError';
import { getCredentials, setItem } from '../storage';

/** The stored community count; no record, or a null count, reads as 0. */
export async function readCommunityCount(): Promise<number> {
  const stored = await getCredentials('push');
  const count: unknown = stored?.inboxCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export async function storeCommunityCount(count: number): Promise<void> {
  await setItem('push', JSON.stringify({ inboxCount: count }));
}

// The messages already counted or known as read, by their database key: the unread audit and the
// notice of one message may both see it, in either order, and it counts once. No more keys than
// the audit holds messages.
const counted = new Set<string>();

/** Notes messages as counted (those the audit has judged, unread or read). */
export function noteCommunityCounted(keys: readonly string[]): void {
  for (const key of keys) if (key) counted.add(key);
}

/** Forgets what was counted (between tests). */
export function forgetCommunityCounted(): void {
  counted.clear();
}

/**
 * Counts a community notice: the stored count goes up by one unless the message it announces (its
 * `puid`) was counted already. Returns the count stored after it.
 */
export async function countCommunityNotice(data: Record<string, unknown>): Promise<number> {
  const key = typeof data.puid === 'string' ? data.puid : '';
  if (key && counted.has(key)) return readCommunityCount();
  noteCommunityCounted([key]);
  const count = (await readCommunityCount()) + 1;
  await storeCommunityCount(count).catch(recordError);
  return count;
}
