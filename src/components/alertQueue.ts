/*
 * Holds alerts in the order they were pushed, in one queue shared by the whole module. Listeners
 * get no data; they read the new state through `current` or `pending`.
 */
import type { AlertButton } from '../services/uiPort';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  dismissable?: boolean;
}

type Listener = () => void;

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  // Loops over a copy, so listeners added or removed meanwhile don't change this round.
  for (const l of [...listeners]) l();
}

export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): number {
    const id = nextId++;
    queue = [...queue, { ...alert, id }];
    emit();
    return id;
  },
  /** Removes an alert once one of its buttons was pressed. */
  remove(id: number): void {
    const next = queue.filter((a) => a.id !== id);
    // An id already removed changes nothing and wakes no listener.
    if (next.length !== queue.length) {
      queue = next;
      emit();
    }
  },
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  pending(): readonly QueuedAlert[] {
    return queue;
  },
  clear(): void {
    queue = [];
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
