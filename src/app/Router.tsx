import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepBarSlots } from './barSlots';
import { t } from '../i18n';
import { AppColors } from '../theme';
import {
  connectRouter,
  openingWaits,
  routerReady,
  subscribeOpeningWaits,
  type RouterAction,
} from './navigation';
import { SceneBar } from './SceneBar';
import { SCENE_BACKGROUND, SceneFrame } from './SceneFrame';
import type { SceneFocus, SceneScreenProps, SceneValue } from './sceneProps';
import { createSceneStackNavigator } from './SceneStack';
import { sceneTable, type SceneKey, type SceneRow } from './sceneTable';
import { preloadScene, sceneCode, screens } from './screens';
import { logScreenView } from './screenViews';
import { buildSceneTitles, provideSceneTitles, shownTitle } from './titles';

// This module and what only it imports make the router's chunk: the one place that imports the
// navigation library. The operations, the scene hooks and the titles reach it through what it
// hands over as it loads.

export { sceneCode } from './screens';
export { PushBanners } from '../platform/push/PushBanners';

const navigationRef = createNavigationContainerRef<ParamListBase>();

connectRouter({
  isReady: () => navigationRef.isReady(),
  getRootState: () => navigationRef.getRootState(),
  dispatch: (action) => navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]),
  actions: {
    reset: (state) => CommonActions.reset(state) as RouterAction,
    push: (name, params) => StackActions.push(name, params),
    replace: (name, params) => StackActions.replace(name, params),
    pop: (count) => StackActions.pop(count),
    setParams: (params) => CommonActions.setParams(params) as RouterAction,
  },
  preload: preloadScene,
  codeOf: sceneCode,
});
provideSceneTitles(sceneTable);

const Stack = createSceneStackNavigator();

type RouterSceneProps = SceneScreenProps & { navigation: NavigationProp<ParamListBase> };

function focusOf(navigation: RouterSceneProps['navigation']): SceneFocus {
  return {
    isFocused: () => navigation.isFocused(),
    subscribe: (listener) => {
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
  };
}

// One wrapper per scene key, made once, so each lazily bound screen gets its own Suspense.
const wrapped = new Map<string, ComponentType<RouterSceneProps>>();
function sceneComponent(key: SceneKey): ComponentType<RouterSceneProps> {
  let C = wrapped.get(key);
  if (!C) {
    const reload = () => sceneCode(key) ?? Promise.resolve();
    C = function Scene(props: RouterSceneProps) {
      // read when drawn: tests bind other screens to a scene
      const Screen = screens[key];
      const { route, navigation } = props;
      const focus = useMemo(() => focusOf(navigation), [navigation]);
      const scene = useMemo<SceneValue>(() => ({ route, focus }), [route, focus]);
      return (
        <SceneFrame sceneKey={key} scene={scene} reload={reload}>
          <Screen {...props} />
        </SceneFrame>
      );
    };
    wrapped.set(key, C);
  }
  return C;
}

function sceneOptions(row: SceneRow) {
  if (row.left === 'hidden') return {};
  return {
    header: ({ route }: { route: { key: string; name: string; params?: object } }) => (
      <SceneBar
        routeKey={route.key}
        title={shownTitle(route.name, route.params)}
        left={row.left}
        right={row.right}
        boldTitle={row.key === 'instantMessage'}
      />
    ),
  };
}

function focused(state: NavigationState | undefined) {
  return state ? state.routes[state.index] : undefined;
}

/** A line along the top while an opening waits for its scene's code: the press is seen at once. */
function OpeningCue() {
  const waits = useSyncExternalStore(subscribeOpeningWaits, openingWaits);
  if (!waits) return null;
  return <View style={styles.cue} role="progressbar" aria-label={t('pleaseWait')} testID="opening-cue" />;
}

export interface RouterProps {
  /** The first scene; `launch` in the app, another in tests. */
  initialScene?: SceneKey;
  initialParams?: object;
  onReady?: () => void;
  /**
   * The launch scene's decision was taken before the router was built: its view is logged first,
   * as if it had been shown and replaced.
   */
  launchPassed?: boolean;
  /** The layout direction; the platform's when absent. */
  direction?: 'ltr' | 'rtl';
}

/** The stack of every scene of the table, with its bars and the screen-view log. */
export function Router({
  initialScene = 'launch',
  initialParams,
  onReady,
  launchPassed = false,
  direction,
}: RouterProps) {
  buildSceneTitles();
  const lastFocused = useRef<string | null>(null);

  const noteFocus = (state: NavigationState | undefined) => {
    const route = focused(state);
    if (state) keepBarSlots(new Set(state.routes.map((r) => r.key)));
    if (!route || route.key === lastFocused.current) return;
    lastFocused.current = route.key;
    logScreenView(route.name, route.params);
  };

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        direction={direction}
        onReady={() => {
          if (launchPassed) logScreenView('launch', undefined);
          noteFocus(navigationRef.getRootState());
          onReady?.();
          // what was pressed before the router was there
          routerReady();
        }}
        onStateChange={noteFocus}
      >
        <Stack.Navigator initialRouteName={initialScene} sceneStyle={{ backgroundColor: SCENE_BACKGROUND }}>
          {sceneTable.map((row) => (
            <Stack.Screen
              key={row.key}
              name={row.key}
              component={sceneComponent(row.key) as ComponentType<object>}
              options={sceneOptions(row)}
              initialParams={row.key === initialScene ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OpeningCue />
    </>
  );
}

const styles = StyleSheet.create({
  cue: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    zIndex: 2,
    backgroundColor: AppColors.brand.primary,
  },
});
