import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A web or local address checked by the caller. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerLayer {
  /** A video with the platform's controls; it starts paused. */
  Player: ComponentType<VideoPlayerProps>;
  /** The video's first picture without controls, filling its box (a message's preview). */
  Preview?: ComponentType<VideoPlayerProps>;
}
