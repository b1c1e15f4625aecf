import { loadTables } from '../i18n';
import { loadOnce } from '../platform/loadOnce';
import { holdNavigationUntilReady } from './navigation';

// The router (the navigation library, the scene table, every scene's lazy line, the bars) is a
// chunk of its own: the intro paints and takes presses without it, and it is fetched meanwhile.
// It comes with the later screens' texts, which its bar titles are read from.

export type RouterModule = typeof import('./Router');

const fetchRouter = (): Promise<RouterModule> =>
  Promise.all([import('./Router'), loadTables()]).then(([m]) => m);

let loaded: RouterModule | null = null;
let load = fetchRouter;
// navigation waits for the router from the start of each attempt
const loadRouter = loadOnce(() => {
  holdNavigationUntilReady();
  return load().then((m) => (loaded = m));
});
let atOnce: (() => RouterModule) | null = null;

/** The router's module once it is loaded. */
export function loadedRouter(): RouterModule | null {
  if (!loaded && atOnce) loaded = atOnce();
  return loaded;
}

/**
 * Starts loading the router once (again after a failed attempt); navigation waits for it meanwhile.
 */
export function startRouterLoad(): Promise<RouterModule> {
  const known = loadedRouter();
  return known ? Promise.resolve(known) : loadRouter();
}

/**
 * For tests: the router module handed over at once when asked for (the test paths then stay
 * synchronous), or a loader the test settles when it wants.
 */
export function setRouterLoadForTests(how: {
  atOnce?: () => RouterModule;
  later?: () => Promise<RouterModule>;
}): void {
  loaded = null;
  loadRouter.forget();
  atOnce = how.atOnce ?? null;
  load = how.later ?? fetchRouter;
}
