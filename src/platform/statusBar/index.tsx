import { useEffect } from 'react';

import { layer, registerLayer } from '../registry';
import { createStatusBar } from './impl';
import type { StatusBarLayer } from './types';

export type { StatusBarLayer, StatusBarRequest } from './types';

declare module '../registry' {
  interface LayerMap {
    statusBar: StatusBarLayer;
  }
}

registerLayer('statusBar', () => createStatusBar());

export function statusBar(): StatusBarLayer {
  return layer('statusBar');
}

/** The band behind the status bar, for the app's root. */
export function StatusBarTint() {
  const { Tint } = statusBar();
  return <Tint />;
}

/** For a screen: the status bar is shown, in `colour` when given, each time the screen is mounted. */
export function useStatusBar(colour?: string) {
  useEffect(() => {
    statusBar().show(colour === undefined ? undefined : { colour });
  }, [colour]);
}
