// While the inbox is on screen its list is being read: nothing that arrives then counts as unread.

let shown = 0;

/** Marks the inbox as shown; returns the mark's removal (for when it closes). */
export function markInboxShown(): () => void {
  shown += 1;
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    shown -= 1;
  };
}

export function isInboxShown(): boolean {
  return shown > 0;
}
