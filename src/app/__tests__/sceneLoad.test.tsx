/*
 * Checks how the router opens a scene whose code is still being fetched. heldScreen makes a screen
 * whose load attempts are collected in a list, and a case resolves or rejects them by index, so
 * the state between a press and the arrival can be examined. Fresh held screens are bound to terms
 * and faq before each case, because a loaded one would open without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTables, setLocale } from '../../i18n';
import { installFakeLayers } from '../../testing/fakeLayers';
import { navigate, openScenesOnceLoaded, pop, stack } from '../navigation';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { preloadable } from '../preloadable';
import { Router } from '../Router';
import { screens } from '../screens';
import type { SceneScreenProps } from '../sceneProps';

// Scenes whose code is fetched by hand: each attempt waits until the test settles it.
function Terms() {
  return <Text testID="terms-content">terms</Text>;
}
function Faq() {
  return <Text testID="faq-content">faq</Text>;
}
type Attempt = { resolve: () => void; reject: () => void };
function heldScreen(Screen: () => React.JSX.Element) {
  const attempts: Attempt[] = [];
  const bound = preloadable<SceneScreenProps>(
    () =>
      new Promise((resolve, reject) => {
        // Each call of the loader adds an entry, so the list's length is also the number of
        // fetches made.
        attempts.push({
          resolve: () => resolve({ default: Screen }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { bound, attempts };
}

let terms: ReturnType<typeof heldScreen>;
let faq: ReturnType<typeof heldScreen>;
const names = () => stack().map((s) => s.name);
const settle = (run: () => void) =>
  act(async () => {
    run();
    // The extra turn of the microtask queue lets work chained to the settled promise start inside
    // act.
    await Promise.resolve();
  });

beforeAll(() => {
  // From here on navigate waits for a scene's code before it changes the stack. The setting is
  // module-wide, so making it once serves all cases.
  openScenesOnceLoaded();
  // Returning the promise makes Jest wait for the text tables, which hold messages the cases look
  // for.
  return loadTables();
});

beforeEach(async () => {
  installFakeLayers();
  setLocale('en');
  screens.app = PlaceholderScreen;
  terms = heldScreen(Terms);
  faq = heldScreen(Faq);
  screens.terms = terms.bound;
  screens.faq = faq.bound;
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
});

describe('opening a scene whose code is not in yet', () => {
  it('keeps the scene beneath on screen with a busy line, then shows the screen at once', async () => {
    act(() => navigate('terms'));
    expect(names()).toEqual(['app']);
    expect(screen.getByTestId('opening-cue')).toBeTruthy();
    await settle(() => terms.attempts[0].resolve());
    expect(names()).toEqual(['app', 'terms']);
    expect(screen.getByTestId('terms-content')).toBeTruthy();
    expect(screen.queryByTestId('opening-cue')).toBeNull();
  });

  it('carries out only the last of two presses, and drops one followed by back', async () => {
    act(() => navigate('terms'));
    act(() => navigate('faq'));
    // Both loads finish together, terms first. The press for faq had already replaced the one for
    // terms, so only faq is opened.
    await settle(() => {
      terms.attempts[0].resolve();
      faq.attempts[0].resolve();
    });
    expect(names()).toEqual(['app', 'faq']);
    act(() => pop());
    act(() => navigate('terms'));
    act(() => pop());
    await settle(() => terms.attempts[0].resolve());
    expect(names()).toEqual(['app']);
  });

  it('shows could-not-process in the scene when the code fails, with back and a retry that fetches it again', async () => {
    act(() => navigate('terms'));
    await settle(() => terms.attempts[0].reject());
    // While a load is pending the stack stays as it was, but a failure does open the scene, which
    // then has a place to show the message and the retry.
    expect(names()).toEqual(['app', 'terms']);
    expect(screen.getByText('Could not process request, please try again')).toBeTruthy();
    // A failure does not start another fetch by itself; the count grows only with a press.
    expect(terms.attempts).toHaveLength(1);

    // the retry fetches the code again instead of keeping the failure
    fireEvent.press(screen.getByTestId('scene-load-retry'));
    expect(terms.attempts).toHaveLength(2);
    await settle(() => terms.attempts[1].reject());
    expect(screen.getByTestId('scene-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scene-load-retry'));
    await settle(() => terms.attempts[2].resolve());
    expect(screen.getByTestId('terms-content')).toBeTruthy();
    expect(screen.queryByTestId('scene-load-failed')).toBeNull();
  });

  it('goes back from a scene that failed, and a new opening tries again', async () => {
    act(() => navigate('terms'));
    await settle(() => terms.attempts[0].reject());
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(names()).toEqual(['app']);
    expect(screen.getByTestId('placeholder-app')).toBeTruthy();
    act(() => navigate('terms'));
    // The rejected load was not kept, so opening the scene again makes a second fetch instead of
    // showing the old failure.
    expect(terms.attempts).toHaveLength(2);
    await settle(() => terms.attempts[1].resolve());
    expect(screen.getByTestId('terms-content')).toBeTruthy();
  });
});
