/** The listeners of a share view's end. */
export function closeListeners() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fire(): void {
      for (const l of [...listeners]) l();
    },
  };
}
