import { useEffect, useRef } from 'react';

import { refresh, stack } from './navigation';
import type { SceneKey } from './sceneTable';
import { tableTitle } from './titles';

/** The dashboard's own bar title, which screens above it give back to it as they close. */
export function dashboardTitle(): string {
  return tableTitle('app');
}

export interface RetitleOptions {
  /** Only when the scene beneath is of this key (e.g. only the dashboard). */
  onlyOver?: SceneKey;
}

/**
 * When the calling screen closes, the scene it was opened above (the one the user returns to)
 * gets `title` as its bar title, if that scene is still in the stack. `title` may be a function,
 * read at closing time, so that it follows the language then in force.
 */
export function useRetitleOnClose(
  sceneKey: string,
  title: string | (() => string),
  { onlyOver }: RetitleOptions = {},
): void {
  const latest = useRef(title);
  useEffect(() => {
    latest.current = title;
  });
  useEffect(() => {
    const all = stack();
    const mine = all.findIndex((s) => s.key === sceneKey);
    const below = mine > 0 ? all[mine - 1] : undefined;
    return () => {
      if (!below || (onlyOver && below.name !== onlyOver)) return;
      if (!stack().some((s) => s.key === below.key)) return;
      const t = latest.current;
      refresh({ title: typeof t === 'function' ? t() : t }, below.key);
    };
  }, [sceneKey, onlyOver]);
}
