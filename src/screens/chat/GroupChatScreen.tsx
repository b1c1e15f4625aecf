// A group's conversation on the chat core: the group's messages, a notice to every other member
// of the live member list, and the group menu (add, leave; for the creator delete and remove).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, refresh } from '../../app/navigation';
import { routeOpenedNotification } from '../../app/notificationRouting';
import { useScene } from '../../app/sceneProps';
import { Alerts, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { at, openChatDb, type ChatDb } from './kit/chatDb';
import { newestFromOther, type OutgoingMessage } from './kit/chatMessages';
import { sendGroupMessage } from './kit/chatSend';
import { ChatView } from './kit/ChatView';
import {
  deleteGroup,
  entryOwner,
  groupPaths,
  isCreator,
  membersOf,
  removeMembers,
  type GroupMember,
} from './kit/groups';
import { GroupsMenu, type GroupMenuItem } from './kit/groupsMenu';
import { messengerUser } from './kit/messengerUser';
import { coreChatViewProps, useChatCore, useCoreMedia } from './kit/useChatCore';
import { useOpenedHandler } from './kit/useOpenedHandler';
import './kit/groupsParams';

/**
 * Runs one group's chat from a single mount effect, which resolves the user and the database,
 * stores them in the conv ref, builds the title bar and then attaches the member and message
 * listeners. Sending, media and the menu actions read conv when they run and do nothing while it
 * is null. Typed text and media messages both go out through _onSend, which addresses them to the
 * members last seen by the listener. Leaving and deleting ask first, run under guard, and navigate
 * away only when the write reports ok.
 */
export const SPINNER_AT_OPENING_MS = 1200;

export default function GroupChatScreen() {
  const scene = useScene<'GroupChatScreen'>();
  const groupdata = scene.params.groupdata ?? {};
  const groupId = groupdata.GroupId ?? '';
  const core = useChatCore();
  // A copy of the user's id and name for rendering; conv is a ref, and setting a ref does not
  // redraw ChatView.
  const [me, setMe] = useState({ uid: '', name: '' });
  const [loaded, setLoaded] = useState(false);
  // Has to be a ref: the menu is built once inside the mount effect, so its handlers are closures
  // of the first render and would see the initial null forever if this were state.
  const conv = useRef<{ db: ChatDb; uid: string; user: { _id: string; name: string } } | null>(null);
  // Replaced as a whole on every member snapshot, so a message goes to the list as it stands at
  // the moment of sending.
  const notifyUser = useRef<GroupMember[]>([]);
  const guard = useOneAtATime();

  const _onSend = (messages: OutgoingMessage[]) => {
    const current = conv.current;
    if (!current || !groupId) return;
    // Read once before the loop, from the messages as they are before this batch. Only the first
    // message can follow one from somebody else; the next ones follow the user's own. If the value
    // starts as true, three messages are sent with true, false, false.
    let otherBefore = newestFromOther(core.current(), current.uid);
    for (const message of messages) {
      const g = {
        groupId,
        groupName: groupdata.GroupName ?? '',
        ownUid: current.uid,
        memberUids: notifyUser.current.map((m) => m.userId),
      };
      // The sends are started in order but not awaited, so one that fails is recorded and does not
      // hold back the others.
      void sendGroupMessage(current.db, g, message, otherBefore).catch(recordError);
      otherBefore = false;
    }
  };

  const media = useCoreMedia(
    core,
    () => (conv.current && groupId ? { id: groupId, user: conv.current.user } : null),
    (message) => _onSend([message]),
  );

  // After getMessages, as the chat's own order is.
  useOpenedHandler((n) => routeOpenedNotification(n), loaded);

  const confirm = (message: string, go: () => void) =>
    Alerts.show({
      title: 'Confirmation',
      message,
      buttons: [
        { text: 'OK', onPress: go },
        { text: t('cancel'), style: 'cancel' },
      ],
      dismissable: true,
    });

  const leftgroup = () =>
    guard(async () => {
      const current = conv.current;
      if (!current) return;
      // The owner named in the group entry is preferred, and the signed-in user's id is the
      // fallback when the entry gives none.
      const r = await removeMembers(current.db, groupId, [entryOwner(groupdata) || current.uid]);
      // A refused write leaves the user on this screen with the menu still usable, so the action
      // can be repeated.
      if (!r.ok) return Alerts.notify(t('couldNotProcess'));
      navigate('tabbarScreen', { index: 2 });
    });

  const Deletegroup = () =>
    guard(async () => {
      const current = conv.current;
      if (!current) return;
      const r = await deleteGroup(current.db, groupId);
      if (!r.ok) return Alerts.notify(t('couldNotProcess'));
      navigate('tabbarScreen', { index: 2 });
    });

  // Takes the id as a parameter because the effect calls it in the same run as setMe, where me
  // still holds its initial blank values.
  const menuItems = (ownUid: string): GroupMenuItem[] => {
    const items: GroupMenuItem[] = [
      {
        key: 'add',
        label: t('addParticipants'),
        onPress: () => navigate('addmembers', { groupdetails: groupdata }),
      },
      {
        key: 'leave',
        label: t('leavegroup'),
        onPress: () => confirm(t('alertleavegroup'), () => void leftgroup()),
      },
    ];
    if (isCreator(groupdata, ownUid))
      items.push(
        {
          key: 'delete',
          label: t('deletegroup'),
          onPress: () => confirm(t('alertdeletegroup'), () => void Deletegroup()),
        },
        {
          key: 'remove',
          label: t('removefromgroup'),
          onPress: () => navigate('removemembers', { groupdetails: groupdata }),
        },
      );
    return items;
  };

  useEffect(() => {
    void (async () => {
      const user = await messengerUser();
      const db = await openChatDb();
      // Checked after both awaits, since the screen may have closed in the meantime; going on
      // would attach listeners for a screen that is gone.
      if (!user || !db || !groupId || !core.alive.current) return;
      const name = user.record.businessName;
      // Filled before the listeners are attached and the menu is handed over, so whatever they
      // trigger already finds the user and the database.
      conv.current = { db, uid: user.uid, user: { _id: user.uid, name } };
      setMe({ uid: user.uid, name });
      refresh(
        {
          title: groupdata.GroupName ?? '',
          deleteButton: <GroupsMenu label={t('myGroupChat')} items={menuItems(user.uid)} />,
        },
        scene.key,
      );
      // onValue returns its unsubscribe function, and that is what the slot receives. Attaching it
      // under core's slots keeps it beside the chat's other listeners instead of in a cleanup of
      // this effect.
      core.slots.attach(
        'members',
        db.sdk.onValue(
          at(db, groupPaths.members(groupId)),
          (snap) => {
            notifyUser.current = membersOf(snap.val());
          },
          // Cancelled by the rules once the user is no longer a member: ends quietly.
          () => {
            notifyUser.current = [];
          },
        ),
      );
      core.listen(db, groupPaths.messages(groupId), () => {
        void media.prepareRecorder().catch(recordError);
      });
      // This timer starts once the listeners are attached and does not wait for messages, so a
      // group without any does not keep the spinner turning.
      core.after(SPINNER_AT_OPENING_MS, core.hideSpinner);
      void media.checkPermission().catch(recordError);
      core.showToast(t('toastformedia'), { duration: 'long', position: 'center' });
      // Comes last on purpose: if a step above throws, loaded stays false and the error goes to
      // recordError.
      setLoaded(true);
    })().catch(recordError);
    // once per shown screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID="group-chat-screen">
      <ChatView
        {...coreChatViewProps(core, media, me)}
        onSend={(text) => _onSend([{ text, user: { _id: me.uid, name: me.name } }])}
        onOpenWeb={(url) => navigate('myWebView', { social: url, title: 'Qor Tavelo' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
