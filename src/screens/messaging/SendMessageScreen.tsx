/*
 * Supplies `useOfflineList` with a live source, a cache key and log lines, and hands the resulting
 * list to `CommunityList`. The default text appears when the hook reports that there is nothing to
 * show.
 */
import { navigate } from '../../app/navigation';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { subscribeSentMessages, type SentCommunityMessage } from '../../services/community';
import { ConnectionStatus, SessionStore } from '../../services/session';
import { CommunityList } from './community/CommunityList';
import { useOfflineList, type ListSource } from './community/useOfflineList';

/**
 * Refreshes the session's user before subscribing. If that fails, the error is recorded and the
 * uid already in `SessionStore` is used.
 */
async function begin(): Promise<ListSource<SentCommunityMessage>> {
  try {
    const status = await ConnectionStatus();
    SessionStore.uid = status.uid;
    SessionStore.userName = status.userName;
  } catch (e) {
    recordError(e);
  }
  const uid = SessionStore.uid ?? '';
  // An empty result is passed on as null, so the hook receives either a filled list or none.
  return (onList, onError) =>
    subscribeSentMessages(uid, (sent) => onList(sent.length ? sent : null), onError);
}

/** The community messages the business has sent, newest first, also without a network. */
export default function SendMessageScreen() {
  useBackHandler(() => {
    navigate('communityMessaging');
    return true;
  });
  const { list, showNothing } = useOfflineList({
    cacheKey: 'sentMsgs',
    begin,
    failLine: 'failed on sentMsg: no internet',
    offlineLine: 'err on load sentMsg: no internet',
    emptyLine: 'No Message Sent',
  });
  return <CommunityList kind="sent" list={list} info={showNothing ? t('sentMessageDefaultInfo') : null} />;
}
