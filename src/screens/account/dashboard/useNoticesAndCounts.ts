import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../../app/navigation';
import { useSceneFocusEffect } from '../../../app/sceneProps';
import { routeOpenedNotification } from '../../../app/notificationRouting';
import { appState, type AppForeground } from '../../../platform/appState';
import { push, type PushNotification } from '../../../platform/push';
import { isInboxShown, senderLabel, startUnreadAudit } from '../../../services/community';
import { countCommunityNotice } from '../../../services/community/counts';
import { recordError } from '../../../services/recordError';
import { setAppBadge } from './appBadge';
import {
  isChatNotice,
  isSet,
  noteCountedOnArrival,
  readCommunityCount,
  readMessengerCount,
  storeCommunityCount,
  storeMessengerCount,
  wasCountedOnArrival,
} from './counts';
import type { StoredBusiness } from './useStoredBusiness';

export interface Banner {
  heading: string;
  text: string;
}

export interface NoticesAndCounts {
  /** The last notice, shown at the top until tapped. */
  banner: Banner | null;
  /** Opens what the last notice was about: the messenger, the scheduled notices or the inbox. */
  tapBanner: () => void;
  /** The community count while the last notice was not a chat message, else null. */
  communityBadge: number | null;
  /** The messenger count while the last notice was a chat message, else null. */
  messengerBadge: number | null;
}

/**
 * The dashboard's notices and unread counts: the push handlers (arrivals and taps), the unread
 * audit of the community messages (again on the foreground and on new parameters), and the counts
 * read anew when the dashboard comes back into view. Everything attached here goes with it.
 */
export function useNoticesAndCounts(stored: StoredBusiness, params: object): NoticesAndCounts {
  const { alive, ready, record } = stored;
  const [communityCount, setCommunityCount] = useState(0);
  const [messengerCount, setMessengerCount] = useState<number | null>(null);
  const [messengerOn, setMessengerOn] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);

  // What the handlers read at the time they run (not when they were made).
  const flags = useRef({ messenger: false, schedule: false });
  const stopAudit = useRef<(() => void) | null>(null);

  const setMessengerFlag = (on: boolean) => {
    flags.current.messenger = on;
    setMessengerOn(on);
  };

  const showBanner = (heading: string, text: string) => {
    if (alive.current) setBanner({ heading, text });
  };

  const runPushAudit = () => {
    stopAudit.current?.();
    stopAudit.current = startUnreadAudit({
      industry: record.current?.industry ?? '',
      onUnread: (count, newest) => {
        if (!alive.current) return;
        showBanner(senderLabel(newest), newest.message);
        setAppBadge(count).catch(recordError);
        setCommunityCount(count);
        storeCommunityCount(count).catch(recordError);
      },
      onError: recordError,
    });
  };

  const onReceived = async (n: PushNotification) => {
    showBanner(n.title, n.body);
    if (isSet(n.data, 'new_message')) {
      const count = ((await readMessengerCount()) ?? 0) + 1;
      await storeMessengerCount(count).catch(recordError);
      if (!alive.current) return;
      setMessengerCount(count);
      setMessengerFlag(true);
      flags.current.schedule = false;
      // The community count is left as stored: another screen may have reset it meanwhile.
      return;
    }
    noteCountedOnArrival(n.notificationId);
    // A community notice that arrives while the inbox is on screen is read there.
    if (!isInboxShown()) {
      const count = await countCommunityNotice(n.data);
      if (!alive.current) return;
      setCommunityCount(count);
    }
    setMessengerFlag(false);
    flags.current.schedule = isSet(n.data, 'intent');
  };

  const onOpened = async (n: PushNotification) => {
    showBanner(n.title, n.body);
    // Counted once: not a chat notice, and not already counted when it arrived.
    if (!isChatNotice(n.data) && !wasCountedOnArrival(n.notificationId)) {
      noteCountedOnArrival(n.notificationId);
      // Stored before the scene opens, so that the inbox's reset to 0 comes after it.
      const count = await countCommunityNotice(n.data);
      if (alive.current) setCommunityCount(count);
    }
    routeOpenedNotification(n);
  };

  const openedHandler = (n: PushNotification) => void onOpened(n).catch(recordError);
  const receivedHandler = (n: PushNotification) => void onReceived(n).catch(recordError);

  const lastForeground = useRef<AppForeground>(appState().current());
  const onAppStateChange = (next: AppForeground) => {
    if (lastForeground.current !== 'active' && next === 'active') {
      push().setOpenedHandler(openedHandler);
      if (!flags.current.messenger) void ready.current?.then(runPushAudit);
    }
    lastForeground.current = next;
  };

  // Shown: the stored counts, the audit, then the handlers; all of it goes when the stack is reset.
  useEffect(() => {
    const offAppState = appState().subscribe((s) => onAppStateChange(s));
    void ready.current
      ?.then(async () => {
        const community = await readCommunityCount();
        if (!alive.current) return;
        setCommunityCount(community);
        const messenger = await readMessengerCount();
        if (!alive.current) return;
        setMessengerCount(messenger);
        if (!flags.current.messenger) runPushAudit();
        push().setReceivedHandler(receivedHandler);
        push().setOpenedHandler(openedHandler);
      })
      .catch(recordError);

    return () => {
      offAppState();
      stopAudit.current?.();
      stopAudit.current = null;
      push().setReceivedHandler(null);
      // Taps go back to the root's routing (same rules) until the next dashboard sets its own.
      push().setOpenedHandler((n) => routeOpenedNotification(n));
    };
    // once per dashboard; the handlers read what they need through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New parameters from the router (not the first ones): audit again, show the stored count.
  const firstParams = useRef(params);
  useEffect(() => {
    if (params === firstParams.current) return;
    void ready.current
      ?.then(async () => {
        if (!alive.current) return;
        if (!flags.current.messenger) runPushAudit();
        const count = await readCommunityCount();
        if (alive.current) setCommunityCount(count);
      })
      .catch(recordError);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Back in view: the counts may have been reset by the inbox or the messenger meanwhile.
  const focusedBefore = useRef(false);
  useSceneFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void (async () => {
        const [community, messenger] = await Promise.all([readCommunityCount(), readMessengerCount()]);
        if (!alive.current) return;
        setCommunityCount(community);
        setMessengerCount(messenger);
      })().catch(recordError);
      // the counts are read anew each time; alive is a ref
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const tapBanner = () => {
    setBanner(null);
    if (flags.current.messenger) navigate('tabbarScreen');
    else if (flags.current.schedule) navigate('scheduledNotifications');
    else navigate('inbox');
  };

  return {
    banner,
    tapBanner,
    communityBadge: messengerOn ? null : communityCount,
    messengerBadge: messengerOn ? messengerCount : null,
  };
}
