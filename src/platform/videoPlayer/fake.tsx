/*
 * Stands in for the video layer with plain text, prefixed "video:" or "preview:", so that a test
 * can tell which component was drawn and with which address.
 */
import { Text, View } from 'react-native';

import type { VideoPlayerLayer, VideoPlayerProps } from './types';

/** Shows the address it would play. */
export function createFakeVideoPlayer(): VideoPlayerLayer {
  return {
    Player: ({ uri, testID }: VideoPlayerProps) => (
      <View testID={testID}>
        <Text>{`video: ${uri}`}</Text>
      </View>
    ),
    Preview: ({ uri, testID }: VideoPlayerProps) => (
      <View testID={testID}>
        <Text>{`preview: ${uri}`}</Text>
      </View>
    ),
  };
}
