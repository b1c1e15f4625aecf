import { useSceneParams } from '../../../app/sceneProps';

/**
 * The parameters object exactly as the router holds it: its identity changes only when the scene
 * gets new parameters (a refresh), so an effect can depend on it. (A scene opened without
 * parameters gets a fresh empty record from `useScene` on every render.)
 */
export function useSceneRefresh(): unknown {
  return useSceneParams();
}
