/*
 * Checks the badge against three navigators: one that accepts badges, one that rejects them and
 * none given.
 */
import { createBadge } from '../impl';

describe('app badge', () => {
  it('shows a positive count, clears on 0, and keeps the count where badges are refused', async () => {
    const nav = {
      setAppBadge: jest.fn(async () => undefined),
      clearAppBadge: jest.fn(async () => undefined),
    };
    const b = createBadge(nav);
    await b.setCount(3);
    expect(nav.setAppBadge).toHaveBeenCalledWith(3);
    await b.setCount(0);
    expect(nav.clearAppBadge).toHaveBeenCalled();
    // The rejection is swallowed inside `setCount`, so the await resolves and 2 stays readable.
    const refusing = createBadge({ setAppBadge: async () => Promise.reject(new Error('denied')) });
    await refusing.setCount(2);
    expect(refusing.getCount()).toBe(2);
    expect(createBadge(undefined).getCount()).toBe(0);
  });
});
