/*
 * Runs the add-contact screen inside the app's router, with several businesses writing to the test
 * database through clients of their own. Each test signs the app in, creates the other businesses,
 * opens the screen and searches by a token that its names share. Labels, database rows and
 * recorded push notices are then compared. The sign-in has to come before the screen is opened,
 * because the screen shows the directory from that account's side.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import AddContactScreen from '../AddContactScreen';
import { readOnce } from '../kit/chatDb';
import UserListScreen from '../UserListScreen';
import {
  acceptFrom,
  closeClients,
  invite,
  peer,
  setUpMessenger,
  signInApp,
  type MessengerHarness,
} from '../__fixtures__/messengerHarness';

// Placeholders stand in for the scenes these tests only pass through, so their real screens are
// never rendered here.
for (const key of ['tabbarScreen', 'app'] as const) screens[key] = PlaceholderScreen;
screens.addContact = AddContactScreen;
screens.userList = UserListScreen;

let h: MessengerHarness;
// A new harness gives each test an empty list of notices, and the locale is fixed because the
// tests compare English labels.
beforeEach(() => {
  h = setUpMessenger();
  setLocale('en-US');
});
// Runs once at the end, since it deletes the database apps that the tests share.
afterAll(closeClients);

// Other tests of the run add businesses too: each test's names carry a token of its own.
let tokens = 0;
/**
 * The time differs between runs and the counter between tests of one run. The token is all lower
 * case, which the first test relies on when it searches in capitals.
 */
const token = () => `zq${Date.now().toString(36)}${++tokens}`;

/**
 * Leaves the search field open, since the directory tests type into it next.
 */
async function openAddContact() {
  render(<Router initialScene="tabbarScreen" />);
  await screen.findByTestId('placeholder-tabbarScreen');
  act(() => navigate('addContact', { title: 'Add Contact' }));
  await screen.findByTestId('addContact-screen');
  fireEvent.press(await screen.findByTestId('addContact-search-toggle'));
}

it('sorts by name with capitals first and finds names whatever their case', async () => {
  const tag = token();
  await signInApp(`Me ${tag}`);
  const [lower, upper, ltd] = await Promise.all([
    peer(`alpha ${tag}`),
    peer(`Beta ${tag}`),
    peer(`Alpha Ltd ${tag}`),
  ]);
  await openAddContact();
  // The names hold the token in lower case, so a match here proves that case is ignored.
  fireEvent.changeText(screen.getByTestId('addContact-search'), tag.toUpperCase());
  await waitFor(() => expect(screen.getByTestId(`directory-row-${lower.uid}`)).toBeOnTheScreen());
  // The signed-in business carries the token too, so the rows are cut down to the three peers
  // before their order is compared. By character code "A" (65) comes before "B" (66) and "a" (97),
  // giving Alpha Ltd, Beta, alpha; a sort blind to case would put Beta last.
  const order = screen.getAllByTestId(/^directory-row-/).map((r) => r.props.testID);
  expect(order.filter((id) => [lower, upper, ltd].some((p) => id.endsWith(p.uid)))).toEqual(
    [ltd, upper, lower].map((p) => `directory-row-${p.uid}`),
  );
  fireEvent.changeText(screen.getByTestId('addContact-search'), `ALP`);
  // Waits for Beta to go first: the two Alpha rows were already on screen, so checking them
  // earlier would prove nothing about the new search.
  await waitFor(() => expect(screen.queryByTestId(`directory-row-${upper.uid}`)).toBeNull());
  expect(screen.getByTestId(`directory-row-${lower.uid}`)).toBeOnTheScreen();
  expect(screen.getByTestId(`directory-row-${ltd.uid}`)).toBeOnTheScreen();
});

it('offers an invitation only to businesses not yet asked or connected, and sends one', async () => {
  const tag = token();
  const me = await signInApp(`Me ${tag}`);
  const [asked, askedMe, contact, fresh] = await Promise.all(
    ['Asked', 'Asked Me', 'Contact', 'Fresh'].map((n) => peer(`${n} ${tag}`)),
  );
  await invite(me, `Me ${tag}`, asked, 'x');
  await invite(askedMe, 'x', me, 'Me');
  await invite(contact, 'x', me, 'Me');
  await acceptFrom(me, contact);

  await openAddContact();
  fireEvent.changeText(screen.getByTestId('addContact-search'), tag);
  // Looks the button up afresh on each call, so that it reads the row as last rendered.
  const button = (uid: string) => within(screen.getByTestId(`directory-row-${uid}`)).getByRole('button');
  await waitFor(() => expect(within(button(asked.uid)).getByText('Invited')).toBeOnTheScreen());
  expect(within(button(me.uid)).getByText('My Account')).toBeOnTheScreen();
  expect(button(me.uid)).toBeDisabled();
  // An unanswered request shows the same label whichever side sent it.
  expect(within(button(askedMe.uid)).getByText('Invited')).toBeOnTheScreen();
  expect(within(button(contact.uid)).getByText('Connected')).toBeOnTheScreen();
  expect(button(contact.uid)).toBeDisabled();
  expect(within(button(fresh.uid)).getByText('Invite to Messenger')).toBeOnTheScreen();
  // On the black list the enabled button shows a white edge; the disabled ones look otherwise.
  const look = (uid: string, text: string) => {
    const box = StyleSheet.flatten(button(uid).props.style);
    const label = StyleSheet.flatten(within(button(uid)).getByText(text).props.style);
    return { edge: box.borderColor, fill: box.backgroundColor, text: label.color };
  };
  const enabled = look(fresh.uid, 'Invite to Messenger');
  expect(enabled).toEqual({ edge: '#ffffff', fill: '#000000', text: '#ffffff' });
  for (const [uid, text] of [
    [me.uid, 'My Account'],
    [asked.uid, 'Invited'],
    [contact.uid, 'Connected'],
  ]) {
    const disabled = look(uid, text);
    // Fill and text colour are compared as a pair, so a difference in either one is enough.
    expect([disabled.fill, disabled.text]).not.toEqual([enabled.fill, enabled.text]);
  }

  await act(async () => fireEvent.press(button(fresh.uid)));
  await waitFor(() => expect(Alerts.pending().map((a) => a.message)).toContain('Request Sent...'));
  await waitFor(() => expect(within(button(fresh.uid)).getByText('Invited')).toBeOnTheScreen());
  // Read through the invited business's own client, so it shows that the request reached the other
  // side.
  expect(await readOnce(fresh.db, `user_chats_/${fresh.uid}/friends/${me.uid}/status`)).toBe(0);
  // Exactly one: the invitations of the set-up call the write directly and leave no notice.
  await waitFor(() => expect(h.notices).toHaveLength(1));
  expect(h.notices[0].body).toMatchObject({
    filters: [{ field: 'tag', key: 'uid', relation: '=', value: fresh.uid }],
    headings: { en: `New Contact Request from Me ${tag}` },
    data: { new_message: true },
  });
});

it('a request that arrived after the list was read is not overwritten by an invitation', async () => {
  const tag = token();
  const me = await signInApp(`Me ${tag}`);
  const other = await peer(`Other ${tag}`);
  await openAddContact();
  fireEvent.changeText(screen.getByTestId('addContact-search'), tag);
  const button = () => within(screen.getByTestId(`directory-row-${other.uid}`)).getByRole('button');
  await waitFor(() => expect(within(button()).getByText('Invite to Messenger')).toBeOnTheScreen());
  // Written once the row already offers an invitation, so the press below acts on a label that is
  // out of date.
  const theirs = await invite(other, 'Other', me, 'Me');

  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(within(button()).getByText('Invited')).toBeOnTheScreen());
  expect(Alerts.pending()).toHaveLength(0);
  expect(h.notices).toHaveLength(0);
  // The row still carries the id from the other side's request, so the press did not replace it.
  expect(await readOnce(me.db, `user_chats_/${me.uid}/friends/${other.uid}/puid`)).toBe(theirs.puid);
});

// The first and last sample names, so both ends of the list are covered.
it.each(['Amina Boutique', 'Jardin Market'])(
  'the sample row %j opens the add-contact screen',
  async (name) => {
    render(<Router initialScene="userList" />);
    await screen.findByTestId('userList-screen');
    fireEvent.press(screen.getByText(name));
    expect(stack().map((s) => s.name)).toEqual(['userList', 'addContact']);
  },
);
