import type { PreloadableScreen } from '../../../app/preloadable';
import { screens } from '../../../app/screens';

/**
 * Loads the code of the given scenes' screens before a test presses its way to them: a scene
 * whose code is still on its way opens over an empty frame, and React draws it only on a retry.
 */
export function preloadScreens(keys: readonly string[]): Promise<unknown> {
  const table = screens as Record<string, Partial<PreloadableScreen<object>> | undefined>;
  return Promise.all(keys.map((key) => table[key]?.preload?.()));
}
