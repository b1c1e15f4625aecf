/*
 * Checks the wrapper that makes a screen component out of a dynamic import: after a finished
 * preload it renders synchronously, and a rejected load is not kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { preloadable } from '../preloadable';

const Shown = () => <Text>intro content</Text>;
const fallback = <Text>waiting</Text>;

describe('preloadable screens', () => {
  it('renders at once, without a fallback, once preloaded', async () => {
    const load = jest.fn(async () => ({ default: Shown }));
    const Scene = preloadable(load);
    await Scene.preload();
    render(
      <Suspense fallback={fallback}>
        <Scene />
      </Suspense>,
    );
    expect(screen.getByText('intro content')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next preload', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    const Scene = preloadable(load);
    // This preload resolves although its load rejects; a rejection passed on would end the test
    // here.
    await Scene.preload();
    await Scene.preload();
    render(<Scene />);
    // No Suspense surrounds Scene and getByText does not wait, so the content must be there from
    // the first render.
    expect(screen.getByText('intro content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
