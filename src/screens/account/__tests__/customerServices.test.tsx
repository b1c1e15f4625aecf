/*
 * Runs the customer services menu inside the real router, on top of a placeholder dashboard, and
 * checks navigation through the resulting stack. Scenes are swapped in the shared screens table
 * when the module loads, and the hooks reset the platform fakes and the API's fetch around the
 * tests. Each test sets the locale before openMenu, because the titles and row labels it looks up
 * depend on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { setLocale } from '../../../i18n';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import { api } from '../../../services/api';
import { installFakeLayers } from '../../../testing/fakeLayers';
import CustomerServicesScreen from '../CustomerServicesScreen';

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

// The menu is under test; the scenes around it are placeholders.
for (const key of ['app', 'enquiry', 'escalate', 'myWebView'] as const) screens[key] = PlaceholderScreen;
screens.customerServices = CustomerServicesScreen;

let back: FakeBackButton;

beforeEach(() => {
  back = installFakeLayers().backButton;
  api.clearCache();
  // Requests fail by default, so the menu has to work without a backend. The advertisement test
  // replaces this fetch before it opens the menu.
  api.useFetch(async () => {
    throw new TypeError('Network request failed');
  });
});
afterEach(() => api.useFetch(null));

const names = () => stack().map((s) => s.name);
const top = () => stack()[stack().length - 1];

/** The dashboard (a placeholder) with an outdated title, and the menu opened on top of it. */
async function openMenu() {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  // Plants the menu's title on the dashboard, so the closing tests can tell a restored title from
  // one that was never changed.
  act(() => navigate('app', { type: 'reset', title: 'Tavelo Customer Services' }));
  act(() => navigate('customerServices'));
  await screen.findByTestId('customer-escalate');
}

it.each([
  ['en-US', 'Tavelo Customer Services', 'Escalate an Issue', 'escalate'],
  ['en-US', 'Tavelo Customer Services', 'Make an Enquiry', 'enquiry'],
  ['fr-FR', 'Service client Tavelo', 'Signaler un problème', 'escalate'],
  ['fr-FR', 'Service client Tavelo', 'Faire une demande', 'enquiry'],
])('in %s, titled %j, the row %j opens %s with its label as title', async (locale, title, label, scene) => {
  setLocale(locale);
  await openMenu();
  // openMenu passes no title for this scene, so the localized one found here was set after
  // navigation.
  expect(top().params.title).toBe(title);
  fireEvent.press(screen.getByText(label));
  expect(names()).toEqual(['app', 'customerServices', scene]);
  expect(top().params).toEqual({ title: label });
});

// Both ways out run through the same assertions; the hardware press must also return true, meaning
// a handler consumed it.
it.each([
  ['the hardware back button', () => expect(back.press()).toBe(true)],
  ['the back arrow', () => fireEvent.press(screen.getByTestId('bar-back'))],
])('closed with %s, it gives the dashboard its own title back', async (_how, close) => {
  setLocale('en-US');
  await openMenu();
  act(() => close());
  await waitFor(() => expect(names()).toEqual(['app']));
  expect(stack()[0].params.title).toBe('QOR Tavelo');
  // The menu's back handler went with it.
  expect(back.held).toBe(0);
});

it('shows the advertisements below the menu and opens the in-app browser for one', async () => {
  setLocale('en-US');
  api.useFetch(makeFakeFetch(createBackend({ log: () => {} })));
  await openMenu();
  const pictures = await screen.findAllByTestId('ad-slide');
  expect(pictures.length).toBeGreaterThan(0);
  // The async act lets promises started by the press settle before the stack is read.
  await act(async () => {
    fireEvent.press(pictures[0]);
  });
  expect(names()).toEqual(['app', 'customerServices', 'myWebView']);
  expect(top().params).toEqual(expect.objectContaining({ adId: expect.anything() }));
});
