/*
 * Checks that the hook drops a call made during a running one, and is free again after success or
 * failure.
 */
import { renderHook } from '@testing-library/react-native';

import { useOneAtATime } from '../useOneAtATime';

function deferred() {
  let done = () => {};
  // The executor runs at once, so `done` already holds the resolver when it is returned.
  const promise = new Promise<void>((resolve) => (done = resolve));
  return { promise, done };
}

describe('useOneAtATime', () => {
  it('ignores a press while the earlier one is still running, and takes the next one after', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const work = jest.fn(() => first.promise);
    const running = result.current(work);
    // The ignored call must settle by itself: waiting for the first run would hang here, as
    // `first.done()` comes later.
    await result.current(work);
    expect(work).toHaveBeenCalledTimes(1);
    first.done();
    await running;
    await result.current(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after a run that failed', async () => {
    const { result } = renderHook(() => useOneAtATime());
    await expect(result.current(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    const work = jest.fn(async () => {});
    await result.current(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
