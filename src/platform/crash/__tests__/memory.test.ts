/*
 * Checks that the in-memory reporters hold what they are given: the crash one up to its limit and
 * without printing, the analytics one as a list of views.
 */
import { createMemoryAnalytics } from '../../analytics/memory';
import { createMemoryCrash } from '../memory';

describe('in-memory crash reporter and analytics', () => {
  it('keeps only the latest entries and prints nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // With a limit of 2 the third entry pushes out the first, so "failed on a" is missing below.
    const crash = createMemoryCrash(2);
    crash.log('failed on a: no internet');
    crash.recordError(new Error('b'));
    crash.log('failed on c: no reply');
    expect(crash.entries()).toEqual([
      { kind: 'error', error: new Error('b') },
      { kind: 'log', line: 'failed on c: no reply' },
    ]);
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    warn.mockRestore();
    log.mockRestore();
  });

  it('records screen views by name and class', () => {
    const analytics = createMemoryAnalytics();
    analytics.logScreenView('Dashboard', 'DashboardScreen');
    expect(analytics.views).toEqual([{ screenName: 'Dashboard', screenClass: 'DashboardScreen' }]);
  });
});
