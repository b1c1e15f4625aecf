// The browser saves a fetched file as a download under the name given.
import type { DownloadsLayer } from './types';

export function createDownloads(): DownloadsLayer {
  return {
    async save(url, fileName) {
      try {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`download refused (${res.status})`);
        const address = URL.createObjectURL(await res.blob());
        const a = document.createElement('a');
        a.href = address;
        a.download = fileName;
        a.style.display = 'none';
        document.body.appendChild(a);
        a.click();
        a.remove();
        // The browser has taken the file once the click has run.
        setTimeout(() => URL.revokeObjectURL(address), 10_000);
        return { ok: true };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e : new Error(String(e)) };
      }
    },
  };
}
