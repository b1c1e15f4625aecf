import { useEffect, useRef } from 'react';

import { backButton, type BackHandlerFn } from '../platform/backButton';

/**
 * Holds the hardware back button while the component is mounted (for a screen: while it is on
 * the stack). The handler taken last is asked first; return true to consume the press.
 * The latest handler is always the one called, without losing the place in the order.
 */
export function useBackHandler(handler: BackHandlerFn, enabled: boolean = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return backButton().take(() => latest.current());
  }, [enabled]);
}

/** Closes the app (the intro's and the dashboard's back button). */
export function exitApp(): void {
  backButton().exitApp();
}
