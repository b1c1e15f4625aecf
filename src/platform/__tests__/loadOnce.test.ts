/*
 * Takes one wrapped loader through a failure, a success and a forget, counting how often the real
 * load runs.
 */
import { loadOnce } from '../loadOnce';

describe('loadOnce', () => {
  it('shares one attempt, keeps a success, tries again after a failure or a forget', async () => {
    // Handed out in this order, one for each real load.
    const results = [Promise.reject(new Error('offline')), Promise.resolve('code'), Promise.resolve('again')];
    const load = jest.fn(() => results.shift() as Promise<string>);
    const once = loadOnce(load);
    const first = once();
    expect(once()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('code');
    await expect(once()).resolves.toBe('code');
    // Four calls so far, but only the failure and the success reached `load`.
    expect(load).toHaveBeenCalledTimes(2);
    once.forget();
    await expect(once()).resolves.toBe('again');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
