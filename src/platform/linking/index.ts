import { Linking } from 'react-native';

import { layer, registerLayer } from '../registry';

export { classifyAddress, type AddressVerdict } from './address';

export interface LinkingLayer {
  /** Hands a mailto:/tel: address to the phone's own handler; false when nothing took it. */
  openWithPhone(url: string): Promise<boolean>;
}

declare module '../registry' {
  interface LayerMap {
    linking: LinkingLayer;
  }
}

// React Native's Linking opens the phone's handler, and on the web the browser's.
registerLayer('linking', () => ({
  async openWithPhone(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
}));

export function linking(): LinkingLayer {
  return layer('linking');
}

export function createFakeLinking(): LinkingLayer & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openWithPhone(url) {
      opened.push(url);
      return true;
    },
  };
}
