/**
 * The contract for recording screen views, which returns nothing to wait for.
 */
export interface AnalyticsLayer {
  logScreenView(screenName: string, screenClass: string): void;
}
