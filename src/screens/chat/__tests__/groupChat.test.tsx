// The group chat against the stand-ins: the title, notices to every other live member by uid, the
// menu of a member and of the creator, leaving and deleting.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { goOffline, goOnline } from 'firebase/database';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { getCloud } from '../../../services/firebase';
import GroupChatScreen from '../GroupChatScreen';
import { readOnce } from '../kit/chatDb';
import { createManualClock, useChatClock, type ManualClock } from '../kit/chatClock';
import { addMembers, groupPaths, membersOf, removeMembers } from '../kit/groups';
import { toGroupListEntry, type GroupListEntry } from '../kit/records';
import {
  closeClients,
  eventually,
  peer,
  setUpMessenger,
  signInApp,
  type MessengerHarness,
} from '../__fixtures__/messengerHarness';
import { makeGroup, type Party } from '../__fixtures__/groupsHarness';

// Scenes the chat opens or returns to. Placeholders are enough, since the tests read only their
// names and params from the stack.
for (const key of ['tabbarScreen', 'addmembers', 'removemembers', 'myWebView', 'inbox'] as const)
  screens[key] = PlaceholderScreen;
screens.GroupChatScreen = GroupChatScreen;

let h: MessengerHarness;
let clock: ManualClock;
// The chat's time stands still at 1,000,000 and moves only when a test advances it, so no send can
// run into its time limit by itself. h.notices collects the notices sent during the test.
beforeEach(() => {
  h = setUpMessenger();
  setLocale('en-US');
  clock = createManualClock(1_000_000);
  useChatClock(clock);
  Alerts.clear();
});
// Takes the manual clock out again, so that nothing running after the test depends on a clock
// nobody advances.
afterEach(() => useChatClock(null));
afterAll(closeClients);

const party = async (name: string): Promise<Party> => ({ ...(await peer(name)), name });
/**
 * Reads the entry through that party's own connection, as its app would. The cast assumes the
 * party is in the group.
 */
const entryOf = async (who: Party, groupId: string) =>
  toGroupListEntry(await readOnce(who.db, groupPaths.entry(who.uid, groupId))) as GroupListEntry;
/**
 * Scenes below the top one can stay mounted with their titles, so the last title found is taken as
 * the top scene's.
 */
const title = () =>
  screen
    .getAllByTestId('scene-title')
    .map((n) => n.props.children)
    .pop();

async function openChat(entry: GroupListEntry) {
  render(<Router initialScene="tabbarScreen" />);
  await screen.findByTestId('placeholder-tabbarScreen');
  act(() => navigate('GroupChatScreen', { groupdata: entry }));
  // The test renderer computes no layout, so the size of the chat's wrapper has to be reported by
  // hand.
  fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await waitFor(() => expect(title()).toBe(entry.GroupName));
}

async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message here'), text);
  await act(async () => fireEvent.press(screen.getByText('Send')));
}

/**
 * Opens the menu as a side effect and leaves it open; the tests that call it go on to press an
 * item without opening it again.
 */
const menuItems = async () => {
  fireEvent.press(await screen.findByTestId('group-menu'));
  return screen.getAllByRole('menuitem').map((n) => (n.props.testID as string).replace('group-menu-', ''));
};

it('the first message notifies every other member by uid, and no member who left', async () => {
  const me = { ...(await signInApp('My Shop')), name: 'My Shop' };
  const [b, c, d] = await Promise.all([party('B Shop'), party('C Shop'), party('D Shop')]);
  const g = await makeGroup(me, [b, c, d], 'Four');
  await openChat(await entryOf(me, g));
  await send('hello all');
  await waitFor(() => expect(h.notices).toHaveLength(3));
  // Both sides are sorted because the order in which members are notified is not part of the rule.
  // The sender's own uid is not among the three.
  expect(h.notices.map((n) => n.body.filters[0].value).sort()).toEqual([b.uid, c.uid, d.uid].sort());
  expect(h.notices[0].body).toMatchObject({
    headings: { en: 'New message from Four' },
    contents: { en: 'hello all' },
    data: { puid: g, new_message: true, group_id: g },
  });

  await removeMembers(d.db, g, [d.uid]);
  // Two steps make the removal certain to count: b's connection sees three members, then the short
  // pause gives the app's own connection time to hear of it as well.
  await eventually(
    () => readOnce(b.db, groupPaths.members(g)),
    (v) => membersOf(v).length === 3,
  );
  await new Promise((r) => setTimeout(r, 100));
  // Emptied in place and not replaced, so that the harness and the test keep sharing one array.
  h.notices.length = 0;
  await send('after d left');
  await waitFor(() => expect(h.notices).toHaveLength(2));
  expect(h.notices.map((n) => n.body.filters[0].value)).not.toContain(d.uid);
});

it('a member removed while the chat is open sees its message marked not sent, and no one is notified', async () => {
  const me = { ...(await signInApp('My Shop')), name: 'My Shop' };
  const b = await party('B Shop');
  const g = await makeGroup(b, [me], 'Pair');
  await openChat(await entryOf(me, g));
  await removeMembers(b.db, g, [me.uid]);
  await eventually(
    () => readOnce(b.db, groupPaths.members(g)),
    (v) => membersOf(v).length === 1,
  );
  h.notices.length = 0;
  await send('after removal');
  // The clock is not advanced here, so the mark comes from the refused write and not from the 10 s
  // limit. The text stays on screen even though the database holds no message.
  expect(await screen.findByText('Not sent', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.getByText('after removal')).toBeOnTheScreen();
  // That something does not happen cannot be waited for, so a late notice gets 200 ms to show up
  // before the count is checked.
  await new Promise((r) => setTimeout(r, 200));
  expect(h.notices).toHaveLength(0);
  expect(Object.values((await readOnce(b.db, groupPaths.messages(g))) ?? {})).toEqual([]);
});

it('a message the database has not taken in 10 s is marked not sent until it is taken', async () => {
  const me = { ...(await signInApp('My Shop')), name: 'My Shop' };
  const b = await party('B Shop');
  const g = await makeGroup(me, [b], 'Pair');
  await openChat(await entryOf(me, g));
  const cloud = (await getCloud())!;
  // Cuts the app's own database connection. The write then neither succeeds nor fails but stays
  // queued, which leaves only the time limit to mark it.
  goOffline(cloud.database);
  try {
    h.notices.length = 0;
    await send('while offline');
    expect(screen.getByText('while offline')).toBeOnTheScreen();
    expect(screen.queryByText('Not sent')).toBeNull();
    // Moves the chat's clock from 1,000,000 to 1,010,000, exactly the limit, without any real
    // waiting.
    act(() => clock.advance(10_000));
    expect(await screen.findByText('Not sent')).toBeOnTheScreen();
    expect(h.notices).toHaveLength(0);
  } finally {
    // In finally, so that a failed check above does not leave the shared client offline for the
    // tests that follow.
    goOnline(cloud.database);
  }
  // Back online, the client's queued write reaches the database, then its notice goes.
  await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull(), { timeout: 10_000 });
  await waitFor(() => expect(h.notices).toHaveLength(1), { timeout: 10_000 });
}, 30_000);

it('a member sees two menu items and leaves; the group and its creator stay', async () => {
  const creator = await party('Creator');
  const me = { ...(await signInApp('My Shop')), name: 'My Shop' };
  const g = await makeGroup(creator, [me], 'Club');
  await openChat(await entryOf(me, g));
  expect(await menuItems()).toEqual(['add', 'leave']);
  fireEvent.press(screen.getByTestId('group-menu-leave'));
  expect(Alerts.pending()[0]).toMatchObject({
    title: 'Confirmation',
    message: 'Are you sure want to leave the group?',
  });
  // The first button is the confirming one; its handler starts the leaving, so the async act lets
  // the work it begins proceed.
  await act(async () => Alerts.pending()[0].buttons[0].onPress?.());
  await waitFor(() => expect(stack().at(-1)).toMatchObject({ name: 'tabbarScreen', params: { index: 2 } }));
  expect(await readOnce(me.db, groupPaths.entry(me.uid, g))).toBeNull();
  expect(membersOf(await readOnce(creator.db, groupPaths.members(g))).map((m) => m.userId)).toEqual([
    creator.uid,
  ]);
});

it('the creator deletes the group: every entry goes, also of a member added after the chat opened', async () => {
  const me = { ...(await signInApp('My Shop')), name: 'My Shop' };
  const [b, c] = await Promise.all([party('B Shop'), party('C Shop')]);
  const g = await makeGroup(me, [b], 'Gone');
  const entry = await entryOf(me, g);
  await openChat(entry);
  expect(await menuItems()).toEqual(['add', 'leave', 'delete', 'remove']);
  // c joins through b's connection after the chat has been opened with its entry. Deleting must
  // therefore go by the members in the database at that moment; a list taken on opening would
  // leave c with an entry to a group that is gone.
  await addMembers(b.db, await entryOf(b, g), [c.uid], {});
  fireEvent.press(screen.getByTestId('group-menu-delete'));
  expect(Alerts.pending()[0].message).toBe('Are you sure want to delete the group?');
  await act(async () => Alerts.pending()[0].buttons[0].onPress?.());
  await waitFor(() => expect(stack().at(-1)).toMatchObject({ name: 'tabbarScreen', params: { index: 2 } }));
  // Each party looks for its own entry over its own connection.
  for (const p of [me, b, c] as Party[]) expect(await readOnce(p.db, groupPaths.entry(p.uid, g))).toBeNull();
});
