type Listener = () => void;

export interface SpinnerSnapshot {
  visible: boolean;
  text?: string;
  /** Grows each time the spinner appears, so hosts above it can place themselves on top again. */
  shownCount: number;
}

let count = 0;
let snapshot: SpinnerSnapshot = { visible: false, shownCount: 0 };
const listeners = new Set<Listener>();

function set(next: SpinnerSnapshot): void {
  snapshot = next;
  for (const l of [...listeners]) l();
}

/** The screen-covering spinner: counted, so overlapping calls keep it up until the last one ends. */
export const Spinner = {
  show(text?: string): void {
    count += 1;
    if (count === 1) set({ visible: true, text, shownCount: snapshot.shownCount + 1 });
    else if (text !== undefined && text !== snapshot.text) set({ ...snapshot, text });
  },
  hide(): void {
    if (count === 0) return;
    count -= 1;
    if (count === 0) set({ visible: false, shownCount: snapshot.shownCount });
  },
  /** Drops every pending show (after a reset of the whole stack, or between tests). */
  reset(): void {
    count = 0;
    if (snapshot.visible) set({ visible: false, shownCount: snapshot.shownCount });
  },
  isVisible(): boolean {
    return snapshot.visible;
  },
  snapshot(): SpinnerSnapshot {
    return snapshot;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
