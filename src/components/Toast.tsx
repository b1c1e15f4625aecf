import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './Text';

/** How long a toast stays: the platform's short and long durations. */
export const TOAST_MS = { short: 2000, long: 3500 } as const;

export interface ToastOptions {
  duration?: keyof typeof TOAST_MS;
  position?: 'bottom' | 'center';
  /** From the left edge (and the right). */
  offsetX?: number;
  /** From the bottom, for a toast at the bottom. */
  offsetY?: number;
}

/**
 * A message over the screen that goes by itself (by default long, near the bottom, 25 from the
 * sides and 50 from the bottom). Returns the element to draw and the function to show one.
 */
export function useToast(): [React.ReactElement | null, (text: string, options?: ToastOptions) => void] {
  const [shown, setShown] = useState<{ text: string; style: ViewStyle } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, options: ToastOptions = {}) => {
    const { duration = 'long', position = 'bottom', offsetX = 25, offsetY = 50 } = options;
    if (timer.current) clearTimeout(timer.current);
    const style: ViewStyle =
      position === 'center'
        ? { left: offsetX, right: offsetX, top: '35%' }
        : { left: offsetX, right: offsetX, bottom: offsetY };
    setShown({ text, style });
    timer.current = setTimeout(() => setShown(null), TOAST_MS[duration]);
  }, []);
  const element =
    shown === null ? null : (
      <View
        style={[styles.toast, shown.style]}
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="toast"
      >
        <Text p style={styles.text}>
          {shown.text}
        </Text>
      </View>
    );
  return [element, show];
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', padding: 12, borderRadius: 8, backgroundColor: 'rgba(40,40,40,0.95)' },
  text: { textAlign: 'center', color: '#ffffff' },
});
