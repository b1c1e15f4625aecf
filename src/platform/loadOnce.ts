/** A load run at most once at a time and kept once it succeeds; `forget` drops what it holds. */
export interface OnceLoad<T> {
  (): Promise<T>;
  forget(): void;
}

/**
 * Every caller gets the same attempt of `load`; a failed attempt is forgotten, so the next call
 * tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoad<T> {
  let pending: Promise<T> | null = null;
  const start = () => {
    if (!pending) {
      const attempt = load();
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
      pending = attempt;
    }
    return pending;
  };
  return Object.assign(start, {
    forget: () => {
      pending = null;
    },
  });
}
