// What both chat screens hold: the messages (newest first, each shown once, own ones the database
// refused or has not taken in time marked not sent), the message listener, the covering spinner,
// the attach dialog, the toast, and delays on the chat clock that end with the screen.
import { useEffect, useMemo, useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { recordError } from '../../../services/recordError';
import { at, type ChatDb } from './chatDb';
import { chatClock } from './chatClock';
import { toChatMessage, toChatViewMessage, type ChatViewMessage, type RecordBody } from './chatMessages';
import { watchSends } from './chatSend';
import type { ChatViewProps } from './ChatView';
import { ListenerSlots } from './listenerSlots';
import type { MediaMessage } from './chatMedia';
import { useChatMedia } from './useChatMedia';

export const NEWEST_SHOWN = 100;
/** An own record the database has not taken by then is shown as not sent (until it is taken). */
export const UNSENT_AFTER_MS = 10_000;

export function useChatCore() {
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [spinner, setSpinner] = useState({ visible: true, text: '' });
  const [attachOpen, setAttachOpen] = useState(false);
  const [recording, setRecording] = useState(false);
  const [toast, showToast] = useToast();
  const [slots] = useState(() => new ListenerSlots());
  const seen = useRef(new Set<string>());
  const newest = useRef<ChatViewMessage[]>([]);
  const timers = useRef(new Set<() => void>());
  const alive = useRef(true);
  const [unsent, setUnsent] = useState<ReadonlySet<string>>(() => new Set());
  const unacked = useRef(new Map<string, () => void>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const waiting = unacked.current;
    return () => {
      alive.current = false;
      waiting.clear();
      slots.detachAll();
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, [slots]);

  /** Runs `fn` after `ms` on the chat clock, unless the screen has closed. */
  const after = (ms: number, fn: () => void) => {
    const cancel = chatClock().after(ms, () => {
      timers.current.delete(cancel);
      if (alive.current) fn();
    });
    timers.current.add(cancel);
    return cancel;
  };

  const add = (view: ChatViewMessage, onArrival?: (m: ChatViewMessage) => void) => {
    seen.current.add(view._id);
    newest.current = [view, ...newest.current];
    setMessages(newest.current);
    onArrival?.(view);
  };

  const markUnsent = (key: string, on: boolean) =>
    setUnsent((s) => {
      if (s.has(key) === on) return s;
      const next = new Set(s);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  /**
   * What became of the own records written under `node`: a refusal marks the message not sent
   * (shown even when the listener, cancelled by the rules, never delivered it); one not taken in
   * time is marked too, and unmarked when taken.
   */
  const followSends = (node: string) => {
    slots.attach(
      'sends',
      watchSends(node, (key, state, record: RecordBody) => {
        if (!alive.current || !key) return;
        unacked.current.get(key)?.();
        unacked.current.delete(key);
        if (state === 'pending') {
          unacked.current.set(
            key,
            after(UNSENT_AFTER_MS, () => {
              unacked.current.delete(key);
              markUnsent(key, true);
            }),
          );
          return;
        }
        markUnsent(key, state === 'refused');
        if (state === 'refused' && !seen.current.has(key))
          add(toChatViewMessage(key, { ...record, createdAt: chatClock().now() }));
      }),
    );
  };

  /**
   * Listens for the newest messages of a node, then every new one; a message is added once, also
   * when the listener is attached again.
   */
  const listen = (db: ChatDb, node: string, onArrival: (m: ChatViewMessage) => void) => {
    const { limitToLast, onChildAdded, orderByKey, query } = db.sdk;
    followSends(node);
    slots.attach(
      'messages',
      onChildAdded(
        query(at(db, node), orderByKey(), limitToLast(NEWEST_SHOWN)),
        (snap) => {
          const key = snap.key;
          const record = toChatMessage(snap.val());
          if (!key || !record || seen.current.has(key) || !alive.current) return;
          add(toChatViewMessage(key, record), onArrival);
        },
        // A listener the rules cancel (a member removed meanwhile) ends quietly.
        () => undefined,
      ),
    );
  };

  const shown = useMemo(
    () =>
      unsent.size === 0 ? messages : messages.map((m) => (unsent.has(m._id) ? { ...m, notSent: true } : m)),
    [messages, unsent],
  );

  return {
    messages: shown,
    /** The list as it stands now, also between renders. */
    current: () => newest.current,
    spinner,
    showSpinner: (text?: string) => setSpinner((s) => ({ visible: true, text: text ?? s.text })),
    hideSpinner: () => setSpinner((s) => ({ ...s, visible: false })),
    setSpinnerText: (text: string) => setSpinner((s) => ({ ...s, text })),
    attach: { open: attachOpen, setOpen: setAttachOpen, recording, setRecording },
    toast,
    showToast,
    slots,
    after,
    listen,
    alive,
  };
}

type ChatCore = ReturnType<typeof useChatCore>;

/**
 * The media steps of a chat on its core: the conversation (null until known) and the chat's send
 * road are the screen's; spinner, delays, attach dialog and toast are the core's.
 */
export function useCoreMedia(
  core: ChatCore,
  conversation: () => { id: string; user: { _id: string; name: string } } | null,
  send: (message: MediaMessage) => void,
) {
  return useChatMedia({
    conversation,
    send,
    showSpinner: () => core.showSpinner(),
    hideSpinner: core.hideSpinner,
    setSpinnerText: core.setSpinnerText,
    after: core.after,
    closeAttach: () => core.attach.setOpen(false),
    setRecording: core.attach.setRecording,
    toast: (text, options) => core.showToast(text, options),
  });
}

/**
 * What both chat screens hand the chat view from the core and its media steps: the messages, the
 * user, the spinner, the attach dialog with its three actions (a failure reaches the crash
 * reporter), the long press on a picture and the toast. Sending and links are the screen's.
 */
export function coreChatViewProps(
  core: ChatCore,
  media: ReturnType<typeof useCoreMedia>,
  me: { uid: string; name: string },
): Omit<ChatViewProps, 'onOpenWeb' | 'onSend'> {
  return {
    messages: core.messages,
    ownUid: me.uid,
    ownName: me.name,
    onLongPressImage: (url) => media.alert_download(url),
    spinner: core.spinner,
    attach: {
      ...core.attach,
      onVideo: () => void media.openVideoGallery().catch(recordError),
      onPicture: () => void media.openImageGallery().catch(recordError),
      onMic: () => void media.recording().catch(recordError),
    },
    overlay: core.toast,
  };
}
