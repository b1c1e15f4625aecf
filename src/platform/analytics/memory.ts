import type { AnalyticsLayer } from './types';

export interface ScreenView {
  screenName: string;
  screenClass: string;
}

export interface MemoryAnalytics extends AnalyticsLayer {
  readonly views: ScreenView[];
}

// No analytics service runs here; screen views are kept in memory (the fake is the same thing).
export function createMemoryAnalytics(limit = 200): MemoryAnalytics {
  const views: ScreenView[] = [];
  return {
    views,
    logScreenView(screenName, screenClass) {
      views.push({ screenName, screenClass });
      if (views.length > limit) views.splice(0, views.length - limit);
    },
  };
}
