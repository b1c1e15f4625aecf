import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { setLocale } from '../i18n';
import { getCredentials } from '../services/storage';
import { IntroScene } from './introScreen';
import { launchDecided } from './launchGate';
import { replace } from './navigation';

function languageOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const language = (record as { language?: unknown }).language;
  return typeof language === 'string' ? language : '';
}

/** Opens the dashboard for a stored sign-in, else the intro; sets the app's language. */
export default function LaunchScreen() {
  useEffect(() => {
    let live = true;
    // A signed-out start goes on to the intro: its code is fetched while the store is read, and
    // the intro opens once it is there (a scene that suspends shows its content only after React's
    // reveal delay, which would hold the intro back by a third of a second).
    const intro = IntroScene.preload();
    (async () => {
      let record: unknown = null;
      try {
        record = await getCredentials('credentials');
      } catch {
        record = null;
      }
      if (!live) return;
      const signedIn = typeof record === 'object' && record !== null;
      if (signedIn) {
        const language = languageOf(record);
        if (language) setLocale(language);
        replace('app', { type: 'reset', title: 'QOR Tavelo' });
      } else {
        await intro;
        if (!live) return;
        replace('appIntro', { type: 'reset' });
      }
      setStatusBarHidden(false, 'fade');
      launchDecided(signedIn);
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.container, styles.centered]} testID="launch-screen">
      <ActivityIndicator size="large" color="#C1C5C8" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
