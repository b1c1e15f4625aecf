/*
 * Registers React Native's app state as the `appState` layer, narrowing its values to the three
 * the app knows.
 */
import { AppState } from 'react-native';

import { layer, registerLayer } from '../registry';
import type { AppForeground, AppStateLayer } from './types';

export type { AppForeground, AppStateLayer } from './types';

/**
 * Anything else, null included, counts as active, so an unclear state never reads as being away.
 */
const known = (s: string | null | undefined): AppForeground =>
  s === 'background' || s === 'inactive' ? s : 'active';

// React Native's AppState serves phones and, through page visibility, the web.
registerLayer('appState', () => ({
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(known(s)));
    return () => sub.remove();
  },
}));

export function appState(): AppStateLayer {
  return layer('appState');
}
