/*
 * Builds the video layer on expo-video: one component with the native controls and one still,
 * cropped preview. Neither calls `play`, so the preview rests on its opening picture.
 */
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerLayer, VideoPlayerProps } from './types';

function ExpoVideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={style} nativeControls contentFit="contain" testID={testID} />;
}

function ExpoVideoPreview({ uri, style, testID }: VideoPlayerProps) {
  // The setup callback runs when the player is created, so the preview is muted from the start.
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
  });
  return (
    <VideoView player={player} style={style} nativeControls={false} contentFit="cover" testID={testID} />
  );
}

export function createExpoVideoPlayer(): VideoPlayerLayer {
  return { Player: ExpoVideoPlayer, Preview: ExpoVideoPreview };
}
