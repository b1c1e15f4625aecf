// The subscription to `communityMessages` that the unread audit and the inbox read.
import type { DatabaseReference } from 'firebase/database';

import { getFirebaseRef } from '../firebase';
import { followChildren, type CloudDatabaseSdk, type CloudQuery } from '../followChildren';
import { toCommunityMessage, type CommunityMessage } from './records';
import {
  noticesFor,
  toScheduleNotification,
  toSentMessage,
  type ScheduleNotification,
  type SentCommunityMessage,
} from './sentRecords';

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

type QueryOf = (db: CloudDatabaseSdk, root: DatabaseReference) => CloudQuery;

/**
 * Follows a query and hands every value's children, in the query's order, to `onValue` (through
 * `read`, which drops what it cannot read). Returns the detach; calling it before the
 * subscription is up still stops it.
 */
function follow<T>(
  what: string,
  queryOf: QueryOf,
  read: (raw: unknown) => T | null,
  onValue: (entries: { key: string; value: T }[]) => void,
  onError: (error: Error) => void,
): () => void {
  return followChildren(
    async (db) => {
      const root = await rootSource();
      if (!root) throw new Error(`no cloud database for ${what}`);
      return queryOf(db, root);
    },
    (children) => {
      const entries: { key: string; value: T }[] = [];
      for (const [key, raw] of children) {
        const value = read(raw);
        if (value) entries.push({ key, value });
      }
      onValue(entries);
    },
    onError,
  );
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
  return follow(
    'community messages',
    (db, root) =>
      db.query(
        db.child(root, 'communityMessages'),
        db.orderByChild('createdAt'),
        db.limitToLast(COMMUNITY_QUERY_LIMIT),
      ),
    toCommunityMessage,
    (entries) => onValue(entries.map((e) => ({ key: e.key, message: e.value }))),
    onError,
  );
}

/** Follows the user's own copies, handing each value's records newest first. */
export function subscribeSentMessages(
  uid: string,
  onValue: (sent: SentCommunityMessage[]) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  return follow(
    'sent messages',
    (db, root) =>
      db.query(
        db.child(root, `user_communityMessages/${uid}/posts`),
        db.orderByChild('createdAt'),
        db.limitToLast(COMMUNITY_QUERY_LIMIT),
      ),
    toSentMessage,
    (entries) => onValue(entries.map((e) => e.value).reverse()),
    onError,
  );
}

/** Follows the notices meant for `uid` (only those reach the phone), newest first. */
export function subscribeScheduleNotifications(
  uid: string,
  onValue: (notices: ScheduleNotification[]) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  return follow(
    'schedule notifications',
    (db, root) => db.query(db.child(root, 'scheduleNotifications'), db.orderByChild('uid'), db.equalTo(uid)),
    toScheduleNotification,
    (entries) =>
      onValue(
        noticesFor(
          entries.map((e) => e.value),
          uid,
        ),
      ),
    onError,
  );
}
