import { setBarSlots } from './barSlots';
import type { BaseParams, OptionalParamKeys, OwnButtons, ParamsOf } from './params';
import type { ActionSceneKey, AnySceneKey, OwnButtonParam, SceneKey } from './sceneTable';

// The router's operations, used by every screen: open by key, replace, reset, back, back with an
// update, back to a named scene, and a parameter update of the scene on top.
//
// The router's code is a chunk of its own, loaded while the first screen paints: it hands its
// container and action creators over when it loads (`connectRouter`), so that nothing here imports
// the navigation library and screens can use these operations without pulling it in.

/** A navigation action as the router's library spells it. */
export interface RouterAction {
  type: string;
  payload?: object;
  source?: string;
  target?: string;
}

export interface RouterState {
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
}

/** What the loaded router lends the operations. */
export interface RouterPort {
  isReady(): boolean;
  getRootState(): RouterState | undefined;
  dispatch(action: RouterAction): void;
  actions: {
    reset(state: { index: number; routes: { name: string; params?: object }[] }): RouterAction;
    push(name: string, params?: object): RouterAction;
    replace(name: string, params?: object): RouterAction;
    pop(count?: number): RouterAction;
    setParams(params: object): RouterAction;
  };
  /** Starts fetching a scene's code before it opens (for screens bound with `preloadable`). */
  preload(key: SceneKey): void;
  /**
   * Null when a scene can be drawn at once, else the fetch of its code: scenes are then opened
   * once it has settled, so that the scene beneath stays on screen meanwhile.
   */
  codeOf?(key: SceneKey): Promise<void> | null;
}

let port: RouterPort | null = null;
let holding = false;
let held: (() => void)[] = [];

/** Called by the router's module as it loads. */
export function connectRouter(loaded: RouterPort): void {
  port = loaded;
}

/**
 * From now until the router is ready, opening, replacing and resetting scenes wait for it instead
 * of being dropped: a press on the first screen, drawn before the router's code is there, is kept.
 */
export function holdNavigationUntilReady(): void {
  if (!ready()) holding = true;
}

/** Called by the router once its first scene is in place: runs what waited for it. */
export function routerReady(): void {
  holding = false;
  const waiting = held;
  held = [];
  waiting.forEach((run) => run());
}

function whenReady(run: () => void): void {
  if (ready()) run();
  // presses repeated while nothing seems to answer: the last one is carried out, once
  else if (holding) held = [run];
}

// The opening that waits for its scene's code, if any: a later one takes its place (as a second
// press while nothing seems to answer), and a step back drops it.
let waiting: object | null = null;
let codeFirst = false;

/**
 * From now on a scene is opened once its code is in (the app's router), instead of at once over
 * an empty frame while it loads (tests that open scenes by hand and look at once).
 */
export function openScenesOnceLoaded(): void {
  codeFirst = true;
}
const waitWatchers = new Set<() => void>();

function setWaiting(next: object | null): void {
  if (waiting === next) return;
  waiting = next;
  waitWatchers.forEach((watch) => watch());
}

/** Whether an opening waits for its scene's code (the router shows that it is busy). */
export function openingWaits(): boolean {
  return waiting !== null;
}

export function subscribeOpeningWaits(watch: () => void): () => void {
  waitWatchers.add(watch);
  return () => {
    waitWatchers.delete(watch);
  };
}

function whenCodeIn(key: AnySceneKey, run: () => void): void {
  const loading = !codeFirst || isActionScene(key) ? null : (port?.codeOf?.(key) ?? null);
  if (!loading) {
    setWaiting(null);
    run();
    return;
  }
  const mine = {};
  setWaiting(mine);
  void loading.then(() => {
    if (waiting !== mine) return;
    setWaiting(null);
    run();
  });
}

/** The router's container, for code that asks whether it is there. */
export const navigationRef = {
  isReady: (): boolean => ready(),
  getRootState: (): RouterState | undefined => (ready() ? port?.getRootState() : undefined),
};

/** Starts loading a scene's code before it opens (a screen bound with `preloadable`). */
export function preloadScene(key: SceneKey): void {
  port?.preload(key);
}

function dispatch(action: RouterAction): void {
  port?.dispatch(action);
}

function setParamsOf(params: object, routeKey: string): void {
  if (port) dispatch({ ...port.actions.setParams(params), source: routeKey });
}

export interface SceneEntry {
  key: string;
  name: string;
  params: Record<string, unknown>;
}

/** A parameter update of scene `K`: any of its parameters (and, for `refresh`, its own bar buttons). */
export type SceneUpdate<K extends SceneKey> = Partial<ParamsOf<K>>;

/** A scene of the stack by its unique key and its name, as `useScene<'app'>()` gives it. */
export interface SceneRef<K extends SceneKey> {
  key: string;
  name: K;
}

type Args<K extends AnySceneKey> = K extends OptionalParamKeys
  ? [params?: ParamsOf<K>]
  : [params: ParamsOf<K>];

const ownButtonParams: readonly string[] = ['deleteButton', 'addButton', 'searchButton'];

function isActionScene(key: string): key is ActionSceneKey {
  return Object.prototype.hasOwnProperty.call(actionRoutes, key);
}

function wantsReset(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { type?: unknown }).type === 'reset';
}

function ready(): boolean {
  return port?.isReady() ?? false;
}

/** The scenes of the stack, bottom first. */
export function stack(): SceneEntry[] {
  if (!ready()) return [];
  const state = port?.getRootState();
  if (!state) return [];
  return state.routes.map((r) => ({
    key: r.key,
    name: r.name,
    params: { ...(r.params as Record<string, unknown> | undefined) },
  }));
}

export function currentScene(): SceneEntry | undefined {
  const all = stack();
  return all[all.length - 1];
}

function resetTo(key: string, params: object | undefined): void {
  if (port) dispatch(port.actions.reset({ index: 0, routes: [{ name: key, params }] }));
}

/** Opens scene `key` on top of the stack (a new scene even when one of that key is already in it). */
export function navigate<K extends AnySceneKey>(key: K, ...[params]: Args<K>): void {
  whenReady(() => {
    if (isActionScene(key)) {
      setWaiting(null);
      void runActionScene(key, (params ?? {}) as Record<string, unknown>);
      return;
    }
    whenCodeIn(key, () => {
      if (wantsReset(params)) resetTo(key, params);
      else if (port) dispatch(port.actions.push(key, params));
    });
  });
}

/** Puts scene `key` in place of the scene on top; the scenes beneath stay. */
export function replace<K extends SceneKey>(key: K, ...[params]: Args<K>): void {
  whenReady(() =>
    whenCodeIn(key, () => {
      if (wantsReset(params)) resetTo(key, params);
      else if (port) dispatch(port.actions.replace(key, params));
    }),
  );
}

/** Makes scene `key`, created anew, the only scene of the stack. */
export function reset<K extends SceneKey>(key: K, ...[params]: Args<K>): void {
  whenReady(() => whenCodeIn(key, () => resetTo(key, params)));
}

/** Back one scene. */
export function pop(): void {
  setWaiting(null);
  if (!port || stack().length < 2) return;
  dispatch(port.actions.pop());
}

/**
 * Back one scene, then the scene now on top receives `params` as a parameter update. Naming the
 * scene expected beneath (`popAndRefresh({ ... }, 'packages')`) types the update by that scene;
 * the update is then given only when the scene beneath is of that key.
 */
export function popAndRefresh(params?: BaseParams): void;
export function popAndRefresh<K extends SceneKey>(params: SceneUpdate<K>, below: K): void;
export function popAndRefresh(params: object = {}, belowName?: SceneKey): void {
  setWaiting(null);
  const all = stack();
  if (!port || all.length < 2) return;
  const below = all[all.length - 2];
  dispatch(port.actions.pop());
  if (belowName !== undefined && below.name !== belowName) return;
  setParamsOf(params, below.key);
}

/**
 * Back to the nearest scene `key`: every scene above it is removed and it receives `params`.
 * Returns false, doing nothing, when no such scene is in the stack.
 */
export function popTo<K extends SceneKey>(key: K, params: SceneUpdate<K> = {}): boolean {
  setWaiting(null);
  const all = stack();
  let index = -1;
  for (let i = all.length - 1; i >= 0; i--) {
    if (all[i].name === key) {
      index = i;
      break;
    }
  }
  if (index < 0 || !port) return false;
  const target = all[index];
  setParamsOf(params, target.key);
  const above = all.length - 1 - index;
  if (above > 0) dispatch(port.actions.pop(above));
  return true;
}

/**
 * Merges `params` into the parameters of the scene on top (or of the scene given) and redraws its
 * bar. Own bar buttons (`deleteButton`, `addButton`, `searchButton`) are elements and kept aside.
 * A scene given by its route key alone takes the parameters every scene has; given as a
 * `SceneRef` (`useScene<'app'>()`), it takes its own, so a wrong parameter fails the type check.
 */
export function refresh(params: BaseParams & OwnButtons, sceneKey?: string): void;
export function refresh<K extends SceneKey>(params: SceneUpdate<K> & OwnButtons, scene: SceneRef<K>): void;
export function refresh(params: object, scene?: string | SceneRef<SceneKey>): void {
  const target = (typeof scene === 'string' ? scene : scene?.key) ?? currentScene()?.key;
  if (!target) return;
  const plain: Record<string, unknown> = {};
  const buttons: Partial<Record<OwnButtonParam, never>> = {};
  for (const [name, value] of Object.entries(params)) {
    if (ownButtonParams.includes(name)) (buttons as Record<string, unknown>)[name] = value ?? null;
    else plain[name] = value;
  }
  if (Object.keys(buttons).length) setBarSlots(target, buttons);
  setParamsOf(plain, target);
}

// Action scenes draw nothing: a session operation decides which scene opens next.
const actionRoutes: Record<
  ActionSceneKey,
  { op: 'hasCredentials' | 'login' | 'signUp' | 'logout'; ok: AnySceneKey; fail: SceneKey | null }
> = {
  doCheck: { op: 'hasCredentials', ok: 'doAuth', fail: 'appIntro' },
  doAuth: { op: 'login', ok: 'app', fail: 'login' },
  doSignUp: { op: 'signUp', ok: 'app', fail: 'signUp' },
  logout: { op: 'logout', ok: 'login', fail: null },
};

type SessionOperation = (params: Record<string, unknown>) => unknown;
let sessionOperations: () => Promise<Record<string, unknown>> = () =>
  import('./sessionOperations').then((m) => m.sessionOperations());

/** Lets tests stand in for the session store. */
export function setSessionOperationsForTests(load: () => Promise<Record<string, SessionOperation>>): void {
  sessionOperations = load;
}

async function runActionScene(key: ActionSceneKey, params: Record<string, unknown>): Promise<void> {
  const route = actionRoutes[key];
  let result: unknown = false;
  try {
    const ops = await sessionOperations();
    const op = ops[route.op];
    if (typeof op === 'function') result = await (op as SessionOperation)(params);
  } catch {
    result = false;
  }
  const next = result ? route.ok : route.fail;
  if (!next) return;
  // A chained action scene gets what the first one found (the stored e-mail and password).
  const passOn = typeof result === 'object' && result !== null ? result : params;
  if (isActionScene(next)) void runActionScene(next, passOn as Record<string, unknown>);
  else (navigate as (k: string) => void)(next);
}

/** The operations by name, for screens that prefer `Actions.pop()` style calls. */
export const Actions = {
  navigate,
  push: navigate,
  replace,
  reset,
  pop,
  popAndRefresh,
  popTo,
  refresh,
  currentScene,
  stack,
};
