import { PushHub } from './hub';
import type { PushLayer } from './types';

/**
 * Where no device library is wired in (phone builds until one is added): handlers and held opens
 * work, nothing arrives, tags are refused.
 */
export function createDevicePush(): PushLayer {
  const hub = new PushHub();
  return {
    start: (_appId, options) => {
      hub.display = options.inFocusDisplaying;
    },
    setOpenedHandler: (h) => hub.setOpenedHandler(h),
    openedHandler: () => hub.openedHandler(),
    setReceivedHandler: (h) => hub.setReceivedHandler(h),
    sendTags: async () => ({ ok: false, problem: 'unavailable' }),
    deleteTags: async () => ({ ok: false, problem: 'unavailable' }),
    getTags: async () => ({}),
    subscribeBanners: (l) => hub.subscribeBanners(l),
    tapBanner: (id) => hub.tapBanner(id),
    dismissBanner: (id) => hub.dismissBanner(id),
  };
}
