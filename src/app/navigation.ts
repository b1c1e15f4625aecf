import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { setBarSlots } from './barSlots';
import type { BaseParams, OptionalParamKeys, OwnButtons, ParamsOf } from './params';
import {
  actionSceneKeys,
  type ActionSceneKey,
  type AnySceneKey,
  type OwnButtonParam,
  type SceneKey,
} from './sceneTable';

// The router's operations, used by every screen: open by key, replace, reset, back, back with an
// update, back to a named scene, and a parameter update of the scene on top.

export const navigationRef = createNavigationContainerRef<ParamListBase>();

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
  return (actionSceneKeys as readonly string[]).includes(key);
}

function wantsReset(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { type?: unknown }).type === 'reset';
}

function ready(): boolean {
  return navigationRef.isReady();
}

/** The scenes of the stack, bottom first. */
export function stack(): SceneEntry[] {
  if (!ready()) return [];
  const state = navigationRef.getRootState();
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
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
}

/** Opens scene `key` on top of the stack (a new scene even when one of that key is already in it). */
export function navigate<K extends AnySceneKey>(key: K, ...[params]: Args<K>): void {
  if (!ready()) return;
  if (isActionScene(key)) {
    void runActionScene(key, (params ?? {}) as Record<string, unknown>);
    return;
  }
  if (wantsReset(params)) resetTo(key, params);
  else navigationRef.dispatch(StackActions.push(key, params));
}

/** Puts scene `key` in place of the scene on top; the scenes beneath stay. */
export function replace<K extends SceneKey>(key: K, ...[params]: Args<K>): void {
  if (!ready()) return;
  if (wantsReset(params)) resetTo(key, params);
  else navigationRef.dispatch(StackActions.replace(key, params));
}

/** Makes scene `key`, created anew, the only scene of the stack. */
export function reset<K extends SceneKey>(key: K, ...[params]: Args<K>): void {
  if (!ready()) return;
  resetTo(key, params);
}

/** Back one scene. */
export function pop(): void {
  if (!ready() || stack().length < 2) return;
  navigationRef.dispatch(StackActions.pop());
}

/**
 * Back one scene, then the scene now on top receives `params` as a parameter update. Naming the
 * scene expected beneath (`popAndRefresh({ ... }, 'packages')`) types the update by that scene;
 * the update is then given only when the scene beneath is of that key.
 */
export function popAndRefresh(params?: BaseParams): void;
export function popAndRefresh<K extends SceneKey>(params: SceneUpdate<K>, below: K): void;
export function popAndRefresh(params: object = {}, belowName?: SceneKey): void {
  const all = stack();
  if (all.length < 2) return;
  const below = all[all.length - 2];
  navigationRef.dispatch(StackActions.pop());
  if (belowName !== undefined && below.name !== belowName) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: below.key });
}

/**
 * Back to the nearest scene `key`: every scene above it is removed and it receives `params`.
 * Returns false, doing nothing, when no such scene is in the stack.
 */
export function popTo<K extends SceneKey>(key: K, params: SceneUpdate<K> = {}): boolean {
  const all = stack();
  let index = -1;
  for (let i = all.length - 1; i >= 0; i--) {
    if (all[i].name === key) {
      index = i;
      break;
    }
  }
  if (index < 0) return false;
  const target = all[index];
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: target.key });
  const above = all.length - 1 - index;
  if (above > 0) navigationRef.dispatch(StackActions.pop(above));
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
  navigationRef.dispatch({ ...CommonActions.setParams(plain), source: target });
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
