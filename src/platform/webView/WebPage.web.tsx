import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

// On the web the page shows in a frame. The sandbox keeps it from steering the app's own window.
export function WebPage({ url, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
      })}
    </View>
  );
}
