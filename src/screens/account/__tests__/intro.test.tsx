/*
 * Renders the intro screen over fake platform layers and checks what it stores, what it shows and
 * where its buttons lead. Fresh fakes are installed before each test, so the key-value store and
 * back button a test reads are the ones the screen rendered in it uses. The session country, the
 * locale and the navigate mock live at module level and outlast a test, so they are put back by
 * hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import type { FakeKeyValue } from '../../../platform/keyValue/fake';
import { SessionStore } from '../../../services/session';
import { installFakeLayers } from '../../../testing/fakeLayers';
import IntroScreen from '../IntroScreen';

// The screen gets these mocks in place of the real navigation, so a press is only recorded and no
// navigation stack has to exist.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));

let store: FakeKeyValue;
let back: FakeBackButton;

beforeEach(() => {
  ({ keyValue: store, backButton: back } = installFakeLayers());
  SessionStore.userCountry = undefined;
  setLocale('en-US');
  (navigate as jest.Mock).mockClear();
});

/** Opens the chooser and picks an option by its place: 0 is the prompt. */
async function chooseCountry(index: number) {
  fireEvent.press(screen.getByTestId('intro-country'));
  // The async act lets promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[index]));
}

describe('intro', () => {
  it('stores the device locale as it is when shown', async () => {
    // Must come before render, since the locale is stored when the screen is shown; it replaces
    // the en-US set before each test.
    setLocale('fr-CG');
    render(<IntroScreen />);
    await waitFor(() => expect(store.data.get('api/locale')).toBe('{"lang":"fr-CG"}'));
  });

  it('shows neither Get Started nor Sign In before a country is chosen', () => {
    render(<IntroScreen />);
    expect(screen.queryByTestId('intro-get-started')).toBeNull();
    expect(screen.queryByTestId('intro-sign-in')).toBeNull();
  });

  it('stores the chosen country and sets it for this run', async () => {
    render(<IntroScreen />);
    await chooseCountry(1);
    await waitFor(() => expect(store.data.get('api/country')).toBe('{"country":"Congo Brazzaville"}'));
    expect(SessionStore.userCountry).toBe('Congo Brazzaville');
    expect(screen.getByTestId('intro-country')).toHaveProp('accessibilityLabel', 'Congo Brazzaville');
    fireEvent.press(screen.getByTestId('intro-get-started'));
    expect(navigate).toHaveBeenCalledWith('signUp');
    fireEvent.press(screen.getByTestId('intro-sign-in'));
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('choosing the prompt shows the buttons but stores nothing', async () => {
    render(<IntroScreen />);
    await chooseCountry(0);
    expect(screen.getByTestId('intro-get-started')).toBeOnTheScreen();
    // The buttons depend on a choice having been made, not on a country being stored.
    expect(store.data.has('api/country')).toBe(false);
    expect(SessionStore.userCountry).toBeUndefined();
  });

  it('skip on page 3 goes straight to the last page', () => {
    render(<IntroScreen />);
    fireEvent.press(screen.getByTestId('intro-skip-3'));
    // Pages count from 1, so skipping from page 3 must give 6, the maximum, and not 4.
    expect(screen.getByTestId('intro-pager')).toHaveProp('accessibilityValue', { now: 6, min: 1, max: 6 });
    expect(screen.queryByTestId('intro-skip-6')).toBeNull();
  });

  it('the hardware back button closes the app', () => {
    render(<IntroScreen />);
    expect(back.press()).toBe(true);
    expect(back.exitCount).toBe(1);
  });
});
