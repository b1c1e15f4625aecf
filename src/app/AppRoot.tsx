import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/Alerts';
import { kitUiPort } from '../components/kitUiPort';
import { SpinnerHost } from '../components/SpinnerHost';
import { push } from '../platform/push';
import { PushBanners } from '../platform/push/PushBanners';
import { AppConfig } from '../services/config';
import { connectUi } from '../services/uiPort';
import { openedAtRoot } from './launchGate';
import { Router, type RouterProps } from './Router';

function startPush(): void {
  try {
    const device = push();
    device.start(AppConfig.pushKeys.appId, {
      // 2: a notification arriving while the app is in front is still shown
      inFocusDisplaying: 2,
      sound: true,
      vibrate: true,
      serviceUrl: AppConfig.urls.pushUrl,
    });
    device.setOpenedHandler(openedAtRoot);
  } catch {
    // the app works on without notifications
  }
}

/** The root of the app: the router with every scene, the alert and spinner hosts, push start. */
export function AppRoot(props: Pick<RouterProps, 'initialScene' | 'initialParams'>) {
  connectUi(kitUiPort);
  useEffect(
    () => () => {
      push().setOpenedHandler(null);
    },
    [],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <Router {...props} onReady={startPush} />
        <PushBanners />
        <AlertHost />
        <SpinnerHost />
      </View>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
