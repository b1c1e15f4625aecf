/*
 * Shows a number in a small fixed-size circle and gives screen readers the same number as its
 * label.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';

/** The red circle holding a conversation's unread count. */
export function UnreadBadge({ count }: { count: number }) {
  // Zero is drawn as "0", so the caller decides when to leave the badge out.
  return (
    <View style={styles.badge} testID="unread-badge" accessible accessibilityLabel={String(count)}>
      <Text style={styles.text}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '200' },
});
