import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The app's stack: every scene stays mounted beneath the one on top (hidden), each with its own bar.
// Scenes change without animation, so the platform stack's transitions and measuring are not needed.

export interface SceneStackOptions {
  /** Draws the scene's bar above it; no bar when absent. */
  header?: (props: { route: RouteProp<ParamListBase> }) => ReactNode;
}

interface SceneStackProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: SceneStackOptions;
  /** The ground of every scene. */
  sceneStyle?: ViewStyle;
}

type SceneDescriptor = Descriptor<SceneStackOptions, never, RouteProp<ParamListBase>>;

const SceneView = memo(function SceneView({
  descriptor,
  shown,
  sceneStyle,
}: {
  descriptor: SceneDescriptor;
  shown: boolean;
  sceneStyle?: ViewStyle;
}) {
  const { options, route, render } = descriptor;
  return (
    <View style={[StyleSheet.absoluteFill, sceneStyle, shown ? null : styles.hidden]}>
      {options.header ? <View style={styles.bar}>{options.header({ route })}</View> : null}
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

function SceneStackNavigator({ id, initialRouteName, children, screenOptions, sceneStyle }: SceneStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    Parameters<typeof StackRouter>[0],
    Record<string, never>,
    SceneStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  return (
    <NavigationContent>
      <View style={styles.content}>
        {state.routes.map((route, i) => (
          <SceneView
            key={route.key}
            descriptor={descriptors[route.key] as unknown as SceneDescriptor}
            shown={i === state.index}
            sceneStyle={sceneStyle}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

export const createSceneStackNavigator = createNavigatorFactory(SceneStackNavigator);

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
  // the bar stays above whatever a scene raises
  bar: { zIndex: 1 },
});
