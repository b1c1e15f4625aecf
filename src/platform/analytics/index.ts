/*
 * Importing this module registers the in-memory analytics as the default `analytics` layer.
 */
import { registerLayer } from '../registry';
import { createMemoryAnalytics } from './memory';
import type { AnalyticsLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    analytics: AnalyticsLayer;
  }
}

registerLayer('analytics', () => createMemoryAnalytics());

export type { AnalyticsLayer } from './types';
