import type { NetworkLayer } from './types';

// NetInfo serves the web and the phones alike. It is loaded at the first check, so that its code
// stays off the first screen, which asks nothing of the network.
export const netInfoNetwork: NetworkLayer = {
  async isConnected() {
    let NetInfo;
    try {
      const loaded = await import('@react-native-community/netinfo');
      // a CommonJS stand-in (tests) comes without the module wrapper
      NetInfo = loaded.default ?? (loaded as unknown as typeof loaded.default);
    } catch {
      // its code could not be fetched: the browser's own flag says whether that was for want of a network
      return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine !== false;
    }
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
};
