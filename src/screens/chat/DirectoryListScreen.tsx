import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { navigate, pop, refresh } from '../../app/navigation';
import type { SceneScreenProps } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import '../../platform/crash';
import { geocoding } from '../../platform/geocoding';
import { classifyAddress, linking } from '../../platform/linking';
import { layer } from '../../platform/registry';
import { contactRequestNotice, sendPushNotice } from '../../services/pushNotice';
import { ConnectionStatus, SessionStore } from '../../services/session';
import { AppColors, AppStyles } from '../../theme';
import { openChatDb } from './kit/chatDb';
import { sendInvitation } from './kit/contactWrites';
import { readFriends } from './kit/directoryFriends';
import { messengerUser } from './kit/messengerUser';
import { WindowedList } from './kit/WindowedList';
import {
  mailAddress,
  mapPage,
  mapPointPage,
  memberLink,
  phoneAddress,
  rowKind,
  searchMembers,
  sortMembers,
  type DirectoryMember,
} from './kit/directory';
import './kit/directoryParams';
import { DirectorySearchButton, DirectorySearchField } from './kit/DirectorySearch';

/**
 * Dormant (no control calls it): a contact request to a directory entry, written as the messenger
 * writes one, its notice sent, then a plain alert naming the business invited.
 */
export async function _openChat(entry: { uid: string; userName: string }): Promise<void> {
  const [db, user] = await Promise.all([openChatDb(), messengerUser()]);
  if (!db || !user || !entry.uid) return;
  const r = await sendInvitation(db, {
    ownUid: user.uid,
    businessName: user.record.businessName,
    inviteeUid: entry.uid,
    inviteeName: entry.userName,
  });
  if (!r.ok) {
    layer('crash').log(`failed on a contact request from the directory: ${r.problem}`);
    return;
  }
  void sendPushNotice(
    contactRequestNotice(entry.uid, user.record.businessName),
    'send contact request notice',
  ).catch(() => undefined);
  Alerts.alert(`${t('requestSent')} ${entry.userName}`);
}

/**
 * Dormant (no control calls it): finds an address's point with the geocoding service and opens
 * the map service's page there in the in-app browser; a failure only leaves a log line.
 */
export async function faker(address: string): Promise<void> {
  const point = await geocoding().geocode(address);
  if (!point) {
    layer('crash').log('failed on geocoding an address');
    return;
  }
  openOutside(mapPointPage(point), address);
}

/** Opens an address from another business: web pages in the in-app browser, mail and calls on the phone. */
function openOutside(address: string | null, title: string) {
  if (!address) return;
  const verdict = classifyAddress(address);
  if (verdict.kind === 'web') navigate('myWebView', { social: verdict.url, title });
  else if (verdict.kind === 'phone') void linking().openWithPhone(verdict.url);
}

/** The members of one industry: own account, contacts, and the others with e-mail and call buttons. */
export default function DirectoryListScreen({ route }: SceneScreenProps<'directoryList'>) {
  const industry = route.params?.data;
  const [loading, setLoading] = useState(true);
  // The rows show at once; who the user is and who its contacts are follow, and set their kinds.
  const [sorted] = useState(() => sortMembers(industry?.members ?? []));
  const [list, setList] = useState<DirectoryMember[]>(sorted);
  const [friends, setFriends] = useState<string[]>([]);
  const [ownUid, setOwnUid] = useState<string | undefined>(SessionStore.uid);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const base = useRef<DirectoryMember[]>(sorted);

  useBackHandler(() => {
    pop();
    return true;
  });

  useEffect(() => {
    refresh(
      { searchButton: <DirectorySearchButton onPress={() => setSearching((open) => !open)} /> },
      route.key,
    );
    let live = true;
    void (async () => {
      if (!SessionStore.uid) {
        try {
          const status = await ConnectionStatus();
          SessionStore.uid = status.uid;
          SessionStore.userName = status.userName;
        } catch {
          // Without a stored sign-in no row is the user's own.
        }
      }
      const uid = SessionStore.uid;
      const mine = uid ? await readFriends(uid) : [];
      if (!live) return;
      setOwnUid(uid);
      setFriends(mine);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [industry, route.key]);

  const SearchFilterFunction = (text: string) => {
    setTyped(text);
    setList(searchMembers(base.current, text));
  };

  const renderRow = ({ item }: { item: DirectoryMember }) => {
    const kind = rowKind(item, ownUid, friends);
    const link = memberLink(item);
    const mail = mailAddress(item);
    const call = phoneAddress(item);
    const openMap = () => navigate('myWebView', { social: mapPage(item), title: item.address });
    // The row's parts sit side by side, not inside one another: the name and address open the
    // map, the link and the buttons open their own addresses.
    const left = (
      <View style={styles.left}>
        <Pressable role="button" onPress={openMap} testID="member-map">
          <Text style={kind === 'other' ? AppStyles.p3 : AppStyles.p2}>{item.bizName}</Text>
          <Text p numberOfLines={6}>
            {`${item.address} - ${item.city} `}
            {item.area}
          </Text>
        </Pressable>
        {link ? (
          <Text
            p
            role="link"
            onPress={() => openOutside(link, kind === 'other' ? link : item.bizName)}
            testID="member-link"
          >
            {link}
          </Text>
        ) : null}
      </View>
    );
    const right =
      kind === 'other' ? (
        <View style={styles.buttons}>
          <Button
            smallest
            disabled={!mail}
            accessibilityLabel={item.emailAddress || item.bizName}
            icon={{ name: 'email', size: 18, color: '#000000' }}
            onPress={() => openOutside(mail, item.bizName)}
            testID="member-mail"
          />
          <Button
            smallest
            disabled={!call}
            accessibilityLabel={item.phone || item.bizName}
            icon={{ name: 'call', size: 18, color: '#000000' }}
            onPress={() => openOutside(call, item.bizName)}
            testID="member-call"
          />
        </View>
      ) : (
        <Button
          smallest
          disabled
          title={kind === 'own' ? t('myAccount') : t('Connected')}
          testID={`member-${kind}`}
        />
      );
    return (
      <View style={styles.row} testID={`member-${item.uid}`}>
        {left}
        {right}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      {searching ? <DirectorySearchField value={typed} onChange={SearchFilterFunction} /> : null}
      {loading ? (
        <ActivityIndicator size="large" color={AppColors.brand.primary} testID="members-loading" />
      ) : null}
      <WindowedList
        data={list}
        rowKey={(m, i) => m.uid || `member-${i}`}
        renderItem={renderRow}
        initialRows={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  buttons: { flexDirection: 'row' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  left: { flex: 1, marginRight: 8 },
});
