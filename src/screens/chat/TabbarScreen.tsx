// The messenger's home: requests, contacts and groups over the business's contacts tree, with
// presence, unread counts, the heartbeat and the answers to requests.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigate, preloadScene, reset } from '../../app/navigation';
import { routeOpenedNotification } from '../../app/notificationRouting';
import { useScene } from '../../app/sceneProps';
import { Button, Icon, ListItem, Text, useBackHandler } from '../../components';
import { t } from '../../i18n';
import { badge } from '../../platform/badge';
import { layer } from '../../platform/registry';
import { useStatusBar } from '../../platform/statusBar';
import { PRESENCE_INTERVAL_MS, writeLastOnline } from '../../services/presenceTime';
import { setItem } from '../../services/storage';
import { AppColors } from '../../theme';
import { at } from './kit/chatDb';
import { GroupsTab } from './kit/groupsTab';
import { InitialsAvatar } from './kit/InitialsAvatar';
import { ListenerSlots } from './kit/listenerSlots';
import {
  initials,
  isOnline,
  lastOnlineOf,
  otherParty,
  paths,
  toDirectoryEntry,
  toGroupListEntry,
  valuesOf,
  type ContactRow,
  type DirectoryEntry,
  type GroupListEntry,
} from './kit/records';
import { UnreadBadge } from './kit/UnreadBadge';
import { useContactRequests } from './kit/useContactRequests';
import { useOpenedHandler } from './kit/useOpenedHandler';
import { WindowedList } from './kit/WindowedList';

/**
 * Shows three tabs, of which the first two draw the same contact rows from useContactRequests and
 * each hide the rows that belong to the other. loading first loads the contacts, then attaches
 * listeners for the directory and the user's group list; it runs at mount and again on every tab
 * press. Online marks come from the directory entries compared with the now state, which the
 * heartbeat timer also moves on. Unmounting detaches the listeners and stores a notification count
 * of zero once more.
 */
type TabIndex = 0 | 1 | 2;

/**
 * The position in this array is the tab's index, which the render below and callers passing index
 * 2 for the groups rely on; a new order must be carried through to both. The titles are
 * translation keys, resolved by t when drawn.
 */
const TABS: { key: 'request' | 'connection' | 'groups'; title: string }[] = [
  { key: 'request', title: 'Requesttab_tab' },
  { key: 'connection', title: 'connection_tab' },
  { key: 'groups', title: 'groups_tab' },
];

function recordError(e: unknown) {
  layer('crash').recordError(e instanceof Error ? e : new Error(String(e)));
}

const Hidden = () => <View style={styles.hidden} />;

export default function TabbarScreen() {
  const scene = useScene<'tabbarScreen'>();
  // The param only chooses the tab for the first render; after that the index changes through
  // Index_Changed.
  const [index, setIndex] = useState<TabIndex>(scene.params.index ?? 0);
  useStatusBar(AppColors.brand.qor);
  const [directory, setDirectory] = useState<DirectoryEntry[]>([]);
  const [groups, setGroups] = useState<GroupListEntry[]>([]);
  // The clock is kept as state so that moving it redraws the contact rows, even when no directory
  // entry has changed.
  const [now, setNow] = useState(() => Date.now());
  const [slots] = useState(() => new ListenerSlots());
  const contacts = useContactRequests(slots);
  const { state } = contacts;
  const ownUid = state.user?.uid ?? '';
  const { height } = useWindowDimensions();

  // Back does not pop to the previous screen but resets to 'app'; returning true marks the press
  // as handled.
  useBackHandler(() => {
    reset('app', { type: 'reset' });
    return true;
  });
  useOpenedHandler((n) => routeOpenedNotification(n));

  const loading = async () => {
    const ready = await contacts.loadContacts();
    // Without a user and a database there are no paths to listen on, so the directory and group
    // listeners are not attached.
    if (!ready) return;
    const { user, db } = ready;
    const { onValue } = db.sdk;
    slots.attach(
      'directory',
      onValue(
        at(db, paths.directory()),
        (snap) => {
          // A missing directory keeps the entries already held, unlike the group list below, which
          // is emptied when its node is gone.
          if (snap.exists()) {
            setDirectory(valuesOf(snap.val(), toDirectoryEntry));
            // Moved together with the entries, so a last-online time that has just arrived is not
            // compared with an older clock.
            setNow(Date.now());
          }
        },
        () => undefined,
      ),
    );
    // The values are reversed, so the entry that comes last in the stored list is drawn first.
    slots.attach(
      'groups',
      onValue(
        at(db, paths.groupList(user.uid)),
        (snap) => {
          // A left or deleted last group leaves no list behind: show none, not the stale rows.
          setGroups(snap.exists() ? valuesOf(snap.val(), toGroupListEntry).reverse() : []);
        },
        () => undefined,
      ),
    );
  };

  // Handles its own failure, which is why the callers can drop the promise.
  const _storeData = () => setItem('Notificationcount', '0').catch(recordError);

  useEffect(() => {
    void loading().catch(recordError);
    void _storeData();
    // Prepared ahead because a press on a contact row opens this scene.
    preloadScene('chatScreen');
    // Runs apart from the loading, so a badge that cannot be set is recorded without stopping the
    // lists.
    badge()
      .setCount(0)
      .catch((e: unknown) => {
        console.log('Set badge Failed', e);
        recordError(e);
      });
    // The zero is written again on leaving, which also clears a count stored while the messenger
    // was open.
    return () => {
      slots.detachAll();
      void _storeData();
    };
    // once per shown screen; a tab change reloads through Index_Changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The heartbeat, for a business with a cloud account only: written as the messenger opens, so
  // that contacts see the business online at once, then every interval.
  useEffect(() => {
    // The user is not known at the first render. The effect depends on ownUid, so it runs again
    // and starts the timer once the contacts have loaded.
    if (!ownUid) return undefined;
    const updateTime = () => {
      // A failed write is dropped without a record, as the next interval writes a new time anyway.
      writeLastOnline(ownUid).catch(() => undefined);
      // Lets a contact who has gone quiet turn offline: no new directory data arrives in that
      // case, so only a later clock changes the result of isOnline.
      setNow(Date.now());
    };
    updateTime();
    const timer = setInterval(updateTime, PRESENCE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [ownUid]);

  // The tab switches at once and the reload follows on its own, so the rows already held are drawn
  // in the meantime.
  const Index_Changed = (next: TabIndex) => {
    setIndex(next);
    void loading().catch(recordError);
  };

  const _openChat = (row: ContactRow) => navigate('chatScreen', { data: row, user_id: ownUid });

  const _renderRow = ({ item }: { item: ContactRow }) => {
    const other = otherParty(item, ownUid);
    // Accepted contacts belong to the second tab. A row with status 1 is drawn there and is a thin
    // placeholder here, while one with status 0 is the reverse.
    if (item.status === 1 || !item.initiatedBy || !other.name) return <Hidden />;
    const avatar = <InitialsAvatar text={initials(other.name)} dot="red" />;
    // The user's own open request can only be cancelled; everything that gets past this test is
    // offered accept and decline.
    if (item.status === 0 && item.initiatedBy === ownUid) {
      return (
        <ListItem
          testID={`request-row-${other.uid}`}
          title={other.name}
          subtitle={t('awaitingresponse')}
          avatar={avatar}
          rightIcon={
            <Button small color="#000" title={t('cancelReq')} onPress={() => contacts.Cancel_alert(item)} />
          }
        />
      );
    }
    return (
      <ListItem
        testID={`request-row-${other.uid}`}
        title={other.name}
        subtitle={state.requestText}
        avatar={avatar}
        rightIcon={
          <View style={styles.buttons}>
            <Button small title={t('accepttext')} onPress={() => void contacts._accept(item)} />
            <Text> </Text>
            <Button small outlined title={t('Declinetext')} onPress={() => contacts.alerts(item)} />
          </View>
        }
      />
    );
  };

  const _renderlist = ({ item }: { item: ContactRow }) => {
    const other = otherParty(item, ownUid);
    // Unlike the request tab, this one does not ask for an initiator: status 1 and a name are
    // enough.
    if (item.status !== 1 || !other.name) return <Hidden />;
    // The last-online time comes from the directory listener, not from the contact row, so both
    // the dot and the subtitle follow directory updates.
    const online = isOnline(lastOnlineOf(directory, other.uid), now);
    return (
      <ListItem
        testID={`contact-row-${other.uid}`}
        title={other.name}
        subtitle={`${t('availblechat')} -${online ? t('textOnline') : t('textOffline')}`}
        avatar={<InitialsAvatar text={initials(other.name)} dot={online ? 'green' : 'red'} />}
        rightIcon={
          <View style={styles.buttons}>
            {item.new_messages ? <UnreadBadge count={item.new_messages} /> : null}
            <Icon name="arrow-forward" size={30} color={AppColors.textSecondary} />
          </View>
        }
        onPress={() => _openChat(item)}
      />
    );
  };

  // Placed a third of the way down the window: a height of 900 gives a margin of 300. It stands
  // above the tab switch in the tree, so the message appears on whichever tab is selected.
  const empty = state.emptyMessage ? (
    <View style={[styles.emptyBox, { marginTop: height / 3 }]}>
      <Text style={styles.empty}>{state.emptyMessage}</Text>
    </View>
  ) : null;

  // Falls back to the position only when puid is null or undefined, so the fourth row without one
  // gets the key row-3.
  const rowKey = (row: ContactRow, i: number) => row.puid ?? `row-${i}`;

  return (
    <View style={styles.fill} testID="tabbar-screen">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={index === i}
            onPress={() => Index_Changed(i as TabIndex)}
            style={[styles.tab, index === i ? styles.tabSelected : null]}
          >
            <Text style={styles.tabText}>{t(tab.title)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        {empty}
        {index === 0 ? (
          <WindowedList data={state.rows} rowKey={rowKey} renderItem={_renderRow} />
        ) : index === 1 ? (
          <WindowedList data={state.rows} rowKey={rowKey} renderItem={_renderlist} />
        ) : (
          <GroupsTab groups={groups} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { height: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.brand.primary },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: '#ffffff' },
  tabText: { color: '#000000', fontWeight: '600', textTransform: 'uppercase' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  emptyBox: { alignItems: 'center' },
  empty: { width: 280, fontSize: 14, textAlign: 'center' },
});
