/*
 * Renders PushBanners over the fake push layer and checks what the card says, where it sits, how
 * long it stays and what its two buttons do. Notices go straight into the fake's hub, which calls
 * the component's subscription synchronously, so each arrival is wrapped in act to let state and
 * effects settle before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../../../i18n';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { AppSizes } from '../../../theme';
import type { FakePush } from '../fake';
import { PushBanners, SHOWN_MS } from '../PushBanners';
import type { PushNotification } from '../types';

let push: FakePush;
beforeEach(() => {
  push = installFakeLayers().push;
  // A display mode other than 0 is needed here, since with 0 the hub reports arrivals but puts no
  // banner up.
  push.start('app', { inFocusDisplaying: 2, sound: false, vibrate: false, serviceUrl: 'http://127.0.0.1' });
  setLocale('en-US');
});
// Puts real timers back even when the test that faked them fails, so the next test does not
// inherit them.
afterEach(() => jest.useRealTimers());

const notice = (id: string, title: string, body: string): PushNotification => ({
  notificationId: id,
  title,
  body,
  data: { new_message: true },
});

it('shows its card under the navigation bar, leaving the bar and its back arrow free', () => {
  render(<PushBanners />);
  act(() => push.hub.arrive(notice('n1', 'New message from Team', 'hello')));
  // The style is an array of the static host style and an inline top, so it is merged before
  // reading.
  const top = StyleSheet.flatten(screen.getByTestId('push-banners').props.style).top as number;
  expect(top).toBeGreaterThanOrEqual(AppSizes.navbarHeight);
});

it('shows the newest of several notices only, each for its own time', () => {
  jest.useFakeTimers();
  render(<PushBanners />);
  // All three arrive before the effect runs. It then dismisses n1 and n2, and the timer that
  // remains is for n3, so one SHOWN_MS empties the list and no older card comes back.
  act(() => {
    for (const i of [1, 2, 3]) push.hub.arrive(notice(`n${i}`, `New message from Shop ${i}`, `text ${i}`));
  });
  expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
  expect(screen.getByText('New message from Shop 3')).toBeOnTheScreen();
  expect(screen.queryByText('New message from Shop 1')).toBeNull();
  act(() => jest.advanceTimersByTime(SHOWN_MS));
  expect(screen.queryByTestId('push-banner')).toBeNull();
});

it('says a heading that is also the text once', () => {
  render(<PushBanners />);
  act(() =>
    push.hub.arrive(notice('n1', 'New Contact Request from Alpha', 'New Contact Request from Alpha')),
  );
  expect(screen.getAllByText('New Contact Request from Alpha')).toHaveLength(1);
});

it.each([
  ['en-US', 'Close'],
  ['fr-FR', 'Fermer'],
])('in %s, its close button takes the card away at once and opens nothing', (locale, label) => {
  // The label is looked up while rendering, so the locale must be set first.
  setLocale(locale);
  const opened: string[] = [];
  push.setOpenedHandler((n) => opened.push(n.notificationId));
  render(<PushBanners />);
  act(() => push.hub.arrive(notice('n1', 'New message from Team', 'hello')));
  const card = screen.getByTestId('push-banners');
  fireEvent.press(within(card).getByLabelText(label));
  expect(screen.queryByTestId('push-banner')).toBeNull();
  expect(opened).toEqual([]);
});

it('opens the notice on a tap of the card', () => {
  const opened: string[] = [];
  push.setOpenedHandler((n) => opened.push(n.notificationId));
  render(<PushBanners />);
  act(() => push.hub.arrive(notice('n1', 'New message from Team', 'hello')));
  fireEvent.press(screen.getByTestId('push-banner'));
  expect(opened).toEqual(['n1']);
  expect(screen.queryByTestId('push-banner')).toBeNull();
});
