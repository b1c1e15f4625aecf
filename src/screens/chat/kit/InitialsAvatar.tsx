import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';

export interface InitialsAvatarProps {
  text: string;
  /** The presence dot's colour; none when absent. */
  dot?: 'green' | 'red';
  /** How far the dot reaches into the circle. */
  dotOverlap?: number;
  textColor?: string;
  textSize?: number;
}

/**
 * A grey circle with initials, and a small dot at its lower right for presence or requests. The
 * initials are black: white on this grey falls short of the contrast a text needs.
 */
export function InitialsAvatar({
  text,
  dot,
  dotOverlap = 15,
  textColor = '#000000',
  textSize = 25,
}: InitialsAvatarProps) {
  return (
    <View style={styles.box} accessible accessibilityLabel={text}>
      <View style={styles.circle}>
        <Text style={{ color: textColor, fontSize: textSize }}>{text}</Text>
      </View>
      {dot ? (
        <View
          testID={`avatar-dot-${dot}`}
          style={[
            styles.dot,
            { left: 60 - dotOverlap, backgroundColor: dot === 'green' ? '#2ecc71' : '#e74c3c' },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 65, height: 60 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#99a3a4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 40,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
