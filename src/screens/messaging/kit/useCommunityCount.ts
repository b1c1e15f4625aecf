import { useCallback, useState } from 'react';

import { useSceneFocusEffect } from '../../../app/sceneProps';
import { readCommunityCount } from '../../../services/community/counts';
import { useSceneRefresh } from './useSceneRefresh';

/**
 * The stored community unread count, read again each time the scene comes back to the front (the
 * inbox above it may have reset it) and when its parameters are refreshed. `onError` says what a
 * failed read leaves shown.
 */
export function useCommunityCount(onError: (e: unknown, keep: (n: number) => void) => void): number {
  const refreshed = useSceneRefresh();
  const [unread, setUnread] = useState(0);
  useSceneFocusEffect(
    useCallback(() => {
      let live = true;
      const keep = (n: number) => {
        if (live) setUnread(n);
      };
      readCommunityCount()
        .then(keep)
        .catch((e: unknown) => onError(e, keep));
      return () => {
        live = false;
      };
      // read anew on each refresh; onError is read when a read fails
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [refreshed]),
  );
  return unread;
}
