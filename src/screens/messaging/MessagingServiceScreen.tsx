import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { navigate, reset } from '../../app/navigation';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { readCommunityCount } from '../../services/community/counts';
import { useSceneRefresh } from './kit/useSceneRefresh';
import { MessagingMenu } from './kit/MessagingMenu';

const ENTRIES = [
  { key: 'bulkSMS', scene: 'bulkSms', badge: false },
  { key: 'commMessage', scene: 'communityMessaging', badge: true },
] as const;

/** The messaging hub: bulk SMS and community messaging, with the community unread count. */
export default function MessagingServiceScreen() {
  const refreshed = useSceneRefresh();
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    setStatusBarHidden(false, 'none');
    return () => setStatusBarHidden(false, 'none');
  }, []);

  // Read again whenever the parameters are refreshed (coming back from the inbox).
  useEffect(() => {
    let live = true;
    readCommunityCount()
      .then((n) => live && setUnread(n))
      .catch(() => live && setUnread(0));
    return () => {
      live = false;
    };
  }, [refreshed]);

  useBackHandler(() => {
    reset('app', { type: 'reset' });
    return true;
  });

  return (
    <MessagingMenu
      entries={ENTRIES}
      onOpen={(entry) => navigate(entry.scene, { title: t(entry.key) })}
      testIDPrefix="hub"
      unread={unread}
      firstAd={1}
      viewRef="MessagingService"
    />
  );
}
