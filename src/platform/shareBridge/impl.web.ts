// On the web, the share view is the page opened at the share address: /share?text=...
import { closeListeners } from './closers';
import type { ShareBridgeLayer, SharedContent } from './types';

export const SHARE_PATH = '/share';

interface LocationLike {
  pathname: string;
  search: string;
}

/** The shared text of a share address; null for any other address. */
export function sharedFromLocation(location: LocationLike): SharedContent | null {
  if (location.pathname.replace(/\/+$/, '') !== SHARE_PATH) return null;
  const text = new URLSearchParams(location.search).get('text');
  return { type: 'text/plain', value: text ?? '' };
}

export function createShareBridge(
  win: (Pick<Window, 'close'> & { location: LocationLike }) | undefined = typeof window !== 'undefined'
    ? window
    : undefined,
): ShareBridgeLayer {
  const closed = closeListeners();
  return {
    startAddress: () => (win ? `${win.location.pathname}${win.location.search}` : ''),
    isShareStart: () => (win ? sharedFromLocation(win.location) !== null : false),
    getSharedContent: async () => (win ? sharedFromLocation(win.location) : null),
    close() {
      closed.fire();
      // Only a window that a script opened may be closed; otherwise the ended view stays.
      try {
        win?.close();
      } catch {
        // nothing more to do
      }
    },
    onClosed: (l) => closed.add(l),
  };
}
