import type { BackHandlerFn } from './types';

export interface HandlerStack {
  push(handler: BackHandlerFn): () => void;
  dispatch(): boolean;
  readonly size: number;
}

export function createHandlerStack(): HandlerStack {
  // Each taking gets its own entry, so one handler taken twice is released once per taking.
  const entries: { handler: BackHandlerFn }[] = [];
  return {
    push(handler) {
      const entry = { handler };
      entries.push(entry);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const at = entries.lastIndexOf(entry);
        if (at >= 0) entries.splice(at, 1);
      };
    },
    dispatch() {
      // A handler may release itself or others while running: walk a copy.
      for (const entry of [...entries].reverse()) {
        if (!entries.includes(entry)) continue;
        if (entry.handler() === true) return true;
      }
      return false;
    },
    get size() {
      return entries.length;
    },
  };
}
