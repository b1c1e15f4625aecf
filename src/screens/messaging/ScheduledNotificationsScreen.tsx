/*
 * Opening the screen clears the unread state and then listens for schedule notices. `begin` does
 * the clearing and returns a function that starts the subscription; useOfflineList gets it
 * together with a cache key, and its list and `showNothing` decide what is drawn.
 */
import { navigate } from '../../app/navigation';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { badge } from '../../platform/badge';
import { recordError } from '../../services/recordError';
import { subscribeScheduleNotifications, type ScheduleNotification } from '../../services/community';
import { storeCommunityCount } from '../../services/community/counts';
import { knowSessionUser, SessionStore } from '../../services/session';
import { getCredentials } from '../../services/storage';
import { CommunityList } from './community/CommunityList';
import { useOfflineList, type ListSource } from './community/useOfflineList';

async function begin(): Promise<ListSource<ScheduleNotification>> {
  // A problem comes back as a value, which is recorded without stopping the start.
  const unknown = await knowSessionUser();
  if (unknown) recordError(unknown);
  SessionStore.current_puid = 0;
  // Each failure is caught on its own, so a badge that can't be set stops neither the stored count
  // nor the subscription.
  await badge().setCount(0).catch(recordError);
  await storeCommunityCount(0).catch(recordError);
  const uid = (await getCredentials('credentials'))?.uid ?? '';
  // An empty list is passed on as null, not as an empty array.
  return (onList, onError) =>
    subscribeScheduleNotifications(uid, (notices) => onList(notices.length ? notices : null), onError);
}

/** The back end's notices about the business's scheduled SMS, newest first, also offline. */
export default function ScheduledNotificationsScreen() {
  useBackHandler(() => {
    navigate('bulkSms');
    return true;
  });
  const { list, showNothing } = useOfflineList({
    cacheKey: 'smsNotification',
    begin,
    failLine: 'failed on sms notification: no internet',
    offlineLine: 'err on load sms notification: no internet',
    earlyInfo: true,
  });
  return <CommunityList kind="notice" list={list} info={showNothing ? t('notificationDefaultInfo') : null} />;
}
