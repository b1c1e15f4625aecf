// Phones start the share view by its registered name. No share-extension library is installed,
// so the bridge has no content to give; the view ends by itself.
import { closeListeners } from './closers';
import type { ShareBridgeLayer } from './types';

export function createShareBridge(): ShareBridgeLayer {
  const closed = closeListeners();
  return {
    startAddress: () => '',
    isShareStart: () => false,
    getSharedContent: async () => null,
    close: () => closed.fire(),
    onClosed: (l) => closed.add(l),
  };
}
