import { setStatusBarHidden, StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { Dimensions, I18nManager, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/Alerts';
import { kitUiPort } from '../components/kitUiPort';
import { SpinnerHost } from '../components/SpinnerHost';
import { push } from '../platform/push';
import { StatusBarTint } from '../platform/statusBar';
import { AppConfig } from '../services/config';
import { connectUi } from '../services/uiPort';
import { afterPaint } from './afterPaint';
import { IntroScene } from './introScreen';
import { startLaunchDecision, type LaunchTarget } from './launchDecision';
import { launchDecided, openedAtRoot } from './launchGate';
import { LaunchSpinner } from './LaunchScreen';
import { holdNavigationUntilReady, openScenesOnceLoaded } from './navigation';
import type { RouterProps } from './Router';
import { loadedRouter, startRouterLoad, type RouterModule } from './routerLoader';
import { SCENE_BACKGROUND, SceneFrame } from './SceneFrame';
import { sceneInFront, type SceneRoute } from './sceneProps';
import type { SceneKey } from './sceneTable';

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

const RETRY_MS = 2000;

// the app's scenes open once their code is in, the scene beneath staying on screen meanwhile
openScenesOnceLoaded();

// Read here rather than by the navigation library inside the router's chunk: a module that chunk
// shared with later screens' chunks alone would go to their shared chunk, which it would then wait for.
const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/**
 * The router's module, loaded (and tried again after a failure) once the first screen has painted:
 * that paint then shares neither the network nor the main thread with the router's code.
 */
function useRouterModule(start: boolean, firstScene: SceneKey | undefined): RouterModule | null {
  const [module, setModule] = useState(loadedRouter);
  useEffect(() => {
    if (module || !start) return undefined;
    // a press on the first screen waits for the router instead of being lost
    holdNavigationUntilReady();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      startRouterLoad().then(
        (m) => {
          // with its first scene's code, so that the scene is drawn at once (a failure shows in it)
          void (m.sceneCode(firstScene ?? 'appIntro') ?? Promise.resolve()).then(() => {
            // the router mounts without holding up what the user is doing on the first screen
            if (live) startTransition(() => setModule(m));
          });
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    const cancel = afterPaint(attempt);
    return () => {
      live = false;
      cancel();
      clearTimeout(timer);
    };
  }, [module, start, firstScene]);
  return module;
}

// Phones know the window's insets before the first render; the web measures them after it, so it
// starts from the window without insets instead of drawing nothing until then.
const win = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: win.width, height: win.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** False for the first paint, true once it is on screen. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

const introRoute: SceneRoute = { key: 'appIntro-start', name: 'appIntro', params: { type: 'reset' } };
const introAtStart = sceneInFront(introRoute, true);

/**
 * The intro as the router draws it, drawn by the start before the router's code is there. The
 * router's own intro then takes its place and what the user saw (see `useHandedOverState`).
 */
function IntroBeforeRouter() {
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, styles.scene]}>
        <View style={styles.fill}>
          <SceneFrame sceneKey="appIntro" scene={introAtStart}>
            <IntroScene route={introRoute} />
          </SceneFrame>
        </View>
      </View>
    </View>
  );
}

/** The root of the app: the router with every scene, the alert and spinner hosts, push start. */
export function AppRoot(props: Pick<RouterProps, 'initialScene' | 'initialParams'>) {
  connectUi(kitUiPort);
  const given = props.initialScene !== undefined;
  const target = useStartTarget(given);
  const routerModule = useRouterModule(
    given || target !== undefined,
    given ? props.initialScene : target?.key,
  );
  const Router = routerModule?.Router;
  // the banners come with the router's code, as push starts once the router is there
  const Banners = routerModule?.PushBanners;
  useEffect(
    () => () => {
      push().setOpenedHandler(null);
    },
    [],
  );
  let router;
  if (!Router) {
    // a new user's intro does not wait for the router; a signed-in start does
    router = !given && target?.key === 'appIntro' ? <IntroBeforeRouter /> : <LaunchSpinner />;
  } else if (given) {
    router = <Router {...props} direction={direction} onReady={startPush} />;
  } else if (target) {
    router = (
      <Router
        initialScene={target.key}
        initialParams={target.params}
        launchPassed
        direction={direction}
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
    );
  } else {
    router = <LaunchSpinner />;
  }
  // The hosts (and the safe-area provider the status-bar band and banners measure by) are mounted
  // after the first paint: alerts and the spinner asked for meanwhile wait for them.
  const painted = usePainted();
  return (
    <>
      <View style={styles.root}>
        {router}
        {painted ? (
          <>
            <SafeAreaProvider initialMetrics={startMetrics} style={styles.over}>
              <StatusBarTint />
              {Banners ? <Banners /> : null}
            </SafeAreaProvider>
            <AlertHost />
            <SpinnerHost />
          </>
        ) : null}
      </View>
      <StatusBar style="light" />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  // a band along the top, over the app, that takes no room of its own
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  scene: { backgroundColor: SCENE_BACKGROUND },
});
