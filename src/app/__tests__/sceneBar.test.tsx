/*
 * Renders the scene bar alone and checks that its buttons carry accessible names in the current
 * language and follow the props they are given.
 */
import { render, screen } from '@testing-library/react-native';

import { setLocale } from '../../i18n';
import { SceneBar } from '../SceneBar';

afterEach(() => setLocale('en'));

describe('the scene bar', () => {
  it.each([
    ['en', 'Back', 'General', 'Close'],
    ['fr', 'Retour', 'Général', 'Fermer'],
  ])('names its buttons by their meaning in the user’s language (%s)', (locale, back, settings, close) => {
    setLocale(locale);
    const { rerender } = render(
      <SceneBar routeKey="k" title="FAQ" left="back" right={{ kind: 'settings', titlePage: 'app' }} />,
    );
    expect(screen.getByRole('button', { name: back })).toBeEnabled();
    expect(screen.getByRole('button', { name: settings })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    // The same bar is updated in place, so the missing back button shows that a spacer replaces it
    // and leaves no button behind.
    rerender(<SceneBar routeKey="k" title="FAQ" left="spacer" right="close" />);
    expect(screen.getByRole('button', { name: close })).toBeEnabled();
    expect(screen.queryByRole('button', { name: back })).toBeNull();
  });
});
