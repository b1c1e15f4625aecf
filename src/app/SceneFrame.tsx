import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { t } from '../i18n';
import { SceneCodeError } from './preloadable';
import { SceneContext, type SceneValue } from './sceneProps';

export const SCENE_BACKGROUND = '#000000';

interface LoadBoundaryProps {
  reload?: () => Promise<void>;
  children: ReactNode;
}

/**
 * Catches a scene whose code could not be fetched: the scene shows could-not-process with a
 * button that fetches it again, while the bar, the scenes beneath and the rest of the app go on.
 * Any other error goes on up.
 */
class SceneLoadBoundary extends Component<LoadBoundaryProps, { failed: boolean; retrying: boolean }> {
  state = { failed: false, retrying: false };
  private live = true;

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof SceneCodeError) return { failed: true, retrying: false };
    throw error;
  }

  componentWillUnmount() {
    this.live = false;
  }

  private retry = () => {
    if (this.state.retrying) return;
    this.setState({ retrying: true });
    // drawn again once the new attempt has settled: at once when it brought the code
    void (this.props.reload?.() ?? Promise.resolve()).then(() => {
      if (this.live) this.setState({ failed: false, retrying: false });
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="scene-load-failed">
        <Text p1 style={styles.text}>
          {t('couldNotProcess')}
        </Text>
        <Button
          testID="scene-load-retry"
          title={t('a11yRefresh')}
          disabled={this.state.retrying}
          onPress={this.retry}
        />
      </View>
    );
  }
}

/**
 * The frame of one scene: its test id, the scene its screen reads (`useScene`), and a Suspense of
 * its own for a lazily bound screen, inside a boundary for code that fails to load (`reload`
 * fetches it again). The router draws every scene in it; the start draws the intro in it too
 * before the router's code is there, so that the two look alike.
 */
export function SceneFrame({
  sceneKey,
  scene,
  reload,
  children,
}: {
  sceneKey: string;
  scene: SceneValue;
  reload?: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID={`scene-${sceneKey}`}>
      <SceneContext.Provider value={scene}>
        <SceneLoadBoundary reload={reload}>
          <Suspense fallback={<View style={styles.waiting} />}>{children}</Suspense>
        </SceneLoadBoundary>
      </SceneContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: SCENE_BACKGROUND },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: SCENE_BACKGROUND },
  text: { textAlign: 'center' },
});
