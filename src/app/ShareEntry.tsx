import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectUi } from '../services/uiPort';
import { AlertHost } from '../components/Alerts';
import { kitUiPort } from '../components/kitUiPort';
import { SpinnerHost } from '../components/SpinnerHost';
import { Text } from '../components/Text';
import { loadTables, t } from '../i18n';
import { shareBridge } from '../platform/shareBridge';

// The composer, alone: started when text is shared to the app from another one. Its texts are the
// later screens' ones, fetched beside its code.
const Composer = lazy(() =>
  Promise.all([import('../screens/messaging/SendCommunityMessagingScreen'), loadTables()]).then(([m]) => m),
);

export function ShareEntry() {
  connectUi(kitUiPort);
  const [ended, setEnded] = useState(false);
  useEffect(() => shareBridge().onClosed(() => setEnded(true)), []);
  return (
    <View style={styles.root} testID={ended ? 'share-ended' : 'share-entry'}>
      {ended ? (
        // A browser may keep a window it did not open: the ended view says it is done.
        <View style={styles.ended}>
          <Text p1 style={styles.endedText} role="status">
            {t('shareEnded')}
          </Text>
        </View>
      ) : (
        <Suspense fallback={null}>
          <Composer shareEntry />
        </Suspense>
      )}
      <AlertHost />
      <SpinnerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  ended: { flex: 1, justifyContent: 'center', padding: 24 },
  endedText: { color: '#ffffff', textAlign: 'center' },
});
