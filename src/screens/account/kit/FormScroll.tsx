import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../../theme';

/**
 * The scrolling frame of an account form, `top` points from its upper edge. A press on a button
 * while the keyboard is up still reaches the button.
 */
export function FormScroll({ top, children }: { top: number; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: top }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 34, paddingBottom: 32 },
});
