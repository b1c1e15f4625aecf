import { use, type ComponentType } from 'react';

import { loadOnce } from '../platform/loadOnce';

type Loaded<P> = Promise<ComponentType<P>> & { status?: 'fulfilled'; value?: ComponentType<P> };

export type PreloadableScreen<P> = ComponentType<P> & {
  /**
   * Starts fetching the screen's code now; settles once it is loaded or has failed (the scene then
   * suspends and tries again when it opens).
   */
  preload(): Promise<void>;
};

/**
 * A lazily bound screen (its code stays its own chunk, under the scene's Suspense) whose loading can
 * be started before the scene opens. Once loaded it renders at once, without a fallback frame; a
 * failed load is tried again at the next mount.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableScreen<P> {
  const start = loadOnce(() => {
    const loading: Loaded<P> = load().then((m) => m.default);
    loading.then(
      (value) => {
        // `use` reads a settled promise's value without suspending
        loading.status = 'fulfilled';
        loading.value = value;
      },
      () => undefined,
    );
    return loading;
  });
  function PreloadedScreen(props: P) {
    const Screen = use<ComponentType<P>>(start());
    return <Screen {...props} />;
  }
  return Object.assign(PreloadedScreen, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
