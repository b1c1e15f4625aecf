import { setStatusBarHidden, StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/Alerts';
import { kitUiPort } from '../components/kitUiPort';
import { SpinnerHost } from '../components/SpinnerHost';
import { push } from '../platform/push';
import { PushBanners } from '../platform/push/PushBanners';
import { AppConfig } from '../services/config';
import { connectUi } from '../services/uiPort';
import { startLaunchDecision, type LaunchTarget } from './launchDecision';
import { launchDecided, openedAtRoot } from './launchGate';
import { LaunchSpinner } from './LaunchScreen';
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

/** The start's launch decision, known before the router is built so that its first scene is the right one. */
function useStartTarget(skip: boolean): LaunchTarget | undefined {
  const [target, setTarget] = useState(() => (skip ? undefined : startLaunchDecision().value));
  useEffect(() => {
    if (skip || target) return;
    let live = true;
    void startLaunchDecision().promise.then((t) => {
      if (live) setTarget(t);
    });
    return () => {
      live = false;
    };
  }, [skip, target]);
  return target;
}

/** The root of the app: the router with every scene, the alert and spinner hosts, push start. */
export function AppRoot(props: Pick<RouterProps, 'initialScene' | 'initialParams'>) {
  connectUi(kitUiPort);
  const given = props.initialScene !== undefined;
  const target = useStartTarget(given);
  useEffect(
    () => () => {
      push().setOpenedHandler(null);
    },
    [],
  );
  const router = given ? (
    <Router {...props} onReady={startPush} />
  ) : target ? (
    <Router
      initialScene={target.key}
      initialParams={target.params}
      launchPassed
      onReady={() => {
        startPush();
        setStatusBarHidden(false, 'fade');
        launchDecided(target.key === 'app');
        // Spelled out so that a build without the setting drops the branch and its module.
        if (process.env.EXPO_PUBLIC_TEST_SCENES === '1' && target.key === 'app') {
          void import('./testScene').then((m) => m.openTestScene());
        }
      }}
    />
  ) : (
    <LaunchSpinner />
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {router}
        <PushBanners />
        <AlertHost />
        <SpinnerHost />
      </View>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
