import '../platform/analytics';
import { layer } from '../platform/registry';

// Each scene that comes to the front is logged as a screen view: name = its `title` parameter
// when present and not empty, else the scene key; class = the scene key.

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export function screenViewFor(key: string, params: unknown): ScreenView {
  const title = (params as { title?: unknown } | undefined)?.title;
  return {
    screen_name: typeof title === 'string' && title !== '' ? title : key,
    screen_class: key,
  };
}

/** Started, never awaited; a failed log is ignored and never blocks the navigation. */
export function logScreenView(key: string, params: unknown): void {
  try {
    const view = screenViewFor(key, params);
    const pending: unknown = layer('analytics').logScreenView(view.screen_name, view.screen_class);
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
      (pending as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // logging must never undo a navigation
  }
}
