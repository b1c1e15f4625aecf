import { useRef } from 'react';

/**
 * Runs a press's work one at a time: a press while an earlier one's work is still going is
 * ignored. The guard is set before anything is awaited, so a quick second press cannot slip in.
 */
export function useOneAtATime(): (work: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
}
