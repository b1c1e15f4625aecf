import { useRoute } from '@react-navigation/native';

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

/** The scene of the calling screen (its key and current parameters). */
export function useScene<K extends SceneKey>(): SceneRoute<K> {
  const route = useRoute();
  return {
    key: route.key,
    name: route.name as K,
    params: (route.params ?? {}) as ParamsOf<K>,
  };
}
