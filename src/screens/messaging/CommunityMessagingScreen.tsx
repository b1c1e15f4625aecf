import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { readCommunityCount } from '../../services/community/counts';
import { MessagingMenu } from './kit/MessagingMenu';

const ENTRIES = [
  { key: 'commMessagePlain', scene: 'sendCommunityMessaging', badge: false },
  { key: 'sentReport', scene: 'sendMessage', badge: false },
  { key: 'inbox', scene: 'inbox', badge: true },
] as const;

/** The community menu: compose, the sent report and the inbox with its unread count. */
export default function CommunityMessagingScreen() {
  const scene = useScene<'communityMessaging'>();
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    setStatusBarHidden(false, 'none');
  }, []);

  // Read again whenever the parameters are refreshed; a failed read keeps the count shown.
  useEffect(() => {
    let live = true;
    readCommunityCount()
      .then((n) => live && setUnread(n))
      .catch((e: unknown) => {
        console.log('async push err:', e);
        recordError(e);
      });
    return () => {
      live = false;
    };
  }, [scene.params]);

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
