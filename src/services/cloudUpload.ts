// Media files into cloud storage: a fresh database push key names each file (nothing is written
// at that key), the file goes up with its content type, and its download address comes back.
import '../platform/mediaPicker';
import { loadCloudSdk } from '../platform/cloudSdk';
import { layer } from '../platform/registry';
import { getCloud } from './firebase';

/** A unique, time-ordered key made at the database root; nothing is written there. */
export async function freshPushKey(): Promise<string> {
  const cloud = await getCloud();
  if (!cloud) throw new Error('no cloud database');
  const { database: db } = await loadCloudSdk();
  const key = db.push(cloud.root).key;
  if (!key) throw new Error('no push key');
  return key;
}

export type UploadResult = { ok: true; url: string } | { ok: false; error: Error };

/**
 * Uploads the local file at `uri` (an address the media picker gave) to `folder/<fresh key>` with
 * the content type, and gives its download address. Never throws.
 */
export async function uploadMedia(folder: string, uri: string, contentType: string): Promise<UploadResult> {
  try {
    const cloud = await getCloud();
    if (!cloud) throw new Error('no cloud storage');
    const [key, bytes, { storage }] = await Promise.all([
      freshPushKey(),
      layer('mediaPicker').readBytes(uri),
      loadCloudSdk(),
    ]);
    const target = storage.ref(cloud.storage, `${folder}/${key}`);
    await storage.uploadBytes(target, bytes, { contentType });
    return { ok: true, url: await storage.getDownloadURL(target) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e : new Error(String(e)) };
  }
}
