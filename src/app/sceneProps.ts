import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Dispatch,
  type EffectCallback,
  type SetStateAction,
} from 'react';

import type { ParamsOf } from './params';
import type { AnySceneKey, SceneKey } from './sceneTable';

export interface SceneRoute<K extends AnySceneKey = SceneKey> {
  /** Unique for each scene of the stack, also for two scenes of one key. */
  key: string;
  name: K;
  params: ParamsOf<K>;
}

/** What the router hands every screen. */
export interface SceneScreenProps<K extends AnySceneKey = SceneKey> {
  route: SceneRoute<K>;
}

/** Whether a scene is the one in front, and word when that changes. */
export interface SceneFocus {
  isFocused(): boolean;
  subscribe(listener: () => void): () => void;
}

/** What the frame of a scene tells the screen inside it. */
export interface SceneValue {
  route: { key: string; name: string; params?: object };
  focus: SceneFocus;
  /**
   * Drawn by the app's start before the router's code is there: the router's own scene of the same
   * key takes over what this one kept (see `useHandedOverState`).
   */
  handsOver?: boolean;
}

const alwaysFocused: SceneFocus = { isFocused: () => true, subscribe: () => () => undefined };

/** The scene around a screen; outside any scene, an always focused one without a name. */
export const SceneContext = createContext<SceneValue>({
  route: { key: '', name: '' },
  focus: alwaysFocused,
});

/** A scene that stays in front for as long as it is drawn. */
export function sceneInFront(route: SceneValue['route'], handsOver = false): SceneValue {
  return { route, focus: alwaysFocused, handsOver };
}

/** The scene of the calling screen (its key and current parameters). */
export function useScene<K extends SceneKey>(): SceneRoute<K> {
  const { route } = useContext(SceneContext);
  return {
    key: route.key,
    name: route.name as K,
    params: (route.params ?? {}) as ParamsOf<K>,
  };
}

/**
 * The parameters object exactly as the router holds it: its identity changes only when the scene
 * gets new parameters, so an effect can depend on it.
 */
export function useSceneParams(): object | undefined {
  return useContext(SceneContext).route.params;
}

/**
 * Runs `effect` each time the calling screen's scene comes to the front, and its cleanup when the
 * scene leaves the front or the screen unmounts. Give a stable callback (`useCallback`): a new one
 * while in front runs the old cleanup and the new effect.
 */
export function useSceneFocusEffect(effect: EffectCallback): void {
  const { focus } = useContext(SceneContext);
  useEffect(() => {
    let active = false;
    let cleanup: ReturnType<EffectCallback>;
    const start = () => {
      if (active) return;
      active = true;
      cleanup = effect();
    };
    const stop = () => {
      if (!active) return;
      active = false;
      const done = cleanup;
      cleanup = undefined;
      if (typeof done === 'function') done();
    };
    if (focus.isFocused()) start();
    const unsubscribe = focus.subscribe(() => (focus.isFocused() ? start() : stop()));
    return () => {
      unsubscribe();
      stop();
    };
  }, [effect, focus]);
}

const handedOver = new Map<string, unknown>();

/**
 * `useState` whose value passes from the scene the start draws before the router is there to the
 * router's scene of the same key that replaces it, so the user sees no change when it does. Any
 * later scene of that key starts from `initial`.
 */
export function useHandedOverState<T>(
  name: string,
  initial: T | (() => T),
): [T, Dispatch<SetStateAction<T>>] {
  const { route, handsOver = false } = useContext(SceneContext);
  const id = `${route.name}/${name}`;
  const [value, setValue] = useState<T>(() =>
    !handsOver && handedOver.has(id)
      ? (handedOver.get(id) as T)
      : typeof initial === 'function'
        ? (initial as () => T)()
        : initial,
  );
  useEffect(() => {
    if (handsOver) handedOver.set(id, value);
  }, [handsOver, id, value]);
  useEffect(() => {
    // taken over once: a later scene of this key starts afresh
    if (!handsOver) handedOver.delete(id);
  }, [handsOver, id]);
  return [value, setValue];
}
