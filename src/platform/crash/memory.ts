import type { CrashEntry, CrashLayer } from './types';

export interface MemoryCrash extends CrashLayer {
  entries(): readonly CrashEntry[];
  user(): { id: string | null; attributes: Record<string, string> };
}

/**
 * Keeps the latest entries in memory and prints nothing: there is no crash service on the web,
 * and a console is a place where a secret would leak.
 */
export function createMemoryCrash(limit = 200): MemoryCrash {
  const ring: CrashEntry[] = [];
  const push = (entry: CrashEntry) => {
    ring.push(entry);
    if (ring.length > limit) ring.splice(0, ring.length - limit);
  };
  let userId: string | null = null;
  const attributes: Record<string, string> = {};
  return {
    setUserId: (id) => {
      userId = id;
    },
    setAttributes: (more) => void Object.assign(attributes, more),
    user: () => ({ id: userId, attributes: { ...attributes } }),
    recordError: (error) => push({ kind: 'error', error }),
    log: (line) => push({ kind: 'log', line }),
    entries: () => ring.slice(),
  };
}
