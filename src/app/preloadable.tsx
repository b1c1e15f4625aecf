import type { ComponentType } from 'react';

import { loadOnce } from '../platform/loadOnce';

/** Thrown by a scene whose code could not be fetched (offline, a dropped connection). */
export class SceneCodeError extends Error {
  constructor(readonly reason: unknown) {
    super('the screen could not be loaded');
    this.name = 'SceneCodeError';
  }
}

export type PreloadableScreen<P> = ComponentType<P> & {
  /**
   * Starts fetching the screen's code now, again after a failed attempt; settles once it is loaded
   * or has failed (a scene drawn after a failure shows that failure until the next attempt).
   */
  preload(): Promise<void>;
  /** Whether the code is in, so that the scene renders at once. */
  loaded(): boolean;
};

/**
 * A lazily bound screen (its code stays its own chunk, under the scene's Suspense) whose loading can
 * be started before the scene opens. Once loaded it renders at once, without a fallback frame. A
 * failed load is not kept like `React.lazy` keeps it: the next `preload` (or a mount with no failure
 * known) fetches the code again.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableScreen<P> {
  let value: ComponentType<P> | null = null;
  let failure: SceneCodeError | null = null;
  const start = loadOnce(() => {
    failure = null;
    const loading = load().then(
      (m) => m.default,
      (reason: unknown) => {
        throw new SceneCodeError(reason);
      },
    );
    loading.then(
      (screen) => {
        value = screen;
      },
      (error: SceneCodeError) => {
        failure = error;
      },
    );
    return loading;
  });
  function PreloadedScreen(props: P) {
    if (failure && !value) throw failure;
    // suspends, as a lazily bound component does, until the code is in
    if (!value) throw start();
    const Screen = value;
    return <Screen {...props} />;
  }
  return Object.assign(PreloadedScreen, {
    preload: () =>
      value
        ? Promise.resolve()
        : start().then(
            () => undefined,
            () => undefined,
          ),
    loaded: () => value !== null,
  });
}
