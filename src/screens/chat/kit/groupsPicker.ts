// The contact picker of the group screens: the business's accepted contacts, live, each with the
// other party's uid and name, and a selection of uids in the order picked.
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigationRef, refresh } from '../../../app/navigation';
import { recordError } from '../../../services/recordError';
import { at, openChatDb, type ChatDb } from './chatDb';
import { toggled } from './groups';
import { ListenerSlots } from './listenerSlots';
import { messengerUser, type MessengerUser } from './messengerUser';
import {
  keyedOf,
  mergeContactRows,
  paths,
  toConversationRecord,
  toFriendRecord,
  valuesOf,
  type ContactRow,
  type FriendRecord,
} from './records';

export interface PickerRow {
  uid: string;
  name: string;
}

export const PICKER_LIMIT = 500;

/**
 * Accepted contacts as picker rows. The other party is `initiatedBy` when it is not the user, else
 * `acceptedBy`; without either, the key of the user's own friend record of that conversation. The
 * name is `user2` when `user1` is the user's business name, else `user1`.
 */
export function pickerRows(
  rows: readonly ContactRow[],
  friends: Record<string, FriendRecord>,
  ownUid: string,
  businessName: string,
): PickerRow[] {
  const out: PickerRow[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (row.status !== 1) continue;
    const byRecord = row.initiatedBy !== ownUid ? row.initiatedBy : row.acceptedBy;
    const uid = byRecord ?? Object.keys(friends).find((k) => friends[k].puid === row.puid);
    if (!uid || uid === ownUid || seen.has(uid)) continue;
    seen.add(uid);
    out.push({ uid, name: (row.user1 === businessName ? row.user2 : row.user1) ?? '' });
  }
  return out;
}

/** Who acts and where; null until loaded (or for good, without a stored business). */
export interface GroupSession {
  user: MessengerUser;
  db: ChatDb;
}

/**
 * Loads the user and the database once while the screen is shown; detaches on close. `loaded`
 * waits for them, for a press that comes before they are there.
 */
export function useGroupSession(onReady?: (s: GroupSession, slots: ListenerSlots) => void) {
  const [session, setSession] = useState<GroupSession | null>(null);
  const [slots] = useState(() => new ListenerSlots());
  const ready = useRef(onReady);
  const [loading] = useState(() => {
    let done: (s: GroupSession | null) => void = () => undefined;
    const promise = new Promise<GroupSession | null>((resolve) => {
      done = resolve;
    });
    return { promise, done };
  });
  useEffect(() => {
    let alive = true;
    void (async () => {
      const user = await messengerUser();
      const db = user ? await openChatDb() : null;
      if (!alive || !user || !db) return loading.done(null);
      setSession({ user, db });
      loading.done({ user, db });
      ready.current?.({ user, db }, slots);
    })().catch((e: unknown) => {
      loading.done(null);
      recordError(e);
    });
    return () => {
      alive = false;
      slots.detachAll();
    };
  }, [slots, loading]);
  return { session, slots, loaded: () => loading.promise };
}

/** Sets the screen's title when shown (a screen opened first keeps its registered title). */
export function showTitle(sceneKey: string, title: string): void {
  if (navigationRef.isReady()) refresh({ title }, sceneKey);
}

/** The picked uids in the order picked; a tap picks a row or takes it back. */
export function usePickedUids() {
  const [selection, setSelection] = useState<string[]>([]);
  const Listitemclick = useCallback((uid: string) => setSelection((s) => toggled(s, uid)), []);
  return { selection, setSelection, Listitemclick };
}

/**
 * The picker's rows, live from the contacts tree, and its selection. Without `followContacts` it
 * holds the session and the selection only (a screen that lists other rows).
 */
export function useContactPicker(followContacts = true) {
  const [rows, setRows] = useState<PickerRow[]>([]);
  const picked = usePickedUids();
  const { session, slots, loaded } = useGroupSession(({ user, db }, own) => {
    if (!followContacts) return;
    const { limitToLast, onValue, orderByChild, query } = db.sdk;
    const tree = query(
      at(db, paths.contactsTree(user.uid)),
      orderByChild('updatedAt'),
      limitToLast(PICKER_LIMIT),
    );
    own.attach(
      'contacts',
      onValue(
        tree,
        (snap) => {
          const value = snap.val() as { friends?: unknown; posts?: unknown } | null;
          if (!value) {
            setRows([]);
            return;
          }
          const merged = mergeContactRows(
            valuesOf(value.friends, toFriendRecord),
            valuesOf(value.posts, toConversationRecord),
          );
          setRows(
            pickerRows(
              merged,
              keyedOf(value.friends, toFriendRecord),
              user.uid,
              user.record.businessName ?? '',
            ),
          );
        },
        () => undefined,
      ),
    );
  });
  return { session, slots, loaded, rows, ...picked };
}
