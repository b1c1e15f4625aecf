import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { classifyAddress, linking } from '../platform/linking';
import { webView } from '../platform/webView';
import { Text } from '../components/Text';
import { callEndpoint } from '../services/api';
import { pop } from './navigation';
import type { SceneScreenProps } from './sceneProps';

// The map's hint is the same English text in both languages.
const MAP_TITLE = 'Business Maps';
const MAP_HINT = 'Select the marker to view other businesses around you';
/**
 * Reports an advertisement click: the saved click first; a request that got no reply ends it.
 * Nothing is shown either way: the page opens whatever the report does.
 */
export async function reportAdClick(adId: string | number, now: Date = new Date()): Promise<void> {
  const quiet = { spinner: false, alertOnFailure: false, checkNetwork: false } as const;
  const saved = await callEndpoint('ads_save_clicks', {
    ...quiet,
    operation: 'ads_save_clicks',
    body: { ad_id: adId, click_time: now.toISOString().slice(0, 10) },
  });
  if (!saved.ok && saved.problem !== 'refused' && saved.problem !== 'badReply') return;
  await callEndpoint('ads_increment_click', {
    ...quiet,
    operation: 'ads_increment_click',
    query: { id: adId },
  });
}

/** The in-app browser: a web page under the caller's title. */
export default function MyWebViewScreen({ route }: SceneScreenProps<'myWebView'>) {
  const { social, title, adId } = route.params ?? { social: '' };
  const [hint] = useState(() => (title === MAP_TITLE ? MAP_HINT : ''));
  const [verdict] = useState(() => classifyAddress(social));

  useEffect(() => {
    if (adId !== undefined && adId !== null && adId !== '') {
      reportAdClick(adId).catch(() => undefined);
    }
    if (verdict.kind === 'phone') {
      // e-mail and phone addresses belong to the phone's own apps; nothing to show here
      void linking().openWithPhone(verdict.url);
      pop();
    }
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { Page } = webView();
  return (
    <View style={styles.container}>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {verdict.kind === 'web' ? (
        <Page url={verdict.url} testID="web-page" />
      ) : (
        <View style={styles.blank} testID="web-page-refused" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  hint: {
    width: 280,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'normal',
    marginBottom: 10,
    color: '#ffffff',
  },
  blank: { flex: 1 },
});
