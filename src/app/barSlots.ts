import type { ReactElement } from 'react';

import type { OwnButtonParam } from './sceneTable';

// Right bar buttons that screens hand over as elements. They live here, beside the navigation
// state, so that the state stays plain data.

type Slots = Partial<Record<OwnButtonParam, ReactElement | null>>;

const slots = new Map<string, Slots>();
const listeners = new Set<() => void>();

export function setBarSlots(routeKey: string, update: Slots): void {
  slots.set(routeKey, { ...slots.get(routeKey), ...update });
  listeners.forEach((l) => l());
}

export function barSlot(routeKey: string, name: OwnButtonParam): ReactElement | null {
  return slots.get(routeKey)?.[name] ?? null;
}

/** Forgets the slots of scenes that have left the stack. */
export function keepBarSlots(liveKeys: ReadonlySet<string>): void {
  for (const key of [...slots.keys()]) if (!liveKeys.has(key)) slots.delete(key);
}

export function subscribeBarSlots(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
