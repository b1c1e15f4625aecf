// A browser has no status bar to show or colour.
import type { StatusBarLayer } from './types';

export function createStatusBar(): StatusBarLayer {
  return { show: () => undefined, Tint: () => null };
}
