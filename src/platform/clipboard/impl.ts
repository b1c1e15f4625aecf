import { setStringAsync } from 'expo-clipboard';

import type { ClipboardLayer } from './types';

// expo-clipboard works on phones and, with the page's permission, in browsers.
export function createClipboard(): ClipboardLayer {
  return {
    async setText(text) {
      try {
        return await setStringAsync(text);
      } catch {
        return false;
      }
    },
  };
}
