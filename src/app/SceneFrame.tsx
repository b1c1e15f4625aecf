import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SceneContext, type SceneValue } from './sceneProps';

export const SCENE_BACKGROUND = '#000000';

/**
 * The frame of one scene: its test id, the scene its screen reads (`useScene`), and a Suspense of
 * its own for a lazily bound screen. The router draws every scene in it; the start draws the intro
 * in it too before the router's code is there, so that the two look alike.
 */
export function SceneFrame({
  sceneKey,
  scene,
  children,
}: {
  sceneKey: string;
  scene: SceneValue;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID={`scene-${sceneKey}`}>
      <SceneContext.Provider value={scene}>
        <Suspense fallback={<View style={styles.waiting} />}>{children}</Suspense>
      </SceneContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: SCENE_BACKGROUND },
});
