import { getDocumentAsync } from 'expo-document-picker';

import type { FilePickerLayer } from './types';

// expo-document-picker on phones and the web (a file input there). The text is read whole as
// UTF-8: from the browser's File when there is one, else from the picked copy's address.
export function createFilePicker(): FilePickerLayer {
  return {
    async pickFile() {
      try {
        const result = await getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
        if (result.canceled) return { kind: 'cancelled' };
        const asset = result.assets[0];
        if (!asset) return { kind: 'failed' };
        return {
          kind: 'picked',
          name: typeof asset.name === 'string' ? asset.name : '',
          async readText() {
            try {
              const bytes = asset.file
                ? await asset.file.arrayBuffer()
                : await (await fetch(asset.uri)).arrayBuffer();
              return new TextDecoder('utf-8').decode(bytes);
            } catch {
              return null;
            }
          },
        };
      } catch {
        return { kind: 'failed' };
      }
    },
  };
}
