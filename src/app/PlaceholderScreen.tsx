import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import type { SceneScreenProps } from './sceneProps';
import { shownTitle } from './titles';

/** Shows only the scene's title: tests bind it to the scenes they do not exercise. */
export function PlaceholderScreen({ route }: SceneScreenProps) {
  const title = shownTitle(route.name, route.params) || route.name;
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#ffffff', fontSize: 18, fontWeight: 'normal' },
});
