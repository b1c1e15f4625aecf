/*
 * Answers each read with a fresh copy of the given info.
 */
import type { DeviceInfo, DeviceInfoLayer } from './types';

export function createFakeDeviceInfo(
  info: DeviceInfo = { brand: 'TestPhone', systemVersion: '14' },
): DeviceInfoLayer {
  return { read: async () => ({ ...info }) };
}
