import { View } from 'react-native';

export interface SpacerProps {
  size?: number;
}

/** A vertical gap of exactly `size` units: a 1-unit line across the width below size − 1 of margin. */
export function Spacer({ size = 10 }: SpacerProps) {
  return <View style={{ left: 0, right: 0, height: 1, marginTop: size - 1, alignSelf: 'stretch' }} />;
}
