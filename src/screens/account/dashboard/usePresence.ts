import { useEffect } from 'react';

import { PRESENCE_INTERVAL_MS, presenceUid, writeLastOnline } from '../../../services/presenceTime';
import { recordError } from '../../../services/recordError';
import type { StoredBusiness } from './useStoredBusiness';

/** Writes the business's presence time every interval while the dashboard lives (none for social users). */
export function usePresence(stored: StoredBusiness): void {
  const { alive, ready, record, userType } = stored;
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    void ready.current
      ?.then(() => {
        if (!alive.current || presenceUid(record.current, userType.current) === null) return;
        timer = setInterval(() => {
          const uid = presenceUid(record.current, userType.current);
          // A failed write is not reported: the next tick writes again.
          if (uid) writeLastOnline(uid).catch(() => undefined);
        }, PRESENCE_INTERVAL_MS);
      })
      .catch(recordError);
    return () => {
      if (timer) clearInterval(timer);
    };
    // once per dashboard; the refs are read when the timer runs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
