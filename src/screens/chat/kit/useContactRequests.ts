// The contacts tree of the signed-in business as the messenger lists hold it, and the answers to
// requests (accept, decline, cancel), shared by the tab bar and the one-list contacts screen.
import { useEffect, useRef, useState } from 'react';

import { Alerts, useOneAtATime } from '../../../components';
import { t } from '../../../i18n';
import { recordError } from '../../../services/recordError';
import { requestAcceptedNotice, requestDeclinedNotice, sendPushNotice } from '../../../services/pushNotice';
import { at, openChatDb, type ChatDb } from './chatDb';
import { acceptRequest, cancelRequest, declineRequest } from './contactWrites';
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

export interface ContactState {
  user: MessengerUser | null;
  db: ChatDb | null;
  rows: ContactRow[];
  friends: Record<string, FriendRecord>;
  /** Set once the tree was found empty; stays until the screen opens again. */
  emptyMessage: string;
  /** The subtitle of incoming requests, emptied by an answer. */
  requestText: string;
}

/** Contacts (requests either way and accepted ones) with the screen's own listener on the tree. */
export function useContactRequests(slots: ListenerSlots) {
  const [state, setState] = useState<ContactState>({
    user: null,
    db: null,
    rows: [],
    friends: {},
    emptyMessage: '',
    requestText: `${t('awaitingresponse')}...`,
  });
  const alive = useRef(true);
  // What handlers read after the render: who, where, and the keyed friend records.
  const who = useRef<{ user: MessengerUser; db: ChatDb } | null>(null);
  const friendsRef = useRef<Record<string, FriendRecord>>({});
  const guard = useOneAtATime();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const patch = (p: Partial<ContactState>) => {
    if (alive.current) setState((s) => ({ ...s, ...p }));
  };

  /** Attaches (or re-attaches) the listener on the tree; resolves with the user and database. */
  const loadContacts = async (): Promise<{ user: MessengerUser; db: ChatDb } | null> => {
    const user = who.current?.user ?? (await messengerUser());
    const db = who.current?.db ?? (await openChatDb());
    if (!alive.current || !user || !db) return null;
    if (!who.current) {
      who.current = { user, db };
      patch({ user, db });
    }
    const { limitToLast, onValue, orderByChild, query } = db.sdk;
    const tree = query(at(db, paths.contactsTree(user.uid)), orderByChild('updatedAt'), limitToLast(30));
    slots.attach(
      'contacts',
      onValue(
        tree,
        (snap) => {
          const value = snap.val() as { friends?: unknown; posts?: unknown } | null;
          if (!value) {
            friendsRef.current = {};
            patch({ rows: [], friends: {}, emptyMessage: t('addNewBusiness') });
            return;
          }
          const friends = keyedOf(value.friends, toFriendRecord);
          friendsRef.current = friends;
          const rows = mergeContactRows(
            valuesOf(value.friends, toFriendRecord),
            valuesOf(value.posts, toConversationRecord),
          );
          patch({ rows, friends });
        },
        // A listener the rules cancel ends quietly; the lists keep what they showed.
        () => undefined,
      ),
    );
    return { user, db };
  };

  const _accept = (row: ContactRow) =>
    guard(async () => {
      if (!who.current || !row.initiatedBy) return;
      const { user, db } = who.current;
      const r = await acceptRequest(db, user.uid, row);
      if (!r.ok) {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      patch({ requestText: '' });
      Alerts.notify(t('canChat'));
      void sendPushNotice(
        requestAcceptedNotice(row.initiatedBy, user.record.businessName),
        'send accept notice',
      ).catch(recordError);
    });

  const _decline = (row: ContactRow, declinedText: string) =>
    guard(async () => {
      if (!who.current || !row.initiatedBy) return;
      const { user, db } = who.current;
      const r = await declineRequest(db, user.uid, row);
      if (!r.ok) {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      patch({ requestText: '' });
      Alerts.notify(declinedText);
      void sendPushNotice(
        requestDeclinedNotice(row.initiatedBy, user.record.businessName),
        'send decline notice',
      ).catch(recordError);
    });

  /** Asks before declining. `labels` lets a screen give its own button texts. */
  const alerts = (
    row: ContactRow,
    labels = { no: t('no'), yes: t('yes') },
    declinedText = t('requestdeclined'),
  ) =>
    Alerts.show({
      title: t('declinealert'),
      message: t('wanttodeclinechat'),
      buttons: [
        { text: labels.no, style: 'cancel' },
        { text: labels.yes, onPress: () => void _decline(row, declinedText) },
      ],
    });

  const Cancel_request = (row: ContactRow) =>
    guard(async () => {
      if (!who.current || !row.puid) return;
      const { user, db } = who.current;
      const r = await cancelRequest(db, user.uid, row, friendsRef.current);
      if (!r.ok) Alerts.notify(t('couldNotProcess'));
      await loadContacts();
    });

  const Cancel_alert = (row: ContactRow) =>
    Alerts.show({
      title: '',
      message: t('cancel_request'),
      buttons: [
        { text: t('yes'), onPress: () => void Cancel_request(row) },
        { text: t('cancel'), style: 'cancel' },
      ],
      dismissable: true,
    });

  return { state, patch, loadContacts, _accept, alerts, Cancel_alert, Cancel_request };
}
