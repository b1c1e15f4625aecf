// The phone's gallery and camera through expo-image-picker, loaded on first use so that it stays
// in the chunks of the screens that pick media.
import { lastSegment } from './fileName';
import type { MediaPickerLayer, PickOutcome } from './types';

export function createMediaPicker(): MediaPickerLayer {
  return {
    async pick(request): Promise<PickOutcome> {
      try {
        // Inside the try, so a module that fails to load gives 'failed' instead of rejecting the
        // pick.
        const picker = await import('expo-image-picker');
        const options = {
          mediaTypes: [request.media === 'image' ? 'images' : 'videos'] as ('images' | 'videos')[],
          base64: request.media === 'image' && !!request.base64,
          quality: 1,
        };
        // A request without a source goes to the gallery, since only 'camera' selects the camera.
        const result =
          request.source === 'camera'
            ? await picker.launchCameraAsync(options)
            : await picker.launchImageLibraryAsync(options);
        // A result that is not cancelled but holds no asset also ends as 'cancelled'.
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return { kind: 'cancelled' };
        return {
          kind: 'picked',
          media: {
            uri: asset.uri,
            name: asset.fileName || lastSegment(asset.uri),
            size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
            mimeType: asset.mimeType ?? '',
            base64: asset.base64 ?? undefined,
          },
        };
      } catch (e) {
        // The outcome's error must be an Error, so any other thrown value is wrapped as text.
        return { kind: 'failed', error: e instanceof Error ? e : new Error(String(e)) };
      }
    },
    async readBytes(uri) {
      const res = await fetch(uri);
      return res.blob();
    },
  };
}
