import { layer, registerLayer } from '../registry';
import { createShareBridge } from './impl';
import type { ShareBridgeLayer } from './types';

export type { ShareBridgeLayer, SharedContent } from './types';

declare module '../registry' {
  interface LayerMap {
    shareBridge: ShareBridgeLayer;
  }
}

registerLayer('shareBridge', () => createShareBridge());

export function shareBridge(): ShareBridgeLayer {
  return layer('shareBridge');
}
