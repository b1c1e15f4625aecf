import { render, screen, waitFor, within } from '@testing-library/react-native';

import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { setLocale } from '../../../i18n';
import { readOnce } from '../kit/chatDb';
import { acceptRequest, sendInvitation } from '../kit/contactWrites';
import { toFriendRecord, type ContactRow } from '../kit/records';
import InstantMessageScreen from '../InstantMessageScreen';
import { closeClients, peer, setUpMessenger, signInApp } from '../__fixtures__/messengerHarness';

screens.instantMessage = InstantMessageScreen;

beforeEach(() => setUpMessenger());
afterAll(closeClients);

it('shows every contact online, a sent request without a button, and English answers in French', async () => {
  setLocale('fr-FR');
  const me = await signInApp('Ma Boutique');
  const [contact, asking, asked] = await Promise.all([peer('Contact'), peer('Demandeur'), peer('Invité')]);
  await sendInvitation(contact.db, {
    ownUid: contact.uid,
    businessName: 'Contact',
    inviteeUid: me.uid,
    inviteeName: 'Ma Boutique',
  });
  const row = toFriendRecord(
    await readOnce(me.db, `user_chats_/${me.uid}/friends/${contact.uid}`),
  ) as ContactRow;
  await acceptRequest(me.db, me.uid, row);
  await sendInvitation(asking.db, {
    ownUid: asking.uid,
    businessName: 'Demandeur',
    inviteeUid: me.uid,
    inviteeName: 'Ma Boutique',
  });
  await sendInvitation(me.db, {
    ownUid: me.uid,
    businessName: 'Ma Boutique',
    inviteeUid: asked.uid,
    inviteeName: 'Invité',
  });

  render(<Router initialScene="instantMessage" />);
  const contactRow = await screen.findByTestId(`contact-row-${contact.uid}`, {}, { timeout: 5000 });
  expect(within(contactRow).getByTestId('avatar-dot-green')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId(`request-row-${asking.uid}`)).toBeOnTheScreen());
  const incoming = screen.getByTestId(`request-row-${asking.uid}`);
  expect(within(incoming).getByText('accept')).toBeOnTheScreen();
  expect(within(incoming).getByText('decline')).toBeOnTheScreen();
  const sent = screen.getByText('Invité');
  expect(screen.queryAllByRole('button').some((b) => within(b).queryByText('Annuler la demande'))).toBe(
    false,
  );
  expect(sent).toBeOnTheScreen();
});
