import { StyleSheet, Text, View } from 'react-native';

import { tableTitle } from './titles';

/** Stands in for the community composer until it is built. */
export default function ShareComposer() {
  return (
    <View style={styles.container} testID="share-composer">
      <Text style={styles.text}>{tableTitle('sendCommunityMessaging')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 18 },
});
