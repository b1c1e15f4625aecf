import { useEffect } from 'react';

import { navigate } from '../../app/navigation';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { badge } from '../../platform/badge';
import {
  markInboxShown,
  subscribeCommunityMessages,
  targetedNewestFirst,
  type CommunityMessage,
} from '../../services/community';
import { recordError } from '../../services/recordError';
import { storeCommunityCount } from '../../services/community/counts';
import { knowSessionUser, SessionStore } from '../../services/session';
import { getCredentials } from '../../services/storage';
import { CommunityList } from './community/CommunityList';
import { useOfflineList, type ListSource } from './community/useOfflineList';

/** Opening it reads everything: the count and the app badge go to 0 and the shown list is the copy. */
async function begin(): Promise<ListSource<CommunityMessage>> {
  const unknown = await knowSessionUser();
  if (unknown) recordError(unknown);
  SessionStore.current_puid = 0;
  try {
    await badge().setCount(0);
  } catch (e) {
    console.log('Set badge Failed', e);
    recordError(e);
  }
  await storeCommunityCount(0).catch(recordError);
  const industry = (await getCredentials('credentials'))?.industry ?? '';
  return (onList, onError) =>
    subscribeCommunityMessages(
      (entries) =>
        onList(
          entries.length
            ? targetedNewestFirst(
                entries.map((e) => e.message),
                industry,
              )
            : null,
        ),
      onError,
    );
}

/** The community messages meant for the business, newest first, also without a network. */
export default function InboxScreen() {
  // Marked at once, so that nothing arriving from now on counts as unread.
  useEffect(() => markInboxShown(), []);
  useBackHandler(() => {
    navigate('communityMessaging');
    return true;
  });
  const { list, showNothing } = useOfflineList({
    cacheKey: 'inboxMsgs',
    begin,
    failLine: 'failed on inbox: no internet',
  });
  return <CommunityList kind="inbox" list={list} info={showNothing ? t('inboxDefaultInfo') : null} />;
}
