// The registered businesses by name, with a search, from which the user sends contact requests.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, Button, FormInput, Icon, ListItem, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { contactRequestNotice, sendPushNotice } from '../../services/pushNotice';
import { at, openChatDb, readOnce, type ChatDb } from './kit/chatDb';
import { sendInvitation } from './kit/contactWrites';
import { ListenerSlots } from './kit/listenerSlots';
import { messengerUser, type MessengerUser } from './kit/messengerUser';
import {
  keyedOf,
  paths,
  searchByName,
  sortByName,
  toDirectoryEntry,
  toFriendRecord,
  valuesOf,
  type DirectoryEntry,
  type FriendRecord,
} from './kit/records';
import { WindowedList } from './kit/WindowedList';

/**
 * The query below asks for at most this many entries, the last ones in key order; the sort by name
 * only happens afterwards, on what arrived. With 620 entries the first 120 by key are neither
 * listed nor found by the search.
 */
const counter = 500;

/**
 * The key doubles as the translation key of the button's title, so a new state needs a text under
 * the same key.
 */
type RowButton = { key: 'myaccount' | 'invited' | 'Connected' | 'imInviteContact'; enabled: boolean };

/** Which button a directory entry's row carries. */
export function rowButton(
  entry: DirectoryEntry,
  ownUid: string,
  friends: Record<string, FriendRecord>,
): RowButton {
  // This test runs before the friend lookup, so the own entry is marked as such whatever the
  // friend records hold. The undefined check keeps an entry without a uid from matching.
  if (entry.uid !== undefined && entry.uid === ownUid) return { key: 'myaccount', enabled: false };
  // The own friend records are keyed by the other party's uid.
  const friend = entry.uid !== undefined ? friends[entry.uid] : undefined;
  // Only status 0 reads as a pending invitation; a record with any other status counts as
  // connected, so status 1 gives 'Connected'.
  if (friend)
    return friend.status === 0 ? { key: 'invited', enabled: false } : { key: 'Connected', enabled: false };
  return { key: 'imInviteContact', enabled: true };
}

export default function AddContactScreen() {
  const scene = useScene<'addContact'>();
  const [rows, setRows] = useState<DirectoryEntry[]>([]);
  const [friends, setFriends] = useState<Record<string, FriendRecord>>({});
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [ownUid, setOwnUid] = useState('');
  // The full sorted directory, from which each search filters afresh. Filtering the shown rows
  // instead would lose entries for good once the text is shortened.
  const base = useRef<DirectoryEntry[]>([]);
  // Filled by the first loading that gets both user and database, then reused by later ones. While
  // it is null an invitation press does nothing.
  const who = useRef<{ user: MessengerUser; db: ChatDb } | null>(null);
  const [slots] = useState(() => new ListenerSlots());
  const alive = useRef(true);
  const guard = useOneAtATime();

  // The button is handed to the scene and outlives the render that made it, so its handler toggles
  // from the state's current value; a captured searchShown would go stale.
  const renderAddButton = () =>
    refresh(
      {
        addButton: (
          <Pressable
            testID="addContact-search-toggle"
            accessibilityRole="button"
            accessibilityLabel={t('search')}
            onPress={() => setSearchShown((s) => !s)}
            style={styles.barButton}
          >
            <Icon name="search" size={25} color="#ffffff" />
          </Pressable>
        ),
      },
      scene.key,
    );

  // Runs when the screen opens and again after each invitation attempt; the second run skips the
  // user and database lookups.
  const loading = async () => {
    const user = who.current?.user ?? (await messengerUser());
    const db = who.current?.db ?? (await openChatDb());
    // The screen may have closed during the awaits above. Going on would attach a listener after
    // the cleanup had already detached them all.
    if (!alive.current || !user || !db) return;
    who.current = { user, db };
    setOwnUid(user.uid);
    renderAddButton();
    const { limitToLast, onValue, orderByKey, query } = db.sdk;
    slots.attach(
      'directory',
      onValue(
        query(at(db, paths.directory()), orderByKey(), limitToLast(counter)),
        (snap) => {
          // A missing directory leaves the rows as they are.
          if (!snap.exists() || !alive.current) return;
          const sorted = sortByName(valuesOf(snap.val(), toDirectoryEntry));
          base.current = sorted;
          setRows(sorted);
        },
        () => undefined,
      ),
    );
    // The friend records are read once, not followed, which is why an invitation has to run the
    // loading again. A failed read gives null and keeps the records already held.
    const own = await readOnce(db, paths.friends(user.uid)).catch(() => null);
    if (alive.current && own) setFriends(keyedOf(own, toFriendRecord));
  };

  useEffect(() => {
    alive.current = true;
    void loading().catch(recordError);
    return () => {
      // Cleared first, so that a loading still waiting on a read stops before it touches state.
      alive.current = false;
      slots.detachAll();
    };
    // once per shown screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const SearchFilterFunction = (text: string) => {
    setSearchText(text);
    setRows(searchByName(base.current, text));
  };

  const _openChat = (entry: DirectoryEntry) =>
    guard(async () => {
      const current = who.current;
      if (!current || !entry.uid) return;
      const { user, db } = current;
      const r = await sendInvitation(db, {
        ownUid: user.uid,
        businessName: user.record.businessName,
        inviteeUid: entry.uid,
        inviteeName: entry.userName ?? '',
      });
      // The push notice goes out only after the invitation succeeded. It is not awaited: a failure
      // there is recorded and does not delay the reload.
      if (r.ok) {
        Alerts.notify(t('requestsent'));
        void sendPushNotice(
          contactRequestNotice(entry.uid, user.record.businessName),
          'send contact request notice',
        ).catch(recordError);
      } else if (r.problem !== 'exists') {
        // An invitation that already exists shows no alert; the reload below brings the row's
        // button up to date.
        Alerts.notify(t('couldNotProcess'));
      }
      // Reached after success and refusal alike, so the button follows the stored friend records,
      // not an assumed result.
      await loading();
    });

  return (
    <View style={styles.fill} testID="addContact-screen">
      {searchShown ? (
        <FormInput
          testID="addContact-search"
          placeholder={t('search')}
          accessibilityLabel={t('search')}
          autoCapitalize="none"
          value={searchText}
          onChangeText={SearchFilterFunction}
        />
      ) : null}
      <WindowedList
        data={rows}
        rowKey={(e, i) => e.uid ?? `entry-${i}`}
        renderItem={({ item }) => {
          const button = rowButton(item, ownUid, friends);
          return (
            <ListItem
              testID={`directory-row-${item.uid ?? ''}`}
              title={item.userName}
              rightIcon={
                <Button
                  small
                  backgroundColor="#000000"
                  color="#ffffff"
                  // The kit draws the disabled ones grey.
                  buttonStyle={button.enabled ? styles.rowButton : undefined}
                  title={t(button.key)}
                  disabled={!button.enabled}
                  onPress={button.enabled ? () => void _openChat(item) : undefined}
                />
              }
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The black button on the black list: a white edge shows where it is.
  rowButton: { padding: 12, borderWidth: 1, borderColor: '#ffffff' },
  barButton: { padding: 8 },
});
