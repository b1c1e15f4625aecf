// The phone's status bar: React Native's StatusBar watched at its boundary, the band drawn by the app.
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStatusBar } from '../impl';

/**
 * Fixed metrics let the provider render its children at once, without a native measurement; the
 * tests vary just the top inset.
 */
const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

let setHidden: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a stub that does nothing, so the calls are recorded without reaching the native
  // bar.
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});
afterEach(() => setHidden.mockRestore());

function setUp(top = 24) {
  const bar = createStatusBar();
  const { Tint } = bar;
  render(
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <Tint />
    </SafeAreaProvider>,
  );
  // A function, so that each expectation queries the tree as it is then, after the latest `act`.
  const band = () => screen.queryByTestId('status-bar-tint');
  return { bar, band };
}

test('a colour asked paints a band of the status bar height, and it stays until another colour is asked', () => {
  const { bar, band } = setUp();
  expect(band()).toBeNull();
  act(() => bar.show({ colour: '#d8b345' }));
  expect(band()).toHaveStyle({ height: 24, backgroundColor: '#d8b345', position: 'absolute', top: 0 });
  // No colour in the request: the band keeps '#d8b345', yet the bar is still made visible, which
  // is why three calls are expected below.
  act(() => bar.show());
  expect(band()).toHaveStyle({ backgroundColor: '#d8b345' });
  act(() => bar.show({ colour: '#000000', animation: 'fade' }));
  expect(band()).toHaveStyle({ backgroundColor: '#000000' });
  expect(setHidden.mock.calls).toEqual([
    [false, 'none'],
    [false, 'none'],
    [false, 'fade'],
  ]);
});

test('without a status bar inset (a bar hidden, a phone without one) nothing is drawn', () => {
  const { bar, band } = setUp(0);
  // The colour is stored, but `Tint` returns null at a top inset of 0.
  act(() => bar.show({ colour: '#d8b345' }));
  expect(band()).toBeNull();
  expect(setHidden).toHaveBeenCalledWith(false, 'none');
});
