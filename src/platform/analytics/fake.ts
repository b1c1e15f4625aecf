export { createMemoryAnalytics as createFakeAnalytics } from './memory';
export type { MemoryAnalytics as FakeAnalytics, ScreenView } from './memory';
