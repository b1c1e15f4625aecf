/*
 * Feeds the shared MessagingMenu with this menu's entries, its unread count and its ad settings.
 * Opening an entry passes its translated label on as the next scene's title. Failures of the count
 * are logged and recorded, those of the ads only logged.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';

import { navigate } from '../../app/navigation';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { MessagingMenu } from './kit/MessagingMenu';
import { useCommunityCount } from './kit/useCommunityCount';

/**
 * `badge` is true for the inbox alone, the entry the unread count belongs to; `key` names the
 * label and `scene` the target.
 */
const ENTRIES = [
  { key: 'commMessagePlain', scene: 'sendCommunityMessaging', badge: false },
  { key: 'sentReport', scene: 'sendMessage', badge: false },
  { key: 'inbox', scene: 'inbox', badge: true },
] as const;

/** The community menu: compose, the sent report and the inbox with its unread count. */
export default function CommunityMessagingScreen() {
  // A failed read keeps the count shown.
  const unread = useCommunityCount((e) => {
    console.log('async push err:', e);
    recordError(e);
  });

  useEffect(() => {
    setStatusBarHidden(false, 'none');
  }, []);

  useBackHandler(() => {
    navigate('messagingService');
    return true;
  });

  return (
    <MessagingMenu
      entries={ENTRIES}
      onOpen={(entry) => navigate(entry.scene, { title: t(entry.key) })}
      testIDPrefix="community"
      unread={unread}
      firstAd={3}
      viewRef="CommunityMessaging"
      onAdsFailure={(problem) => console.log('Ads error', problem)}
    />
  );
}
