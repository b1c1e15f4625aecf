/*
 * Offers the two kinds of messaging through the shared MessagingMenu, with the unread count on the
 * community entry. The back button leaves by a reset to the app scene, not by a step to another
 * menu.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';

import { navigate, reset } from '../../app/navigation';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { MessagingMenu } from './kit/MessagingMenu';
import { useCommunityCount } from './kit/useCommunityCount';

const ENTRIES = [
  { key: 'bulkSMS', scene: 'bulkSms', badge: false },
  { key: 'commMessage', scene: 'communityMessaging', badge: true },
] as const;

/** The messaging hub: bulk SMS and community messaging, with the community unread count. */
export default function MessagingServiceScreen() {
  // A failed read is not recorded here; the callback hands 0 to `keep` in place of a count.
  const unread = useCommunityCount((_e, keep) => keep(0));

  useEffect(() => {
    setStatusBarHidden(false, 'none');
    return () => setStatusBarHidden(false, 'none');
  }, []);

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
