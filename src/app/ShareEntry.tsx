import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectUi } from '../services/uiPort';
import { AlertHost } from '../components/Alerts';
import { kitUiPort } from '../components/kitUiPort';
import { SpinnerHost } from '../components/SpinnerHost';

// The composer, alone: started when text is shared to the app from another one.
const Composer = lazy(() => import('./ShareComposer'));

export function ShareEntry() {
  connectUi(kitUiPort);
  return (
    <View style={styles.root}>
      <Suspense fallback={null}>
        <Composer />
      </Suspense>
      <AlertHost />
      <SpinnerHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
