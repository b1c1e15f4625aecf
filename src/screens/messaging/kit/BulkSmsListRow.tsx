/*
 * Lays out a bordered row in two parts side by side: a body that takes the width left over, and
 * the buttons at its end. The body can be pressed only when `onPress` is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';

/** A list row whose body may open something, with its own buttons beside it (never inside it). */
export function BulkSmsListRow({
  onPress,
  accessibilityLabel,
  children,
  buttons,
  testID,
}: {
  /**
   * Without it the body is a plain View with no button role, and `accessibilityLabel` goes unused.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
  buttons: ReactNode;
  testID?: string;
}) {
  // The buttons are siblings of the pressable body, so pressing one does not also fire the row's
  // `onPress`.
  return (
    <View style={styles.row} testID={testID}>
      {onPress ? (
        <Pressable role="button" aria-label={accessibilityLabel} onPress={onPress} style={styles.body}>
          {children}
        </Pressable>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
    backgroundColor: AppColors.listItemBackground,
  },
  body: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 6 },
});
