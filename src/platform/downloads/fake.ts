/*
 * A downloads layer for tests that fetches nothing: each save is noted, then answered with
 * whatever `result` holds at that moment.
 */
import type { DownloadResult, DownloadsLayer } from './types';

export interface FakeDownloads extends DownloadsLayer {
  saved: { url: string; fileName: string }[];
  /** What the next saves give. */
  result: DownloadResult;
}

export function createFakeDownloads(): FakeDownloads {
  const fake: FakeDownloads = {
    saved: [],
    result: { ok: true },
    async save(url, fileName) {
      fake.saved.push({ url, fileName });
      return fake.result;
    },
  };
  return fake;
}
