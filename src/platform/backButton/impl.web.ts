import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

// A browser has no hardware back button; its own back goes through the router's history, so
// nothing is listened to here. `press` serves keyboard shortcuts or tests that want one.
export function createBackButton(): BackButtonLayer {
  const stack = createHandlerStack();
  return {
    take: (handler) => stack.push(handler),
    press: () => stack.dispatch(),
    exitApp: () => {
      // Only a window the app opened itself can be closed; elsewhere this does nothing.
      if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
    },
  };
}
