// The community unread count kept on the device in `push`: the dashboard counts it up, the hub
// shows it, the inbox and the scheduled notices set it back to 0.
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
