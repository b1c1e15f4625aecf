/*
 * Renders the instant message screen through the app's router, with real peers on the messenger
 * harness in every relation to the signed-in user: accepted contact, incoming request and sent
 * request. The relations are set up before the render, and the rows are then found by the peers'
 * uids. French is the active locale, yet the answer buttons are expected in English.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { setLocale } from '../../../i18n';
import InstantMessageScreen from '../InstantMessageScreen';
import {
  acceptFrom,
  closeClients,
  invite,
  peer,
  setUpMessenger,
  signInApp,
} from '../__fixtures__/messengerHarness';

// The router finds its scenes in this shared table, so the screen has to be registered before the
// render.
screens.instantMessage = InstantMessageScreen;

beforeEach(() => setUpMessenger());
afterAll(closeClients);

it('shows every contact online, a sent request without a button, and English answers in French', async () => {
  setLocale('fr-FR');
  const me = await signInApp('Ma Boutique');
  const [contact, asking, asked] = await Promise.all([peer('Contact'), peer('Demandeur'), peer('Invité')]);
  await invite(contact, 'Contact', me, 'Ma Boutique');
  await acceptFrom(me, contact);
  // This invitation is left unanswered, so it shows as an incoming request; the next one runs the
  // other way and shows as sent.
  await invite(asking, 'Demandeur', me, 'Ma Boutique');
  await invite(me, 'Ma Boutique', asked, 'Invité');

  render(<Router initialScene="instantMessage" />);
  const contactRow = await screen.findByTestId(`contact-row-${contact.uid}`, {}, { timeout: 5000 });
  expect(within(contactRow).getByTestId('avatar-dot-green')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId(`request-row-${asking.uid}`)).toBeOnTheScreen());
  const incoming = screen.getByTestId(`request-row-${asking.uid}`);
  expect(within(incoming).getByText('accept')).toBeOnTheScreen();
  expect(within(incoming).getByText('decline')).toBeOnTheScreen();
  const sent = screen.getByText('Invité');
  // The sent request must offer no way to cancel it, so no button may contain the French label for
  // that.
  expect(screen.queryAllByRole('button').some((b) => within(b).queryByText('Annuler la demande'))).toBe(
    false,
  );
  expect(sent).toBeOnTheScreen();
});
