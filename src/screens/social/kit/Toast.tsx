import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';

const LONG_MS = 3500;

/**
 * A short message near the bottom of the screen that goes by itself (long duration, offset 25
 * from the left and 50 from the bottom). Returns the element to draw and the function to show one.
 */
export function useToast(): [React.ReactElement | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: string) => {
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), LONG_MS);
  }, []);
  const element =
    text === null ? null : (
      <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert" testID="toast">
        <Text p style={styles.text}>
          {text}
        </Text>
      </View>
    );
  return [element, show];
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 50,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(40,40,40,0.95)',
  },
  text: { textAlign: 'center', color: '#ffffff' },
});
