import type { ComponentType } from 'react';

import IntroScreen from '../screens/account/IntroScreen';
import type { PreloadableScreen } from './preloadable';
import type { SceneScreenProps } from './sceneProps';

/**
 * The intro, in the entry's own code: a new user's first screen then needs no second round trip
 * after the entry has run (on a phone network that wait came before the first paint).
 */
export const IntroScene: PreloadableScreen<SceneScreenProps> = Object.assign(
  IntroScreen as ComponentType<SceneScreenProps>,
  { preload: () => Promise.resolve(), loaded: () => true },
);
