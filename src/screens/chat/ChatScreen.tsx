// The conversation between two contacts: the newest 100 messages and every new one, sending, the
// unread count cleared while open, the friend notified.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, refresh } from '../../app/navigation';
import { routeOpenedNotification } from '../../app/notificationRouting';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { useStatusBar } from '../../platform/statusBar';
import { AppColors } from '../../theme';
import { at, openChatDb, readOnce, updateRoot, type ChatDb } from './kit/chatDb';
import { chatClock } from './kit/chatClock';
import { newestFromOther, type OutgoingMessage } from './kit/chatMessages';
import { sendOneToOne, type Conversation } from './kit/chatSend';
import { ChatView } from './kit/ChatView';
import { messengerUser } from './kit/messengerUser';
import { otherParty, paths, type ContactRow } from './kit/records';
import { coreChatViewProps, useChatCore, useCoreMedia } from './kit/useChatCore';
import { useOpenedHandler } from './kit/useOpenedHandler';

export const SPINNER_AT_OPENING_MS = 1200;
export const UNREAD_RESET_MS = 2000;

/** The friend of a contact row, by uid; the name as the row's own copy holds it. */
export function friendOf(row: ContactRow, ownUid: string): { friendId: string; friendName: string } {
  const other = otherParty(row, ownUid);
  return { friendId: other.uid, friendName: other.name };
}

export default function ChatScreen() {
  const scene = useScene<'chatScreen'>();
  const row = scene.params.data;
  useStatusBar(AppColors.brand.qor);
  const core = useChatCore();
  const [me, setMe] = useState({ uid: '', name: '' });
  const conv = useRef<{ db: ChatDb; c: Conversation; user: { _id: string; name: string } } | null>(null);
  const _onSend = (messages: OutgoingMessage[]) => {
    const current = conv.current;
    if (!current) return;
    let otherBefore = newestFromOther(core.current(), current.c.ownUid);
    for (const message of messages) {
      void sendOneToOne(current.db, current.c, message, otherBefore).catch(recordError);
      otherBefore = false;
    }
  };

  const media = useCoreMedia(
    core,
    () => (conv.current ? { id: conv.current.c.puid, user: conv.current.user } : null),
    (message) => _onSend([message]),
  );

  useOpenedHandler((n) => routeOpenedNotification(n));

  useEffect(() => {
    let lastZero = -1;
    void (async () => {
      const user = await messengerUser();
      const db = await openChatDb();
      if (!user || !db || !row?.puid || !core.alive.current) return;
      const { friendId, friendName } = friendOf(row, user.uid);
      const puid = row.puid;
      conv.current = {
        db,
        c: { puid, ownUid: user.uid, friendId, businessName: user.record.businessName },
        user: { _id: user.uid, name: user.record.businessName },
      };
      setMe({ uid: user.uid, name: user.record.businessName });
      // The title follows the read of the own conversation record, found or not.
      void readOnce(db, paths.conversation(user.uid, puid))
        .catch(() => null)
        .then(() => {
          if (core.alive.current) refresh({ title: friendName }, scene.key);
        });
      const own = at(db, paths.conversation(user.uid, puid));
      const zero = () => {
        db.sdk.update(own, { new_messages: 0 }).catch(() => undefined);
      };
      zero();
      core.listen(db, paths.messages(puid), () => {
        void media.prepareRecorder().catch(recordError);
        // Messages arriving together (the stored ones at opening) share one delay.
        const due = chatClock().now() + UNREAD_RESET_MS;
        if (due === lastZero) return;
        lastZero = due;
        core.after(UNREAD_RESET_MS, zero);
      });
      core.after(SPINNER_AT_OPENING_MS, core.hideSpinner);
      void media.checkPermission().catch(recordError);
      // A long toast: held for the time once asked for, it would cover the chat for minutes.
      core.showToast(t('toastformedia'), { duration: 'long', position: 'center' });
    })().catch(recordError);
    // once per shown screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleUrlPress = (url: string) => {
    Alerts.show({ title: '', message: url, buttons: [{ text: 'OK' }] });
    navigate('myWebView', { social: url, title: 'Qor Tavelo' });
  };

  return (
    <View style={styles.fill} testID="chat-screen">
      <ChatView
        {...coreChatViewProps(core, media, me)}
        onSend={(text) => _onSend([{ text, user: { _id: me.uid, name: me.name } }])}
        onOpenWeb={handleUrlPress}
      />
    </View>
  );
}

/**
 * Removes a conversation (no control offers it): both friend records and both directory markers,
 * after a confirmation; then the screen closes.
 */
export function deleteChat(db: ChatDb, row: ContactRow, onDone: () => void): void {
  Alerts.show({
    title: t('deletechat'),
    message: t('surewanttodelete'),
    buttons: [
      { text: t('no') },
      {
        text: t('yes'),
        onPress: () => {
          const { initiatedBy: a, acceptedBy: b, puid } = row;
          if (!a || !b || !puid) return;
          void updateRoot(db, {
            [paths.friend(a, b)]: null,
            [paths.friend(b, a)]: null,
            [paths.marker(a, b)]: null,
            [paths.marker(b, a)]: null,
          })
            .then(() => {
              Alerts.show({ title: '', message: t('chatdelete'), buttons: [{ text: 'OK' }] });
              onDone();
            })
            .catch(() => Alerts.notify(t('couldNotProcess')));
        },
      },
    ],
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
