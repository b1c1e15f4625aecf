/*
 * Stands in for the app's foreground state, letting a test move it by hand and count the
 * listeners.
 */
import type { AppForeground, AppStateLayer } from './types';

export interface FakeAppState extends AppStateLayer {
  /** The app moves to `state`; every listener hears it. */
  change(state: AppForeground): void;
  readonly listeners: number;
}

export function createFakeAppState(initial: AppForeground = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(s: AppForeground) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    change(next) {
      state = next;
      // Loops over a copy, so a listener may detach itself while being called. `state` is already
      // updated, so `current()` agrees.
      [...listeners].forEach((l) => l(next));
    },
    get listeners() {
      return listeners.size;
    },
  };
}
