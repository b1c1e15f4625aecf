/*
 * Shows a page in a native web view that fills its parent, with http and https origins
 * whitelisted.
 */
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export function WebPage({ url, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      style={{ flex: 1 }}
    />
  );
}
