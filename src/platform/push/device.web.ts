/*
 * Gives the web push channel the browser's own fetch, event stream and local storage.
 */
import { createWebPush } from './webPush';
import type { PushLayer } from './types';

export function createDevicePush(): PushLayer {
  return createWebPush({
    fetch: (url, init) => fetch(url, init),
    openEvents: (url) => new EventSource(url),
    storage: window.localStorage,
    // Browsers offer randomUUID in secure contexts only, so a plain http page may need the time
    // and random fallback.
    newId: () =>
      typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  });
}
