// A messenger screen's handler of tapped notifications: set when the screen is shown; on close
// the handler it replaced comes back. Screens close in any order (a reset unmounts them all), so
// each remembers what it replaced, and a screen closing beneath another hands its own earlier
// handler on to the one above it.
import { useEffect, useRef } from 'react';

import { push, type PushHandler } from '../../../platform/push';

interface Taken {
  own: PushHandler;
  before: PushHandler | null;
}

const taken: Taken[] = [];

export function useOpenedHandler(handler: PushHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const layer = push();
    const entry: Taken = { own: (n) => latest.current(n), before: layer.openedHandler() };
    taken.push(entry);
    layer.setOpenedHandler(entry.own);
    return () => {
      taken.splice(taken.indexOf(entry), 1);
      const above = taken.find((t) => t.before === entry.own);
      if (above) above.before = entry.before;
      if (layer.openedHandler() === entry.own) layer.setOpenedHandler(entry.before);
    };
  }, [enabled]);
}
