// Browsers that know app badges (installed web apps) show the count; elsewhere it is only kept.
// No phone badge library is installed, so phones keep the count the same way.
import type { BadgeLayer } from './types';

type BadgeNavigator = { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

export function createBadge(
  nav: BadgeNavigator | undefined = globalThis.navigator as BadgeNavigator,
): BadgeLayer {
  let count = 0;
  return {
    async setCount(n) {
      count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
      try {
        if (count > 0) await nav?.setAppBadge?.(count);
        else await nav?.clearAppBadge?.();
      } catch {
        // A browser may refuse badges (not installed, no permission): the count is still kept.
      }
    },
    getCount: () => count,
  };
}
