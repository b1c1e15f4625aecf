import { layer, registerLayer } from '../registry';
import type { VideoPlayerLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    videoPlayer: VideoPlayerLayer;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- expo-video is loaded when a player is first
   needed, so that importing this module costs nothing (and Jest, which has no native video module,
   can install the fake first). */
registerLayer('videoPlayer', () =>
  (require('./expoVideo') as typeof import('./expoVideo')).createExpoVideoPlayer(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

export function videoPlayer(): VideoPlayerLayer {
  return layer('videoPlayer');
}

export type { VideoPlayerLayer, VideoPlayerProps } from './types';
