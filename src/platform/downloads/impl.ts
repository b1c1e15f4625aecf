// Phones: the file is fetched into the app's cache under the app-made name, then handed to the
// phone's media library (pictures and videos to the gallery, voice notes to the music folder),
// and the cached copy is dropped. The two native modules load at the first save, not at start.
import type { File } from 'expo-file-system';
import type { GranularPermission } from 'expo-media-library';

import type { DownloadResult, DownloadsLayer } from './types';

const kinds: Record<string, GranularPermission> = {
  png: 'photo',
  jpg: 'photo',
  jpeg: 'photo',
  mp4: 'video',
  aac: 'audio',
  m4a: 'audio',
};

const fail = (message: string): DownloadResult => ({ ok: false, error: new Error(message) });

/** The media kind of an app-made name ("Image_123.png"), or null for any other name. */
function kindOf(fileName: string): GranularPermission | null {
  const m = /^[A-Za-z0-9_-]{1,100}\.([a-z0-9]{1,5})$/.exec(fileName);
  return m ? (kinds[m[1]] ?? null) : null;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createDownloads(): DownloadsLayer {
  return {
    async save(url, fileName) {
      if (!isWebAddress(url)) return fail('only web addresses are downloaded');
      const kind = kindOf(fileName);
      if (!kind) return fail('not a media file name made by the app');
      let cached: File | null = null;
      try {
        const [{ File, Paths }, media] = await Promise.all([
          import('expo-file-system'),
          import('expo-media-library'),
        ]);
        const permission = await media.requestPermissionsAsync(true, [kind]);
        if (!permission.granted) return fail('no permission to save to the phone');
        cached = new File(Paths.cache, fileName);
        cached = await File.downloadFileAsync(url, cached, { idempotent: true });
        await media.Asset.create(cached.uri);
        return { ok: true };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e : new Error(String(e)) };
      } finally {
        if (cached) dropQuietly(cached);
      }
    },
  };
}

// A partial or finished cache copy is not needed any more; failing to drop it changes nothing.
function dropQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // left for the system to clear with the cache
  }
}
