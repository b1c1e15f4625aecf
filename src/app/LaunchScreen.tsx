import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decideLaunch } from './launchDecision';
import { launchDecided } from './launchGate';
import { replace } from './navigation';

/** The launch spinner, also drawn by the root while the start's decision is read. */
export function LaunchSpinner() {
  return (
    <View style={[styles.container, styles.centered]} testID="launch-screen">
      <ActivityIndicator size="large" color="#C1C5C8" />
    </View>
  );
}

/** Opens the dashboard for a stored sign-in, else the intro; sets the app's language. */
export default function LaunchScreen() {
  useEffect(() => {
    let live = true;
    (async () => {
      const target = await decideLaunch();
      if (!live) return;
      replace(target.key, target.params);
      setStatusBarHidden(false, 'fade');
      launchDecided(target.key === 'app');
    })();
    return () => {
      live = false;
    };
  }, []);

  return <LaunchSpinner />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
