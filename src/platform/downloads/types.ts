export type DownloadResult = { ok: true } | { ok: false; error: Error };

export interface DownloadsLayer {
  /**
   * Fetches the web address (the caller has checked it) and saves it in the phone's download
   * folder under `fileName`, a name the app made.
   */
  save(url: string, fileName: string): Promise<DownloadResult>;
}
