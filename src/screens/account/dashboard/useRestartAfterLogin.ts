import { useEffect, useState } from 'react';

import { currentScene, reset } from '../../../app/navigation';
import { recordError } from '../../../services/recordError';
import type { StoredBusiness } from './useStoredBusiness';

/** How long the first dashboard after a sign-in lives before it renews itself. */
export const RESTART_AFTER_LOGIN_MS = 1000;

/**
 * The first dashboard after a sign-in renews itself a second after it is set up; only the
 * dashboard that stays asks for the advertisements. Returns whether they are wanted yet.
 */
export function useRestartAfterLogin(
  stored: StoredBusiness,
  sceneKey: string,
  openedForLogin: boolean,
): boolean {
  const { alive, ready } = stored;
  const [adsWanted, setAdsWanted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    void ready.current
      ?.then(() => {
        if (!alive.current) return;
        if (!openedForLogin) {
          setAdsWanted(true);
          return;
        }
        timer = setTimeout(() => {
          // Renew only while in front: a reset would throw away a scene the user opened meanwhile.
          if (currentScene()?.key === sceneKey) reset('app', { type: 'reset' });
          else setAdsWanted(true);
        }, RESTART_AFTER_LOGIN_MS);
      })
      .catch(recordError);
    return () => {
      if (timer) clearTimeout(timer);
    };
    // once per dashboard
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return adsWanted;
}
