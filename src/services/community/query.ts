// The subscription to `communityMessages` that the unread audit and the inbox read.
import type { DatabaseReference } from 'firebase/database';

import { loadCloudSdk } from '../../platform/cloudSdk';
import { getFirebaseRef } from '../firebase';
import { toCommunityMessage, type CommunityMessage } from './records';

/** The query's limit; it stands for "all". */
export const COMMUNITY_QUERY_LIMIT = 1_000_000;

type RootSource = () => Promise<DatabaseReference | null>;
let rootSource: RootSource = getFirebaseRef;

/**
 * Where the community nodes are read from: the app's database root, or a child of it for a test
 * that must not share the node with others. null goes back to the app's root.
 */
export function setCommunityRoot(source: RootSource | null): void {
  rootSource = source ?? getFirebaseRef;
}

export interface CommunityEntry {
  key: string;
  message: CommunityMessage;
}

/**
 * Follows `communityMessages` ordered by `createdAt` (oldest first, ties in key order) and hands
 * every value to `onValue` in that order. Records that are not objects are left out. Returns the
 * detach; calling it before the subscription is up still stops it.
 */
export function subscribeCommunityMessages(
  onValue: (entries: CommunityEntry[]) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  let stopped = false;
  let detach: (() => void) | null = null;
  void (async () => {
    const root = await rootSource();
    if (!root) throw new Error('no cloud database for community messages');
    const { database: db } = await loadCloudSdk();
    if (stopped) return;
    const q = db.query(
      db.child(root, 'communityMessages'),
      db.orderByChild('createdAt'),
      db.limitToLast(COMMUNITY_QUERY_LIMIT),
    );
    detach = db.onValue(
      q,
      (snap) => {
        const entries: CommunityEntry[] = [];
        // forEach walks the query's order; the plain value's keys would not.
        snap.forEach((childSnap) => {
          const message = toCommunityMessage(childSnap.val());
          if (message && childSnap.key) entries.push({ key: childSnap.key, message });
          return undefined;
        });
        onValue(entries);
      },
      (e) => onError(e),
    );
  })().catch((e: unknown) => onError(e instanceof Error ? e : new Error(String(e))));
  return () => {
    stopped = true;
    detach?.();
    detach = null;
  };
}
