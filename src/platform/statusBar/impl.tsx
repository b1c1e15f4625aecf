// Phones draw the app edge to edge, so the system's own status bar colour is ignored (React
// Native's setBackgroundColor does nothing there): the colour is a band of the status bar's
// height drawn by the app at the top of the window, under the bar's icons.
import { useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StatusBarLayer } from './types';

export function createStatusBar(): StatusBarLayer {
  let colour: string | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => colour;

  function Tint() {
    const shown = useSyncExternalStore(subscribe, current);
    const { top } = useSafeAreaInsets();
    if (!shown || top <= 0) return null;
    return <View testID="status-bar-tint" style={[styles.band, { height: top, backgroundColor: shown }]} />;
  }

  return {
    show({ colour: asked, animation = 'none' } = {}) {
      StatusBar.setHidden(false, animation);
      if (asked === undefined || asked === colour) return;
      colour = asked;
      listeners.forEach((listener) => listener());
    },
    Tint,
  };
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
