/*
 * Registers the device push layer under 'push' and gives callers typed access to it.
 */
import { layer, registerLayer } from '../registry';
import { createDevicePush } from './device';
import type { PushLayer } from './types';

export type {
  InFocusDisplay,
  PushHandler,
  PushLayer,
  PushNotification,
  PushStartOptions,
  TagResult,
} from './types';
export { toPushNotification } from './hub';

/**
 * Adds the key to the registry's map, so that layer('push') is typed.
 */
declare module '../registry' {
  interface LayerMap {
    push: PushLayer;
  }
}

registerLayer('push', createDevicePush);

export function push(): PushLayer {
  return layer('push');
}
