import NetInfo from '@react-native-community/netinfo';

import type { NetworkLayer } from './types';

// NetInfo serves the web and the phones alike.
export const netInfoNetwork: NetworkLayer = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
};
