// The send road of a one-to-one message: both conversation records stamped, the records written,
// and once the database has taken them, the notify list extended, the friend's unread count
// raised and the friend notified. A refused message notifies no one; the chat core hears of every
// record's fate through `watchSends`, so that its bubble can say it was not sent.
import { groupNotice, oneToOneNotice, sendPushNotice } from '../../../services/pushNotice';
import { at, type ChatDb } from './chatDb';
import { noticeText, recordsFor, type OutgoingMessage, type RecordBody } from './chatMessages';
import { paths } from './records';

export interface Conversation {
  puid: string;
  ownUid: string;
  friendId: string;
  /** The sender's business name, the notice's heading. */
  businessName: string;
}

/** What became of a record written under a message node. */
export type SendState = 'pending' | 'sent' | 'refused';
export type SendWatcher = (key: string, state: SendState, record: RecordBody) => void;

const watchers = new Map<string, Set<SendWatcher>>();

/** Hears of every record written under `node` from now on; returns the way to stop. */
export function watchSends(node: string, watcher: SendWatcher): () => void {
  const set = watchers.get(node) ?? new Set<SendWatcher>();
  set.add(watcher);
  watchers.set(node, set);
  return () => {
    set.delete(watcher);
    if (set.size === 0 && watchers.get(node) === set) watchers.delete(node);
  };
}

function report(node: string, key: string, state: SendState, record: RecordBody) {
  for (const w of [...(watchers.get(node) ?? [])]) w(key, state, record);
}

/**
 * Writes a message's records in order under a conversation's message node; each promise settles
 * when the database has taken or refused its record.
 */
export function writeRecords(
  db: ChatDb,
  node: string,
  message: OutgoingMessage,
  otherBefore: boolean,
): Promise<void>[] {
  const { push, serverTimestamp } = db.sdk;
  // Push keys made one after another on this client keep the records in writing order.
  return recordsFor(message, otherBefore).map((r) => {
    const written = push(at(db, node), { ...r, createdAt: serverTimestamp() });
    const key = written.key ?? '';
    report(node, key, 'pending', r);
    return written.then(
      () => report(node, key, 'sent', r),
      (e: unknown) => {
        report(node, key, 'refused', r);
        throw e;
      },
    );
  });
}

/** Whether every record was taken. */
async function allTaken(written: Promise<void>[]): Promise<boolean> {
  return (await Promise.allSettled(written)).every((r) => r.status === 'fulfilled');
}

/** Adds the sender to the notify list; two first messages at once keep both. */
async function extendNotifyList(db: ChatDb, puid: string, ownUid: string): Promise<string[]> {
  const result = await db.sdk.runTransaction(
    at(db, `${paths.notifyList(puid)}/include_player_ids`),
    (list: unknown) => {
      const uids = Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
      return uids.includes(ownUid) ? uids : [...uids, ownUid];
    },
  );
  const value: unknown = result.snapshot.val();
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : [ownUid];
}

/** Stamps the other participant's conversation record and counts one more unread message. */
export function raiseUnread(db: ChatDb, uid: string, puid: string): Promise<unknown> {
  const now = db.sdk.serverTimestamp();
  // A first call without a value may only mean nothing is cached yet: write, and let the server
  // answer with the stored record if there is one.
  return db.sdk.runTransaction(at(db, paths.conversation(uid, puid)), (record: unknown) => {
    const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
    const count = typeof r.new_messages === 'number' ? r.new_messages : 0;
    return { ...r, puid, updatedAt: now, new_messages: count + 1 };
  });
}

export interface SendOutcome {
  /** The uids notified. */
  notified: string[];
}

/**
 * Sends one message. The writes go out without waiting on one another; once all are taken, the
 * notices follow the notify list, and the friend is always among those notified. A refused write
 * notifies no one.
 */
export async function sendOneToOne(
  db: ChatDb,
  c: Conversation,
  message: OutgoingMessage,
  otherBefore: boolean,
): Promise<SendOutcome> {
  const { serverTimestamp, update } = db.sdk;
  const stamps = [c.ownUid, c.friendId].map((uid) =>
    update(at(db, paths.conversation(uid, c.puid)), { updatedAt: serverTimestamp() }),
  );
  const written = writeRecords(db, paths.messages(c.puid), message, otherBefore);
  const taken = await allTaken(written);
  await Promise.allSettled(stamps);
  if (!taken) return { notified: [] };
  const list = await extendNotifyList(db, c.puid, c.ownUid);
  const recipients = [...new Set([...list, c.friendId])].filter((uid) => uid !== c.ownUid && uid !== '');
  const text = noticeText(message);
  await Promise.all(
    recipients.map(async (uid) => {
      await raiseUnread(db, uid, c.puid).catch(() => undefined);
      void sendPushNotice(
        oneToOneNotice({ toUid: uid, from: c.businessName, text, puid: c.puid }),
        'send chat notice',
      );
    }),
  );
  return { notified: recipients };
}

export interface GroupConversation {
  groupId: string;
  groupName: string;
  ownUid: string;
  /** The members as the chat's live list holds them now. */
  memberUids: readonly string[];
}

/**
 * Sends one group message: the records under the group's messages, then, once they are taken, a
 * notice to every other member, from the group's first message on. A refused write (a member
 * removed meanwhile) notifies no one.
 */
export async function sendGroupMessage(
  db: ChatDb,
  g: GroupConversation,
  message: OutgoingMessage,
  otherBefore: boolean,
): Promise<SendOutcome> {
  const written = writeRecords(db, `Groups/${g.groupId}/GroupMessages`, message, otherBefore);
  if (!(await allTaken(written))) return { notified: [] };
  const recipients = [...new Set(g.memberUids)].filter((uid) => uid !== g.ownUid && uid !== '');
  const text = noticeText(message);
  for (const uid of recipients)
    void sendPushNotice(
      groupNotice({ toUid: uid, from: g.groupName, text, groupId: g.groupId }),
      'send group chat notice',
    );
  return { notified: recipients };
}
