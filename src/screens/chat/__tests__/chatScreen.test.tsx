/*
 * Drives the chat screen through the router against a database shared with a second client, the
 * friend. A test first makes the two businesses contacts, then opens the chat with the app's own
 * copy of the contact row, and the friend's writes arrive through the database. The delay before
 * the unread count is cleared runs on a manual clock, while database traffic is awaited in real
 * time. Besides the screen, the tests read the navigation stack and the stored records, since a
 * drawn message alone does not prove a stored one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import ChatScreen, { friendOf } from '../ChatScreen';
import { readOnce, updateRoot } from '../kit/chatDb';
import { createManualClock, useChatClock, type ManualClock } from '../kit/chatClock';
import { raiseUnread } from '../kit/chatSend';
import type { ContactRow } from '../kit/records';
import {
  acceptFrom,
  closeClients,
  eventually,
  friendRow,
  invite,
  peer,
  setUpMessenger,
  signInApp,
  type Peer,
} from '../__fixtures__/messengerHarness';

// Placeholders stand in for the scenes around the chat, so the router can mount them without their
// own data. openChat waits for the tab bar's placeholder before it navigates.
for (const key of ['tabbarScreen', 'myWebView', 'inbox'] as const) screens[key] = PlaceholderScreen;
screens.chatScreen = ChatScreen;

let clock: ManualClock;
beforeEach(() => {
  setUpMessenger();
  setLocale('en-US');
  // Time starts at a fixed value and moves only when a test advances it, which lets the 2 s delay
  // be tested to the millisecond.
  clock = createManualClock(1_000_000);
  useChatClock(clock);
});
afterEach(() => useChatClock(null));
afterAll(closeClients);

describe('the friend of a contact row', () => {
  // One row is read from both sides: for 'me', who is initiatedBy, the friend is acceptedBy with
  // user2; for 'them' it is initiatedBy with user1.
  const row = { initiatedBy: 'me', acceptedBy: 'them', user1: 'My Shop', user2: 'Their Shop' };
  it.each([
    ['the requester', 'me', { friendId: 'them', friendName: 'Their Shop' }],
    ['the invitee', 'them', { friendId: 'me', friendName: 'My Shop' }],
  ])('for %s', (_, own, expected) => expect(friendOf(row, own)).toEqual(expected));
});

/** The app's business and a friend, contacts; the app's copy of the row. */
async function withFriend(appIsRequester: boolean) {
  const me = await signInApp('My Shop');
  const friend = await peer('Friend Shop');
  // The direction and the two names must turn together, because invite takes the inviter with its
  // name first. With false, the friend invites as 'Friend Shop' and the app's business is the
  // invitee.
  const [from, to] = appIsRequester ? [me, friend] : [friend, me];
  await invite(
    from,
    appIsRequester ? 'My Shop' : 'Friend Shop',
    to,
    appIsRequester ? 'Friend Shop' : 'My Shop',
  );
  await acceptFrom(to, from);
  // Read after the accept, so the row is the accepted one and no longer the pending request.
  const row = await friendRow(me, friend);
  return { me, friend, row, puid: row.puid as string };
}

async function openChat(row: ContactRow) {
  render(<Router initialScene="tabbarScreen" />);
  await screen.findByTestId('placeholder-tabbarScreen');
  act(() => navigate('chatScreen', { data: row }));
  // The test renderer measures nothing, so no layout event comes by itself. The wrapper is given a
  // size of 400 by 800 by hand.
  fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

/** The texts the chat view holds (its list draws only the rows in view), newest first. */
function heldTexts(): string[] {
  // Finds the list by its data: an array whose items carry a 'kind'. An empty array passes this
  // test too, and without a match the result is an empty list, so callers wait for the length they
  // expect.
  const lists = screen.UNSAFE_root.findAll(
    (n) =>
      Array.isArray(n.props.data) &&
      n.props.data.every((m: unknown) => typeof m === 'object' && m !== null && 'kind' in m),
  );
  const data = (lists[0]?.props.data ?? []) as { text: string }[];
  return data.map((m) => m.text);
}

/**
 * Several scenes of the stack can have a title in the tree; the last one is taken as that of the
 * scene on top.
 */
const title = () =>
  screen
    .getAllByTestId('scene-title')
    .map((n) => n.props.children)
    .pop();

it.each([
  ['the requester', true],
  ['the invitee', false],
])('as %s, the title becomes the friend’s name', async (_, requester) => {
  const { row } = await withFriend(requester);
  await openChat(row);
  await waitFor(() => expect(title()).toBe('Friend Shop'));
});

it('without a conversation record the title still becomes the friend’s name', async () => {
  const { me, row, puid } = await withFriend(true);
  // Writing null at a path removes the record, so the name can only come from elsewhere than the
  // conversation.
  await updateRoot(me.db, { [`user_chats_/${me.uid}/posts/${puid}`]: null });
  await openChat(row);
  await waitFor(() => expect(title()).toBe('Friend Shop'));
});

/** The friend writes `n` messages at once, numbered from `from`. */
async function friendWrites(friend: Peer, puid: string, n: number, from = 1) {
  const values: Record<string, unknown> = {};
  for (let i = from; i < from + n; i++) {
    // push without a value makes a key on the client and writes nothing. Such keys sort in the
    // order they were made, so key order and createdAt agree, and the messages then go out in one
    // update.
    const key = friend.db.sdk.push(friend.db.sdk.child(friend.db.root, `messages/${puid}`)).key as string;
    values[`messages/${puid}/${key}`] = {
      text: `m${i}`,
      user: { _id: friend.uid, name: 'Friend Shop' },
      createdAt: i,
    };
  }
  await updateRoot(friend.db, values);
}

it('shows the newest 100 of 150 messages, then a later one; the unread count is cleared at once and 2 s after each arrival', async () => {
  const { me, friend, puid } = await withFriend(true);
  await friendWrites(friend, puid, 150);
  // The friend's own road: one more unread message at a time.
  const count = async (n: number) => {
    // Awaited one by one, so that n calls raise the count by exactly n.
    for (let i = 0; i < n; i++) await raiseUnread(friend.db, me.uid, puid);
  };
  const unread = () => readOnce(me.db, `user_chats_/${me.uid}/posts/${puid}/new_messages`);
  // Raised before the chat opens: the 7 must be gone further down without the clock having moved.
  await count(7);
  const row = await friendRow(me, friend);
  await openChat(row);

  expect(await screen.findByText('m150', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(heldTexts()).toHaveLength(100));
  expect(heldTexts()[0]).toBe('m150');
  // With 150 messages and 100 held, the newest sits at index 0 and the oldest at index 99, which
  // is 150 - 99 = 51.
  expect(heldTexts()[99]).toBe('m51');
  await waitFor(async () => expect(await unread()).toBe(0));

  await count(4);
  // One millisecond short of the delay the 4 must still stand; the next millisecond completes the
  // 2000 and clears it.
  act(() => clock.advance(1999));
  expect(await unread()).toBe(4);
  await act(async () => clock.advance(1));
  await waitFor(async () => expect(await unread()).toBe(0));

  await count(1);
  await friendWrites(friend, puid, 1, 151);
  expect(await screen.findByText('m151')).toBeOnTheScreen();
  // The late message must be added once, not once by the first load and again by the listener. The
  // length of 101 shows that it is added to the 100 held, without pushing m51 out.
  expect(heldTexts().filter((t) => t === 'm151')).toHaveLength(1);
  expect(heldTexts()).toHaveLength(101);
  await act(async () => clock.advance(2000));
  await waitFor(async () => expect(await unread()).toBe(0));
});

it('a web link opens the in-app browser titled "Qor Tavelo"; a javascript: link opens nothing', async () => {
  const { friend, row, puid } = await withFriend(true);
  await updateRoot(friend.db, {
    [`messages/${puid}/-a1`]: {
      text: 'see https://example.org/page',
      user: { _id: friend.uid, name: 'F' },
      createdAt: 1,
    },
    [`messages/${puid}/-a2`]: {
      text: 'or javascript://alert(1)',
      user: { _id: friend.uid, name: 'F' },
      createdAt: 2,
    },
  });
  await openChat(row);
  // The unsafe address stays plain text: no link is drawn for it, and a press on it opens nothing.
  fireEvent.press(await screen.findByText('or javascript://alert(1)', {}, { timeout: 5000 }));
  // Nothing signals that a press had no effect, so a short real wait gives a late navigation time
  // to show up in the stack.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(stack().map((s) => s.name)).toEqual(['tabbarScreen', 'chatScreen']);
  // Only the address is the link; the words before it are a text of their own, which is why the
  // press below looks for the bare address.
  expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['https://example.org/page']);

  fireEvent.press(screen.getByText('https://example.org/page'));
  await waitFor(() =>
    expect(stack().map((s) => s.name)).toEqual(['tabbarScreen', 'chatScreen', 'myWebView']),
  );
  expect(stack()[2].params).toMatchObject({ social: 'https://example.org/page', title: 'Qor Tavelo' });
  // Opening the link also leaves an alert that shows the address.
  expect(Alerts.pending().map((a) => a.message)).toContain('https://example.org/page');
});

it('sends a typed message as the user', async () => {
  const { me, row, puid } = await withFriend(false);
  await openChat(row);
  // The app's business is the invitee here, and the message is typed only once the friend's name
  // has been resolved.
  await waitFor(() => expect(title()).toBe('Friend Shop'));
  fireEvent.changeText(screen.getByPlaceholderText('Type a message here'), 'hello there');
  await act(async () => fireEvent.press(screen.getByText('Send')));
  expect(await screen.findByText('hello there', {}, { timeout: 5000 })).toBeOnTheScreen();
  // Shown at once by the local write; stored once the database has taken it.
  const node = await eventually(
    () => readOnce(me.db, `messages/${puid}`),
    (v) => v !== null,
  );
  const stored = Object.values(node as object);
  // Comparing the whole list proves a single record, without blanks around it, carrying the
  // sender's own uid and business name and not the friend's.
  expect(stored).toEqual([
    { text: 'hello there', user: { _id: me.uid, name: 'My Shop' }, createdAt: expect.any(Number) },
  ]);
});
