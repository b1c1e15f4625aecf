/** Whether the app is in front. */
export type AppForeground = 'active' | 'inactive' | 'background';

export interface AppStateLayer {
  current(): AppForeground;
  /** Calls `listener` with each new state; returns the detach. */
  subscribe(listener: (state: AppForeground) => void): () => void;
}

declare module '../registry' {
  interface LayerMap {
    appState: AppStateLayer;
  }
}
