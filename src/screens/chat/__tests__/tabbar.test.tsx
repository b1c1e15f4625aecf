/*
 * Renders the tab bar screen inside the app's Router and checks its three tabs, the request
 * actions, and what the screen acquires on opening and gives back on closing. The tests sign the
 * app in, set up data through peers or the kit functions where needed, open the screen, then wait
 * for a row or the screen's test ID before acting. Outcomes are read from the drawn rows, from the
 * database and from the harness, which records notices, badge changes, stored keys and handlers.
 * The scene registry is filled once for the file, while the harness is set up anew before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import type { PushHandler } from '../../../platform/push';
import { readOnce } from '../kit/chatDb';
import { raiseUnread } from '../kit/chatSend';
import { createGroup, deleteGroup } from '../kit/groups';
import TabbarScreen from '../TabbarScreen';
import {
  acceptFrom,
  closeClients,
  invite,
  peer,
  setUpMessenger,
  signInApp,
  type MessengerHarness,
} from '../__fixtures__/messengerHarness';

// These scenes get a placeholder, so a move to one of them, such as the back button's reset to
// 'app', needs no real screen behind it.
for (const key of ['app', 'chatScreen', 'GroupChatScreen', 'AddGroupMembers', 'inbox', 'addContact'] as const)
  screens[key] = PlaceholderScreen;
screens.tabbarScreen = TabbarScreen;

/**
 * Reassigned before each test, so it has to be read inside a test body; a copy taken while the
 * file loads would be undefined.
 */
let h: MessengerHarness;
beforeEach(() => {
  h = setUpMessenger();
  setLocale('en-US');
});
// Runs once after the last test, so clients stay open between tests.
afterAll(closeClients);

/** The app's business with a sent request, an incoming one, and two contacts (one with 3 unread). */
async function contactsOfMyShop() {
  const me = await signInApp('My Shop');
  // The four peers are independent of each other and can be made together; the invitations below
  // need their uids and run one after another.
  const [sent, incoming, busy, quiet] = await Promise.all([
    peer('Sent To'),
    peer('Asking Shop'),
    peer('Busy Contact'),
    peer('Quiet Contact'),
  ]);
  await invite(me, 'My Shop', sent, 'Sent To');
  await invite(incoming, 'Asking Shop', me, 'My Shop');
  // These two invite the app's business and are accepted, which turns them into contacts. The two
  // invitations above stay unanswered, so they remain requests.
  for (const p of [busy, quiet]) {
    const r = await invite(p, p === busy ? 'Busy Contact' : 'Quiet Contact', me, 'My Shop');
    await acceptFrom(me, p);
    // Three unread messages, raised one at a time as the contact's sends do.
    if (p === busy) for (let i = 0; i < 3; i++) await raiseUnread(p.db, me.uid, r.puid as string);
  }
  return { me, sent, incoming, busy, quiet };
}

/**
 * Without an index the params stay an empty object, so the screen's own default decides the tab.
 */
function open(index?: 0 | 1 | 2) {
  return render(<Router initialScene="tabbarScreen" initialParams={index === undefined ? {} : { index }} />);
}

/**
 * Reads the selection from the accessibility state. A tab that isn't drawn makes getByTestId
 * throw, while undefined means that none of the tabs checked is selected.
 */
const selectedTab = () =>
  ['request', 'connection', 'groups'].find(
    (k) => screen.getByTestId(`tab-${k}`).props.accessibilityState?.selected,
  );

it.each([
  [undefined, 'request'],
  [0, 'request'],
  [1, 'connection'],
  [2, 'groups'],
] as const)('opened with index %s shows the %s tab first', async (index, tab) => {
  await signInApp();
  open(index);
  await screen.findByTestId('tabbar-screen');
  expect(selectedTab()).toBe(tab);
});

it('lists each kind of row in its tab, with presence and the unread count', async () => {
  const { sent, incoming, busy, quiet } = await contactsOfMyShop();
  open();
  // The row depends on data from the database, hence the longer limit of 5 seconds for the first
  // one.
  const sentRow = await screen.findByTestId(`request-row-${sent.uid}`, {}, { timeout: 5000 });
  expect(within(sentRow).getByText('Awaiting response')).toBeOnTheScreen();
  expect(within(sentRow).getByText('Cancel Request')).toBeOnTheScreen();
  const incomingRow = await screen.findByTestId(`request-row-${incoming.uid}`);
  expect(within(incomingRow).getByText('Awaiting response...')).toBeOnTheScreen();
  expect(within(incomingRow).getByText('Accept')).toBeOnTheScreen();
  expect(within(incomingRow).getByText('Decline')).toBeOnTheScreen();
  // An accepted contact must not turn up among the requests; the mirrored check follows after the
  // tab change.
  expect(screen.queryByTestId(`contact-row-${busy.uid}`)).toBeNull();

  fireEvent.press(screen.getByTestId('tab-connection'));
  const busyRow = await screen.findByTestId(`contact-row-${busy.uid}`);
  // Read without waiting, so the quiet contact must already be drawn when the busy one appears.
  const quietRow = screen.getByTestId(`contact-row-${quiet.uid}`);
  // Peers wrote no `lastOnline`: offline.
  expect(within(busyRow).getByText('Available to chat -OFFLINE')).toBeOnTheScreen();
  // The 3 comes from the three raiseUnread calls in contactsOfMyShop. The quiet contact had none
  // and must show no badge at all, not a zero.
  expect(within(busyRow).getByTestId('unread-badge')).toHaveTextContent('3');
  expect(within(quietRow).queryByTestId('unread-badge')).toBeNull();
  expect(screen.queryByTestId(`request-row-${sent.uid}`)).toBeNull();

  // A heartbeat of the contact makes it online.
  await act(() =>
    busy.db.sdk.update(busy.db.sdk.child(busy.db.root, `usernameList/${busy.uid}`), {
      lastOnline: Date.now(),
    }),
  );
  // The row is looked up again on each try, so the check still holds if the list replaces the row
  // as the presence changes.
  await waitFor(() =>
    expect(
      within(screen.getByTestId(`contact-row-${busy.uid}`)).getByText('Available to chat -ONLINE'),
    ).toBeOnTheScreen(),
  );
});

it('accepting writes first, then shows the outcome and notifies the requester', async () => {
  const me = await signInApp('My Shop');
  const asking = await peer('Asking Shop');
  await invite(asking, 'Asking Shop', me, 'My Shop');
  open();
  const row = await screen.findByTestId(`request-row-${asking.uid}`, {}, { timeout: 5000 });
  await act(async () => fireEvent.press(within(row).getByText('Accept')));
  await waitFor(() =>
    expect(Alerts.pending().map((a) => a.message)).toContain('You can now chat with your new contact...'),
  );
  // Read once, with no retry: by the time the success message is up, the write on the requester's
  // side must already be there.
  expect(await readOnce(asking.db, `user_chats_/${asking.uid}/friends/${me.uid}/status`)).toBe(1);
  await waitFor(() => expect(h.notices).toHaveLength(1));
  // The filter on the uid tag aims the notice at the requester alone. A segment would address a
  // whole group of subscribers, so the last check rules that field out.
  expect(h.notices[0].body).toMatchObject({
    filters: [{ field: 'tag', key: 'uid', relation: '=', value: asking.uid }],
    headings: { en: 'Friend Request accepted - My Shop' },
    contents: { en: 'Friend Request accepted - My Shop' },
    data: { new_message: true },
    small_icon: 'ic_onesignal_large_icon_default',
  });
  expect(h.notices[0].body).not.toHaveProperty('included_segments');
});

it('declining asks first, removes the request and notifies the requester', async () => {
  const me = await signInApp('My Shop');
  const asking = await peer('Asking Shop');
  await invite(asking, 'Asking Shop', me, 'My Shop');
  open();
  const row = await screen.findByTestId(`request-row-${asking.uid}`, {}, { timeout: 5000 });
  fireEvent.press(within(row).getByText('Decline'));
  // Taken straight after the press, so the question must be queued synchronously.
  const ask = Alerts.pending()[0];
  expect(ask).toMatchObject({
    title: 'Decline Chat Request',
    message: 'Are you sure you want to decline the chat request?',
  });
  // Answers by calling the button's own handler. If no "Yes" button exists the call does nothing,
  // and the wait below fails.
  await act(async () => ask.buttons.find((b) => b.text === 'Yes')?.onPress?.());
  await waitFor(() => expect(Alerts.pending().map((a) => a.message)).toContain('Request declined'));
  // The whole friend entry has to be gone, not just its status.
  expect(await readOnce(asking.db, `user_chats_/${asking.uid}/friends/${me.uid}`)).toBeNull();
  await waitFor(() =>
    expect(h.notices[0]?.body.headings).toEqual({ en: 'Request to chat was declined by My Shop' }),
  );
});

it('a tab change doubles no handler or timer; closing stops them, stores "0" and gives the slot back', async () => {
  await signInApp();
  // A recognisable handler placed before the screen opens, so the end of the test can tell whether
  // that same function was put back.
  const before: PushHandler = () => undefined;
  h.push.setOpenedHandler(before);
  // Both spies go in before rendering, so timers started while mounting are counted. They still
  // call the real functions.
  const intervals = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const view = open();
  await screen.findByTestId('tabbar-screen');
  await waitFor(() => expect(h.keyValue.data.get('api/Notificationcount')).toBe('0'));
  expect(h.badge.history).toEqual([0]);
  const own = h.push.openedHandler();
  expect(own).not.toBe(before);
  // Counts the timers started with a 30-second interval, which singles out the heartbeat from
  // other intervals.
  const heartbeat = () => intervals.mock.calls.filter((c) => c[1] === 30_000).length;
  await waitFor(() => expect(heartbeat()).toBe(1));
  for (const tab of ['connection', 'groups', 'request']) fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // A short real wait gives a late effect of the tab changes time to start a second timer before
  // the count is checked again.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(heartbeat()).toBe(1);
  expect(h.push.openedHandler()).toBe(own);
  expect(h.backButton.held).toBe(1);

  // A tap on a group notice while shown opens the groups tab.
  act(() => h.push.simulateOpen({ group_id: 'g1' }));
  // The tap adds a second tab bar entry with index 2 on top of the first; it doesn't change the
  // first one's params.
  expect(stack().map((s) => [s.name, s.params.index])).toEqual([
    ['tabbarScreen', undefined],
    ['tabbarScreen', 2],
  ]);

  // Opening has already stored "0", so another value is put in first. Only then does a "0" after
  // unmounting prove that closing wrote it.
  h.keyValue.data.set('api/Notificationcount', '5');
  view.unmount();
  await waitFor(() => expect(h.keyValue.data.get('api/Notificationcount')).toBe('0'));
  expect(cleared).toHaveBeenCalled();
  expect(h.push.openedHandler()).toBe(before);
  expect(h.backButton.held).toBe(0);
  intervals.mockRestore();
  cleared.mockRestore();
});

it('writes its presence time as it opens, before the first interval has passed', async () => {
  const me = await signInApp();
  // Taken before rendering, so an older stored time can't pass. The first interval tick is 30
  // seconds off, far beyond the wait below, so the value must come from the opening itself.
  const opened = Date.now();
  const intervals = jest.spyOn(global, 'setInterval');
  open();
  await screen.findByTestId('tabbar-screen');
  await waitFor(() => expect(intervals.mock.calls.filter((c) => c[1] === 30_000)).toHaveLength(1));
  intervals.mockRestore();
  await waitFor(async () =>
    expect(await readOnce(me.db, `usernameList/${me.uid}/lastOnline`)).toBeGreaterThanOrEqual(opened),
  );
});

it('the back button resets the stack to the dashboard', async () => {
  await signInApp();
  open();
  await screen.findByTestId('tabbar-screen');
  act(() => {
    // True tells the platform that the press was handled, so its default back action doesn't
    // follow.
    expect(h.backButton.press()).toBe(true);
  });
  // A single entry shows that the tab bar was replaced and not just covered.
  expect(stack().map((s) => [s.name, s.params.type])).toEqual([['app', 'reset']]);
});

it.each(['SIWF', 'SIWG'])(
  'a business signed in through %s (no cloud account) gets no heartbeat and no listener',
  async (userType) => {
    await signInApp();
    // Set after signing in and before opening, so the screen finds this user type when it mounts.
    h.keyValue.data.set('api/userType', userType);
    const intervals = jest.spyOn(global, 'setInterval');
    open();
    await screen.findByTestId('tabbar-screen');
    // The stored "0" shows that the opening work has run. An absent timer can't be waited for, so
    // the 200 ms after it give one the chance to appear.
    await waitFor(() => expect(h.keyValue.data.get('api/Notificationcount')).toBe('0'));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(intervals.mock.calls.filter((c) => c[1] === 30_000)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^(request|contact)-row-/)).toHaveLength(0);
    intervals.mockRestore();
  },
);

it('lists the groups live, and empties the tab when the last one is deleted', async () => {
  const me = await signInApp('My Shop');
  // The time in the id keeps groups of separate runs apart.
  const groupId = `g${Date.now()}`;
  const made = await createGroup(
    me.db,
    { groupId, name: 'Market Team', ownUid: me.uid, members: [me.uid] },
    {},
  );
  expect(made).toEqual({ ok: true });
  open(2);
  expect(await screen.findByTestId(`group-row-${groupId}`, {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.getByText('Market Team')).toBeOnTheScreen();
  await act(async () => expect(await deleteGroup(me.db, groupId)).toEqual({ ok: true }));
  await waitFor(() => expect(screen.queryByTestId(`group-row-${groupId}`)).toBeNull());
  // The add button stays in the tab when no group is left.
  expect(screen.getByTestId('groups-add')).toBeOnTheScreen();
});
