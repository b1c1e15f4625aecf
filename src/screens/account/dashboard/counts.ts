// The two unread counts the dashboard keeps on the device: the community count in `push` (shared
// with the messaging hub, so it lives with the community services), the messenger count in
// `Notificationcount`.
import { getCredentials, setItem } from '../../../services/storage';

export { readCommunityCount, storeCommunityCount } from '../../../services/community/counts';

/** The stored messenger count, or null when none is stored. */
export async function readMessengerCount(): Promise<number | null> {
  return getCredentials('Notificationcount');
}

export async function storeMessengerCount(count: number): Promise<void> {
  await setItem('Notificationcount', JSON.stringify(count));
}

/** A data field of a notification is set when it is present and true (not empty, not 0). */
export const isSet = (data: Record<string, unknown>, name: string): boolean => Boolean(data[name]);

/** Chat messages, contact requests and their answers (the messenger's own notices). */
export const isChatNotice = (data: Record<string, unknown>): boolean =>
  isSet(data, 'new_message') || isSet(data, 'group_id') || isSet(data, 'one_to_one');

// Community notices already counted when they arrived, so that their tap does not count them
// again. Kept beyond one dashboard: the restart after a login makes a new one.
const countedOnArrival: string[] = [];
const KEPT = 200;

export function noteCountedOnArrival(notificationId: string): void {
  countedOnArrival.push(notificationId);
  if (countedOnArrival.length > KEPT) countedOnArrival.splice(0, countedOnArrival.length - KEPT);
}

export function wasCountedOnArrival(notificationId: string): boolean {
  return countedOnArrival.includes(notificationId);
}

/** Forgets the arrivals (between tests). */
export function forgetArrivals(): void {
  countedOnArrival.length = 0;
}
