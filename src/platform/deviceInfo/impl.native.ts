/*
 * Reads the phone's brand and system version from React Native's platform constants.
 */
import { Platform } from 'react-native';

import type { DeviceInfoLayer } from './types';

export function createDeviceInfo(): DeviceInfoLayer {
  return {
    read: async () => {
      // Without these two fields, an iPhone reports "Apple" and `Platform.Version`.
      const constants = Platform.constants as { Brand?: string; Release?: string };
      return {
        brand: constants.Brand ?? (Platform.OS === 'ios' ? 'Apple' : ''),
        systemVersion: constants.Release ?? String(Platform.Version ?? ''),
      };
    },
  };
}
