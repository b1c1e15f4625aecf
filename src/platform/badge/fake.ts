/*
 * Keeps each count exactly as passed, without rounding or clamping; the latest is the current one.
 */
import type { BadgeLayer } from './types';

export interface FakeBadge extends BadgeLayer {
  readonly history: number[];
}

export function createFakeBadge(): FakeBadge {
  const history: number[] = [];
  return {
    async setCount(n) {
      history.push(n);
    },
    // Reads 0 until a first count is set.
    getCount: () => history[history.length - 1] ?? 0,
    history,
  };
}
