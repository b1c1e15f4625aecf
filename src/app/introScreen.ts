import { preloadable } from './preloadable';
import type { SceneScreenProps } from './sceneProps';

/** The intro, bound lazily; the launch screen starts its load while it reads the stored record. */
export const IntroScene = preloadable<SceneScreenProps>(() => import('../screens/account/IntroScreen'));
