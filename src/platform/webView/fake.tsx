import { Text, View } from 'react-native';

import type { WebPageProps, WebViewLayer } from './types';

/** Shows the address instead of loading it. */
export function createFakeWebView(): WebViewLayer {
  return {
    Page: ({ url, testID }: WebPageProps) => (
      <View testID={testID}>
        <Text>{`page: ${url}`}</Text>
      </View>
    ),
  };
}
