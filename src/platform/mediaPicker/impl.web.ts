// The browser's file input stands in for the phone's gallery and camera.
import type { MediaPickerLayer, PickOutcome, PickRequest } from './types';

/**
 * Opens the browser's file chooser through a hidden input and resolves with the first chosen file,
 * or null when there is none.
 */
function chooseFile(request: PickRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.media === 'image' ? 'image/*' : 'video/mp4,video/*';
    // A hint for phone browsers to open the rear camera; browsers that do not follow it show their
    // usual chooser.
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // The first of 'change' and 'cancel' settles the promise and takes the input out of the page;
    // later events do nothing.
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function base64Of(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader gives a data address: from 'data:image/png;base64,AAAA' only 'AAAA' is kept.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(file);
  });
}

export function createMediaPicker(): MediaPickerLayer {
  return {
    async pick(request): Promise<PickOutcome> {
      try {
        const file = await chooseFile(request);
        if (!file) return { kind: 'cancelled' };
        // Awaited inside the try, so a picture that cannot be read makes the pick 'failed'. A
        // video is not read, even when base64 is set.
        const base64 = request.base64 && request.media === 'image' ? await base64Of(file) : undefined;
        return {
          kind: 'picked',
          media: {
            uri: URL.createObjectURL(file),
            name: file.name,
            size: Number.isFinite(file.size) ? file.size : null,
            mimeType: file.type,
            base64,
          },
        };
      } catch (e) {
        return { kind: 'failed', error: e instanceof Error ? e : new Error(String(e)) };
      }
    },
    async readBytes(uri) {
      const res = await fetch(uri);
      // fetch resolves for error statuses too, so this check turns them into the rejection that
      // callers of readBytes expect.
      if (!res.ok) throw new Error(`file not readable (${res.status})`);
      return res.blob();
    },
  };
}
