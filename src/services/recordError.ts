import '../platform/crash';
import { layer } from '../platform/registry';

/**
 * Sends a failure to the crash reporter; what is not an Error is reported under `fallback`, or
 * under its own text when none is given.
 */
export function recordError(e: unknown, fallback?: string): void {
  layer('crash').recordError(e instanceof Error ? e : new Error(fallback ?? String(e)));
}
