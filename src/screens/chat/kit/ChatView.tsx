// The chat view of both chats: bubbles (own on the right in the brand yellow), links, the media
// rows, the input bar with its attach button and the attach dialog. The chat library and its
// providers are imported here only, so they load with the chat screens' own chunk.
import 'dayjs/locale/fr';
import { Fragment, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Bubble, GiftedChat, Send, type BubbleProps, type IMessage } from 'react-native-gifted-chat';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { Icon, SpinnerOverlay, Text } from '../../../components';
import { findLinks, openMessageLink } from '../../../components/messageText/links';
import { isFrench, t } from '../../../i18n';
import { ChatPicture, VideoPreviewBox, VoiceNoteStrip } from './ChatMediaRows';
import { MESSAGE_MAX_LENGTH, type ChatViewMessage } from './chatMessages';

const YELLOW = '#feca2f';
/** The not-sent mark's red, on a white pill so that it reads on any chat background. */
const NOT_SENT = '#b71c1c';

/**
 * The library's message plus what renderBubble needs to choose a row: the kind, the media path and
 * the not-sent flag.
 */
interface ViewMessage extends IMessage {
  kind: 'text' | 'blank' | 'image' | 'video' | 'audio';
  path?: string;
  notSent?: boolean;
}

/**
 * Maps a chat message to the library's shape. Optional fields are added only when they hold
 * something, so an empty image or path leaves no key behind.
 */
function toViewMessage(m: ChatViewMessage): ViewMessage {
  // A given type wins over the text. Without one, "" becomes 'blank' and "Hi" becomes 'text'; a
  // picture with type 'image' and empty text therefore stays 'image' and is drawn.
  const kind = m.type ?? (m.text === '' ? 'blank' : 'text');
  return {
    _id: m._id,
    text: m.text ?? '',
    createdAt: m.createdAt,
    user: m.user,
    kind,
    ...(m.image ? { image: m.image } : {}),
    ...(m.path ? { path: m.path } : {}),
    ...(m.notSent ? { notSent: true } : {}),
  };
}

/**
 * The view keeps no state of its own: messages, spinner and the dialog's open flag belong to the
 * screen, which has to pass new props for a change to show.
 */
export interface ChatViewProps {
  messages: readonly ChatViewMessage[];
  /**
   * Goes to the library as the current user and is compared with each message's user id in
   * renderBubble, so the bubble's side and the own-message colours agree.
   */
  ownUid: string;
  ownName: string;
  /**
   * Called with the text alone. The view doesn't add the message to the list; it appears once the
   * screen includes it in `messages`.
   */
  onSend(text: string): void;
  /** Opens a web page of a message's link (the screen knows the router). */
  onOpenWeb(url: string): void;
  /** A long press on a picture (the download question). */
  onLongPressImage?(url: string): void;
  spinner: { visible: boolean; text: string };
  /**
   * The attach button sets `open` to true; a tap on the backdrop or the system's back request sets
   * it to false. `recording` turns the microphone icon into a red stop icon. A handler that is
   * left out disables its button.
   */
  attach: {
    open: boolean;
    setOpen(open: boolean): void;
    recording: boolean;
    onVideo?(): void;
    onPicture?(): void;
    onMic?(): void;
  };
  /** Drawn above the chat (a toast). */
  overlay?: ReactNode;
}

/** A message text with its links live and its "#" words styled, inert. */
function LinkedText({ text, own, onOpenWeb }: { text: string; own: boolean; onOpenWeb(url: string): void }) {
  // Works in two passes: findLinks cuts the text into link and plain pieces, then each plain piece
  // is split at its "#" words. The capturing group keeps the matched words in the result, so "see
  // #sale now" gives "see ", "#sale" and " now", and no text is lost. Splitting only the plain
  // pieces keeps a "#" inside a web address part of its link.
  return (
    <Text style={[styles.text, own ? styles.ownText : null]}>
      {findLinks(text, 'twoWay').map((piece, i) =>
        piece.link ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openMessageLink(piece.link as string, onOpenWeb)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text.split(/(#\S+)/).map((part, j) =>
            part.startsWith('#') ? (
              <Text key={`${i}-${j}`} style={styles.link}>
                {part}
              </Text>
            ) : (
              <Fragment key={`${i}-${j}`}>{part}</Fragment>
            ),
          )
        ),
      )}
    </Text>
  );
}

/**
 * Messages are mapped to the library's shape and come back one at a time through renderBubble,
 * which draws their rows. Text typed in the input bar leaves through onSend, and the attach dialog
 * reports through the handlers in `attach`.
 */
export function ChatView(props: ChatViewProps) {
  const { ownUid, attach } = props;

  // Defined inside the component because it uses the current uid and the screen's link and picture
  // handlers.
  const renderBubble = (bubble: BubbleProps<ViewMessage>) => {
    const m = bubble.currentMessage;
    // A blank message gets no row at all, so a not-sent mark wouldn't show for it either.
    if (m.kind === 'blank') return null;
    const own = m.user._id === ownUid;
    // Voice notes and videos bypass the library's bubble, and so its time line, for a full-width
    // row of their own. Pictures stay inside the bubble and replace only its image part.
    const media = m.kind === 'audio' || m.kind === 'video';
    // The not-sent mark is a sibling of the bubble and the media rows, so it appears below
    // whichever was drawn. A voice note or video without a path draws no media row.
    return (
      <View style={styles.row} testID={`message-${m._id}`}>
        {media ? null : (
          <Bubble
            {...bubble}
            wrapperStyle={{ right: { backgroundColor: YELLOW }, left: { backgroundColor: '#ffffff' } }}
            textStyle={{ right: { color: '#000000' }, left: { color: '#000000' } }}
            renderMessageText={() =>
              m.text ? <LinkedText text={m.text} own={own} onOpenWeb={props.onOpenWeb} /> : null
            }
            renderMessageImage={() =>
              m.image ? (
                <ChatPicture
                  url={m.image}
                  onLongPress={(url) => props.onLongPressImage?.(url)}
                  testID={`picture-${m._id}`}
                />
              ) : null
            }
          />
        )}
        {m.kind === 'audio' && m.path ? (
          <VoiceNoteStrip url={m.path} own={own} testID={`play-note-${m._id}`} />
        ) : null}
        {m.kind === 'video' && m.path ? (
          <VideoPreviewBox url={m.path} own={own} testID={`video-${m._id}`} />
        ) : null}
        {m.notSent ? (
          <View style={styles.notSent} testID={`not-sent-${m._id}`}>
            <Icon name="error-outline" size={14} color={NOT_SENT} />
            <Text style={styles.notSentText}>{t('chatNotSent')}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // The gesture and keyboard providers must enclose the chat, which depends on them. The overlay
  // follows the chat because later siblings are drawn over earlier ones. In the dialog, the inner
  // view claims touches on itself; otherwise a tap between the buttons would reach the backdrop
  // and close it.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <View style={styles.fill}>
          <SpinnerOverlay visible={props.spinner.visible} text={props.spinner.text} />
          <GiftedChat<ViewMessage>
            messages={props.messages.map(toViewMessage)}
            user={{ _id: ownUid, name: props.ownName }}
            onSend={(sent) => {
              // Trimming serves only the emptiness check: "   " is dropped, while " Hi " is handed
              // on with its spaces.
              for (const m of sent) if (m.text.trim() !== '') props.onSend(m.text);
            }}
            renderBubble={renderBubble}
            renderAvatar={null}
            // The library's greys and blue fall short of the contrast small text needs.
            timeTextStyle={{ left: { color: '#595959' }, right: { color: '#000000' } }}
            renderSend={(p) => <Send {...p} label={t('chatSend')} textStyle={{ color: '#005bbb' }} />}
            // The day headers and times in the app's language (the French dates load with this chunk).
            locale={isFrench() ? 'fr' : 'en'}
            dateFormatCalendar={{ sameDay: `[${t('chatToday')}]` }}
            // A half-faded send button is text without contrast; an empty text sends nothing.
            isSendButtonAlwaysVisible
            textInputProps={{
              placeholder: t('typeMessage'),
              accessibilityLabel: t('typeMessage'),
              maxLength: MESSAGE_MAX_LENGTH,
            }}
            renderActions={() => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('a11yAttach')}
                testID="chat-attach"
                style={styles.attach}
                onPress={() => attach.setOpen(true)}
              >
                <Icon name="attach-file" size={24} color="#000000" style={styles.clip} />
              </Pressable>
            )}
          />
          {props.overlay}
          <Modal
            transparent
            visible={attach.open}
            animationType="slide"
            onRequestClose={() => attach.setOpen(false)}
          >
            <Pressable
              style={styles.dialogBackdrop}
              onPress={() => attach.setOpen(false)}
              accessibilityRole="none"
            >
              <View style={styles.dialog} testID="attach-dialog" onStartShouldSetResponder={() => true}>
                <AttachButton
                  label={t('takevideo')}
                  icon="videocam"
                  testID="attach-video"
                  onPress={attach.onVideo}
                />
                <AttachButton
                  label={t('choosepic')}
                  icon="photo-library"
                  testID="attach-picture"
                  onPress={attach.onPicture}
                />
                <AttachButton
                  label={t('voicenote')}
                  icon={attach.recording ? 'stop' : 'mic'}
                  color={attach.recording ? '#e53935' : '#000000'}
                  testID="attach-mic"
                  onPress={attach.onMic}
                />
              </View>
            </Pressable>
          </Modal>
        </View>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * One icon choice of the attach dialog. It only calls its handler, so closing the dialog after a
 * choice is up to the screen.
 */
function AttachButton(p: {
  label: string;
  icon: string;
  testID: string;
  color?: string;
  onPress?: () => void;
}) {
  // The label is spoken only, as the button shows just an icon. Without a handler the button is
  // disabled, so a press does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label}
      testID={p.testID}
      disabled={!p.onPress}
      onPress={p.onPress}
      style={styles.attachChoice}
    >
      <Icon name={p.icon} size={40} color={p.color ?? '#000000'} />
    </Pressable>
  );
}

/**
 * The dialog is 400 wide but capped at its parent's width, so on a 360-wide screen it takes 360.
 * The not-sent mark is aligned to the right, the side of the user's own bubbles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1 },
  text: { color: '#000000', fontSize: 16, marginHorizontal: 10, marginVertical: 5 },
  ownText: { color: '#000000' },
  link: { color: '#0645ad', textDecorationLine: 'underline' },
  notSent: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: 10,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  notSentText: { color: NOT_SENT, fontSize: 12, marginLeft: 4 },
  attach: {
    width: 36,
    height: 36,
    marginLeft: 6,
    marginBottom: 4,
    borderRadius: 18,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { transform: [{ rotate: '45deg' }] },
  dialogBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  dialog: {
    width: 400,
    maxWidth: '100%',
    height: 150,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  attachChoice: { padding: 12 },
});
