// Media files into cloud storage: a fresh database push key names each file (nothing is written
// at that key), the file goes up with its content type under the uploader's uid (the storage rules
// let only that account write it), and its download address comes back. An upload has a time limit.
import type { UploadTask } from 'firebase/storage';

import '../platform/mediaPicker';
import { loadCloudSdk } from '../platform/cloudSdk';
import { layer } from '../platform/registry';
import { UploadSettings } from './config';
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
 * Uploads the local file at `uri` (an address the media picker gave) to
 * `folder/<signed-in uid>/<fresh key>` with the content type, and gives its download address.
 * Whatever has not finished within `UploadSettings.limitMs` is cancelled and fails; a file stored
 * after that is removed again. Never throws.
 */
export async function uploadMedia(folder: string, uri: string, contentType: string): Promise<UploadResult> {
  const limitMs = UploadSettings.limitMs;
  let timedOut = false;
  let task: UploadTask | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<UploadResult>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      task?.cancel();
      resolve({ ok: false, error: new Error(`upload not finished within ${limitMs} ms`) });
    }, limitMs);
  });

  const attempt = async (): Promise<UploadResult> => {
    const cloud = await getCloud();
    if (!cloud) throw new Error('no cloud storage');
    const uid = cloud.auth.currentUser?.uid;
    if (!uid) throw new Error('not signed in to the cloud');
    const [key, bytes, { storage }] = await Promise.all([
      freshPushKey(),
      layer('mediaPicker').readBytes(uri),
      loadCloudSdk(),
    ]);
    if (timedOut) throw new Error('upload given up');
    // The SDK's own retries end within the same limit.
    cloud.storage.maxUploadRetryTime = limitMs;
    cloud.storage.maxOperationRetryTime = limitMs;
    const target = storage.ref(cloud.storage, `${folder}/${uid}/${key}`);
    const uploading = storage.uploadBytesResumable(target, bytes, { contentType });
    task = uploading;
    let stored = false;
    const url = await (async () => {
      await uploading;
      stored = true;
      return storage.getDownloadURL(target);
    })().finally(() => {
      // Stored after the upload was given up: nothing will refer to the file, so it goes.
      if (timedOut && stored) storage.deleteObject(target).catch(() => undefined);
    });
    return { ok: true, url };
  };

  try {
    return await Promise.race([
      attempt().catch((e: unknown) => ({
        ok: false as const,
        error: e instanceof Error ? e : new Error(String(e)),
      })),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
