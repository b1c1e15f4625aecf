/*
 * Registers this platform's device info reader as a layer and fetches it for callers by name.
 */
import { layer, registerLayer } from '../registry';
import { createDeviceInfo } from './impl';
import type { DeviceInfo, DeviceInfoLayer } from './types';

registerLayer('deviceInfo', createDeviceInfo);

export function deviceInfo(): DeviceInfoLayer {
  return layer('deviceInfo');
}

export type { DeviceInfo, DeviceInfoLayer };
