import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerLayer, VideoPlayerProps } from './types';

function ExpoVideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={style} nativeControls contentFit="contain" testID={testID} />;
}

export function createExpoVideoPlayer(): VideoPlayerLayer {
  return { Player: ExpoVideoPlayer };
}
