import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Suspense, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { keepBarSlots } from './barSlots';
import { navigationRef } from './navigation';
import { SceneBar } from './SceneBar';
import { createSceneStackNavigator } from './SceneStack';
import { sceneTable, type SceneKey, type SceneRow } from './sceneTable';
import type { SceneScreenProps } from './sceneProps';
import { screens } from './screens';
import { logScreenView } from './screenViews';
import { buildSceneTitles, shownTitle } from './titles';

const Stack = createSceneStackNavigator();

const BACKGROUND = '#000000';

// One wrapper per scene key, made once, so each lazily bound screen gets its own Suspense.
const wrapped = new Map<string, ComponentType<SceneScreenProps>>();
function sceneComponent(key: SceneKey): ComponentType<SceneScreenProps> {
  let C = wrapped.get(key);
  if (!C) {
    const Screen = screens[key];
    C = function Scene(props: SceneScreenProps) {
      return (
        <View style={{ flex: 1 }} testID={`scene-${key}`}>
          <Suspense fallback={<View style={{ flex: 1, backgroundColor: BACKGROUND }} />}>
            <Screen {...props} />
          </Suspense>
        </View>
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
}

/** The stack of every scene of the table, with its bars and the screen-view log. */
export function Router({
  initialScene = 'launch',
  initialParams,
  onReady,
  launchPassed = false,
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
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        if (launchPassed) logScreenView('launch', undefined);
        noteFocus(navigationRef.getRootState());
        onReady?.();
      }}
      onStateChange={noteFocus}
    >
      <Stack.Navigator initialRouteName={initialScene} sceneStyle={{ backgroundColor: BACKGROUND }}>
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
  );
}
