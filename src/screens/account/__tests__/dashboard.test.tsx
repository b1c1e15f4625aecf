// The React Native test environment stubs fetch; the auth SDK keeps the fetch it finds when loaded.
import '../../../../devserver/cloud/installNodeFetch';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { child, get, set } from 'firebase/database';
import { useEffect } from 'react';
import { Text } from '../../../components/Text';

import MyWebViewScreen from '../../../app/MyWebViewScreen';
import { navigate, pop, refresh, reset, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { createFakeAppState, type FakeAppState } from '../../../platform/appState/fake';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import type { FakeCrash } from '../../../platform/crash/fake';
import { createFakeKeyValue } from '../../../platform/keyValue/fake';
import { createFakeLinking } from '../../../platform/linking';
import type { FakePush } from '../../../platform/push/fake';
import { createFakeBadge, type FakeBadge } from '../../../platform/badge/fake';
import { installLayer } from '../../../platform/registry';
import { createFakeWebView } from '../../../platform/webView/fake';
import { api } from '../../../services/api';
import { setCommunityRoot } from '../../../services/community';
import { getCloud } from '../../../services/firebase';
import { clearSession } from '../../../services/session';
import { getCredential, getCredentials, setItem, StoreCredentials } from '../../../services/storage';
import { tearDownCloud } from '../../../testing/appCloud';
import { adminClient, type TestClient } from '../../../testing/cloudClients';
import { installFakeLayers } from '../../../testing/fakeLayers';
import DashboardScreen from '../DashboardScreen';
import { forgetArrivals } from '../dashboard/counts';

// The phone web view needs its native module; the fake web view layer stands in for it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

// What the inbox finds stored when it opens: the count must already be raised by then.
const seenByInbox: (number | null)[] = [];
/**
 * Stands in for the inbox and reads the stored push record once on mount. A missing record is
 * noted as null, so a late write shows up as a wrong entry in seenByInbox instead of passing
 * unnoticed.
 */
function InboxProbe() {
  useEffect(() => {
    void getCredentials('push').then((r) => seenByInbox.push(r?.inboxCount ?? null));
  }, []);
  return <Text>inbox probe</Text>;
}
// The scenes the dashboard opens are not under test here: plain placeholders (no lazy chunks).
for (const key of [
  'socialAccount',
  'messagingService',
  'businessDirectory',
  'customerServices',
  'tabbarScreen',
  'fortfaitEnterprise',
  'signUp',
  'login',
  'scheduledNotifications',
  'userList',
] as const)
  screens[key] = PlaceholderScreen;
screens.app = DashboardScreen;
screens.inbox = InboxProbe;
screens.myWebView = MyWebViewScreen;

let pushFake: FakePush;
let back: FakeBackButton;
let foreground: FakeAppState;
let crash: FakeCrash;
let backend: ReturnType<typeof createBackend>;
let requests: string[];
let uid: string;
let node: string;
/**
 * Numbers the tests, so two uids built within the same millisecond still differ.
 */
let n = 0;
// Prepares and reads the test's own community node and presence entry; the rules keep these
// from the app's client, which is signed in only where a test needs it.
let admin: TestClient;

// One admin connection serves the whole file; the tests stay apart through their own uid and node,
// not through separate connections.
beforeAll(() => {
  admin = adminClient();
});

beforeEach(async () => {
  // The fakes a test steers later are created first and passed in, so the variables here and the
  // installed layers are the same objects.
  foreground = createFakeAppState('active');
  appBadge = createFakeBadge();
  ({
    push: pushFake,
    backButton: back,
    crash,
  } = installFakeLayers({
    appState: foreground,
    webView: createFakeWebView(),
    badge: appBadge,
    linking: createFakeLinking(),
  }));
  setLocale('en');
  // The session and the remembered arrivals live in modules and outlast a test. Without clearing
  // them, a notification id used earlier could count as already seen.
  clearSession();
  forgetArrivals();
  seenByInbox.length = 0;
  backend = createBackend({ log: () => {} });
  // Records the path of each request before passing it on, so a test can prove that no ad was
  // asked for as well as that one was.
  requests = [];
  const fakeFetch = makeFakeFetch(backend);
  api.clearCache();
  api.useFetch((url, init) => {
    requests.push(new URL(url).pathname);
    return fakeFetch(url, init);
  });
  n += 1;
  uid = `dash-${Date.now()}-${n}`;
  node = `dashboardTests/${uid}`;
  // The callback reads node when it is called, so it has to be set before the dashboard is
  // rendered and asks for the community root.
  setCommunityRoot(async () => child(admin.root, node));
  // Stored before any rendering, since the dashboard reads its user from storage; the crash
  // reporter test expects these same values back.
  await StoreCredentials(
    '64b0c0ffee',
    'e@x.com',
    'pw',
    uid,
    '061234567',
    'Mama Foods',
    'Retail',
    'en',
    'tok',
  );
});
// Real timers come back even after a failed test; otherwise the next one would wait on a clock
// that an earlier test had faked.
afterEach(() => {
  api.useFetch(null);
  jest.useRealTimers();
});
// The community root is dropped before the admin client closes, because it hands out references
// that belong to that client.
afterAll(async () => {
  setCommunityRoot(null);
  await admin.close();
  await tearDownCloud();
});

const names = () => stack().map((s) => s.name);
const top = () => stack()[stack().length - 1];
/**
 * Declared below the hook that assigns it, which works because hooks run after the whole module
 * has been evaluated.
 */
let appBadge: FakeBadge;
const badge = (entry: string) => screen.queryByTestId(`dashboard-badge-${entry}`);
/**
 * Digs the text out of the badge's child element, so it depends on the badge wrapping a single
 * text element. A badge that is not shown gives null, which lets waitFor keep polling instead of
 * throwing.
 */
const badgeText = (entry: string) => badge(entry)?.props.children?.props?.children ?? null;

/**
 * Replaces the whole message list. Tests that add one message to a running dashboard write to a
 * child path instead, which leaves the others in place.
 */
async function writeCommunity(messages: Record<string, object>) {
  await set(child(admin.root, `${node}/communityMessages`), messages);
}

/** Shows the dashboard and waits until it has attached everything (its advertisements are shown). */
async function open(params: Record<string, unknown> = {}) {
  render(<Router initialScene="userList" />);
  await screen.findByTestId('scene-userList');
  act(() => reset('app', { type: 'reset', ...params }));
  await screen.findByTestId('dashboard-entry-socialAccount');
  if (!params.login) await screen.findByTestId('ad-slide', {}, { timeout: 4000 });
}

describe('the menu', () => {
  // The exact match on the parameters means a row passes its title and nothing more.
  it.each([
    ['socialAccount', 'Tavelo Social Account'],
    ['messagingService', 'Tavelo Messaging Services'],
    ['businessDirectory', 'Tavelo Business Directory'],
    ['customerServices', 'Tavelo Customer Services'],
    ['tabbarScreen', 'Tavelo Instant Messaging'],
    ['fortfaitEnterprise', 'Tavelo Forfaits Enterprise'],
  ])('%s opens on top with the title %s', async (scene, title) => {
    await open();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`dashboard-entry-${scene}`));
    expect(names()).toEqual(['app', scene]);
    expect(top().params).toEqual({ title });
  });

  // Holds back the storage read of the user type until after the press, to show that the decision
  // waits for the stored value and does not fall back on a default.
  it('refuses the packages to a social user who presses before the user type was read', async () => {
    const slow = createFakeKeyValue(new Map([['api/userType', 'SIWF']]));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const read = slow.getItem;
    // Only the user type is delayed; other keys resolve at once, so the dashboard can still render
    // its rows.
    slow.getItem = async (key) => {
      if (key === 'api/userType') await gate;
      return read(key);
    };
    // This replaces the store that the hook filled, so the credentials are gone and the user type
    // is the single value in it.
    installLayer('keyValue', slow);
    // The shared open helper is not used because it waits for an ad, while the press here should
    // come as soon as the row exists.
    render(<Router initialScene="userList" />);
    await screen.findByTestId('scene-userList');
    act(() => reset('app', { type: 'reset' }));
    fireEvent.press(await screen.findByTestId('dashboard-entry-fortfaitEnterprise'));
    // Opens the gate after the press; from here the pending read yields SIWF and the refusal
    // appears.
    await act(async () => release());
    await waitFor(() => expect(Alerts.pending()).toHaveLength(1));
    expect(names()).toEqual(['app']);
  });

  it.each(['SIWF', 'SIWG'])('refuses the packages to a %s user, offering the sign-up', async (userType) => {
    await setItem('userType', userType);
    await open();
    fireEvent.press(screen.getByTestId('dashboard-entry-fortfaitEnterprise'));
    expect(names()).toEqual(['app']);
    // The alert is held as an object and its handlers are called directly, so Cancel and then
    // Proceed can be tried on the same alert.
    const [alert] = Alerts.pending();
    expect(alert.title).toBe('');
    expect(alert.message).toBe(
      'You must be a fully registered QOR subscriber to enjoy this premium service. To gain access,please complete registration.',
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Proceed']);
    act(() => alert.buttons[0].onPress?.());
    expect(names()).toEqual(['app']);
    act(() => alert.buttons[1].onPress?.());
    expect(names()).toEqual(['app', 'signUp']);
  });

  it('opens the packages for a number-and-PIN user', async () => {
    await setItem('userType', 'SIWNM');
    await open();
    fireEvent.press(screen.getByTestId('dashboard-entry-fortfaitEnterprise'));
    expect(names()).toEqual(['app', 'fortfaitEnterprise']);
    expect(Alerts.pending()).toHaveLength(0);
  });

  it('closes the app on the back button and names the user to the crash reporter', async () => {
    await open();
    // A true result means the press was handled by the dashboard, and the exit count shows that
    // handling it closed the app.
    expect(back.press()).toBe(true);
    expect(back.exitCount).toBe(1);
    expect(crash.user).toEqual({
      id: '64b0c0ffee@QOR',
      attributes: { email: 'e@x.com', username: 'Mama Foods', phone: '061234567' },
    });
  });
});

describe('notifications that arrive', () => {
  // The messenger count goes from 3 to 4 in storage and on the badge. The community count is
  // reread on arrival: storage says 0 by then, so the badge showing 5 disappears.
  it('a chat message raises the messenger count only and hides the community badge', async () => {
    await setItem('Notificationcount', '3');
    await setItem('push', JSON.stringify({ inboxCount: 5 }));
    await open();
    expect(badgeText('messagingService')).toBe('5');
    // the inbox was read meanwhile: the dashboard's 5 is out of date
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await act(async () => pushFake.simulateArrival({ new_message: true }));
    await waitFor(() => expect(badgeText('tabbarScreen')).toBe('4'));
    expect(await getCredential('Notificationcount')).toBe('4');
    expect(badge('messagingService')).toBeNull();
    // Still 0, so the outdated 5 on screen was not written back over what the inbox had stored.
    expect(await getCredentials('push')).toEqual({ inboxCount: 0 });
    expect(screen.getByTestId('dashboard-banner')).toHaveTextContent('TitleBody');
    fireEvent.press(screen.getByTestId('dashboard-banner'));
    expect(names()).toEqual(['app', 'tabbarScreen']);
    // A banner for a plain chat message passes no tab index, unlike a tapped notification.
    expect(top().params).toEqual({});
  });

  // Both kinds go from 2 to 3, but the banner's target depends on the data: the schedule intent
  // leads to its own scene and the rest to the inbox.
  it.each([
    { kind: 'a scheduled-SMS notice', data: { intent: 'schedule' }, target: 'scheduledNotifications' },
    { kind: 'a community notice', data: { community: true }, target: 'inbox' },
  ])('$kind raises the community count; the banner leads to $target', async ({ data, target }) => {
    await setItem('push', JSON.stringify({ inboxCount: 2 }));
    await open();
    await act(async () => pushFake.simulateArrival(data));
    await waitFor(() => expect(badgeText('messagingService')).toBe('3'));
    expect(await getCredentials('push')).toEqual({ inboxCount: 3 });
    fireEvent.press(screen.getByTestId('dashboard-banner'));
    expect(names()).toEqual(['app', target]);
    // Following the banner also removes it, so it does not wait on the dashboard when the user
    // comes back.
    expect(screen.queryByTestId('dashboard-banner')).toBeNull();
  });

  it('counts from what another screen stored meanwhile', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 4 }));
    await open();
    // The badge still shows 4 while storage holds 0. The arrival must add to the stored value, 0 +
    // 1 = 1; adding to the displayed one would give 5.
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await act(async () => pushFake.simulateArrival({}));
    await waitFor(() => expect(badgeText('messagingService')).toBe('1'));
  });
});

describe('notifications that are tapped', () => {
  // The group case carries the one-to-one flag as well, which pins the order of the checks: a
  // group id wins and opens index 2, and only without it does the flag lead to index 1. A
  // scheduled-SMS notice opens the inbox when tapped, although its banner leads elsewhere.
  it.each([
    {
      kind: 'a group chat',
      data: { group_id: 'g', one_to_one: true, new_message: true },
      scene: 'tabbarScreen',
      params: { index: 2 },
      raised: 0,
    },
    {
      kind: 'a one-to-one chat',
      data: { one_to_one: true, new_message: true },
      scene: 'tabbarScreen',
      params: { index: 1 },
      raised: 0,
    },
    {
      kind: 'a scheduled-SMS notice',
      data: { intent: 'schedule' },
      scene: 'inbox',
      params: undefined,
      raised: 1,
    },
    { kind: 'a community notice', data: {}, scene: 'inbox', params: undefined, raised: 1 },
  ])(
    '$kind opens $scene and raises the community count by $raised',
    async ({ data, scene, params, raised }) => {
      await open();
      await act(async () => pushFake.simulateOpen(data));
      await waitFor(() => expect(names()).toEqual(['app', scene]));
      if (params) expect(top().params).toEqual(params);
      // A chat tap may leave no push record at all, so a missing one counts as 0.
      expect((await getCredentials('push'))?.inboxCount ?? 0).toBe(raised);
      // The probe reads on mount, so [1] proves that the raised count was stored before the inbox
      // opened, and that the inbox mounted once.
      if (scene === 'inbox') await waitFor(() => expect(seenByInbox).toEqual([1]));
    },
  );

  it('counts a community notice once when it is tapped after it arrived', async () => {
    await open();
    // Arrival and tap share the id 'same', which is how they are recognised as one notice. The
    // arrival raises the count to 1 and the tap leaves it there.
    await act(async () => pushFake.simulateArrival({}, 'same'));
    await waitFor(() => expect(badgeText('messagingService')).toBe('1'));
    await act(async () => pushFake.simulateOpen({}, 'same'));
    await waitFor(() => expect(names()).toEqual(['app', 'inbox']));
    expect(await getCredentials('push')).toEqual({ inboxCount: 1 });
  });

  it('shows the stored counts again when it comes back into view', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 3 }));
    await open();
    expect(badgeText('messagingService')).toBe('3');
    // The dashboard stays mounted under the inbox, so its badges would keep the old values unless
    // it reads storage again when the top scene is popped.
    act(() => navigate('inbox'));
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await setItem('Notificationcount', '2');
    act(() => pop());
    await waitFor(() => expect(badge('messagingService')).toBeNull());
    expect(stack()).toHaveLength(1);
  });
});

describe('while it lives', () => {
  it('shows the stored community count again on new parameters', async () => {
    await open();
    await setItem('push', JSON.stringify({ inboxCount: 6 }));
    // Refreshing by key changes the parameters of the existing scene without adding one, so the
    // new count comes from an update and not from a fresh mount.
    act(() => refresh({ title: 'QOR Tavelo' }, stack()[0].key));
    await waitFor(() => expect(badgeText('messagingService')).toBe('6'));
  });

  it('handles no notification once the stack is reset, and taps go to the root routing', async () => {
    await open();
    // Replacing the stack removes the dashboard, and its notification handlers have to go with it.
    act(() => reset('login'));
    await act(async () => pushFake.simulateArrival({}));
    await act(async () => pushFake.simulateOpen({ group_id: 'g' }));
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // leftover handler time to write.
    await new Promise((r) => setTimeout(r, 100));
    expect(await getCredentials('push')).toBeNull();
    // The tap still opens the messenger on top of the login scene, so something other than the
    // dashboard handled it.
    expect(names()).toEqual(['login', 'tabbarScreen']);
  });
});

describe('the unread audit', () => {
  // The stored user is in Retail: m1 is addressed to all, m3 lists Retail, and m2 lists Transport
  // only. Two of the three are therefore targeted.
  const messages = {
    m1: { createdAt: 1, message: 'old', username: 'A', industry: 'all' },
    m2: { createdAt: 2, message: 'elsewhere', username: 'B', industry: [{ label: 'T', value: 'Transport' }] },
    m3: {
      createdAt: 3,
      message: 'Fresh bread today',
      username: 'Bakery',
      industry: [{ label: 'R', value: 'Retail' }],
    },
  };

  // Without a cache there is nothing to compare with, so old messages are not announced as new.
  // They are stored newest first: m3 with createdAt 3, then m1 with 1.
  it('on a first run caches the targeted messages without a banner or a count', async () => {
    await writeCommunity(messages);
    await open();
    await waitFor(async () => expect((await getCredentials('inboxMsgs'))?.dataBox).toHaveLength(2));
    const cached = (await getCredentials('inboxMsgs'))!.dataBox as { message: string }[];
    expect(cached.map((m) => m.message)).toEqual(['Fresh bread today', 'old']);
    expect(screen.queryByTestId('dashboard-banner')).toBeNull();
    expect(badge('messagingService')).toBeNull();
  });

  // The cache already holds m1 and m2 is for another industry, leaving m3: 1 on the badge, in
  // storage and on the app icon.
  it('with a cache, counts the targeted messages beyond it and names the sender', async () => {
    await setItem('inboxMsgs', JSON.stringify({ dataBox: [{ createdAt: 1, message: 'old' }] }));
    await writeCommunity(messages);
    await open();
    await waitFor(() => expect(badgeText('messagingService')).toBe('1'));
    expect(screen.getByTestId('dashboard-banner')).toHaveTextContent('Sender: BakeryFresh bread today');
    expect(await getCredentials('push')).toEqual({ inboxCount: 1 });
    expect(appBadge.getCount()).toBe(1);
  });

  it('names an announcement of the operator by its heading', async () => {
    // An empty cache is not the same as none: the first run counts as done, so this message is
    // announced.
    await setItem('inboxMsgs', JSON.stringify({ dataBox: [] }));
    await writeCommunity({ m1: { createdAt: 9, message: 'New plans', username: 'QOR', industry: 'all' } });
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-banner')).toHaveTextContent('Business News from QORNew plans'),
    );
  });

  it('raises the badge for a message that comes while the dashboard is open', async () => {
    await writeCommunity({ m1: messages.m1 });
    await open();
    // The first audit has to finish before the next write. Otherwise m3 could fall into the silent
    // first run and raise no badge.
    await waitFor(async () => expect(await getCredentials('inboxMsgs')).not.toBeNull());
    await set(child(admin.root, `${node}/communityMessages/m3`), messages.m3);
    await waitFor(() => expect(badgeText('messagingService')).toBe('1'), { timeout: 4000 });
  });

  // The message's database key is sent as puid in the notice, which ties the two together. The
  // audit raises the count to 1; the arrival and the tap that follow must both leave it there.
  it('counts a new message once when the audit and its notice both see it', async () => {
    const key = `new-${uid}`;
    await writeCommunity({ m1: messages.m1 });
    await open();
    await waitFor(async () => expect(await getCredentials('inboxMsgs')).not.toBeNull());
    await set(child(admin.root, `${node}/communityMessages/${key}`), messages.m3);
    await waitFor(() => expect(badgeText('messagingService')).toBe('1'), { timeout: 4000 });
    await act(async () => pushFake.simulateArrival({ puid: key }));
    await act(async () => pushFake.simulateOpen({ puid: key }));
    await waitFor(() => expect(names()).toEqual(['app', 'inbox']));
    expect(await getCredentials('push')).toEqual({ inboxCount: 1 });
  });
});

describe('timers', () => {
  // Reads through the admin client and looks up uid at call time, so it follows the account that
  // signedIn creates.
  const lastOnline = async () =>
    (await get(child(admin.root, `usernameList/${uid}/lastOnline`))).val() as number | null;

  /** Signs the app's cloud client in with a fresh account, stored as the signed-in business. */
  async function signedIn() {
    const cloud = (await getCloud())!;
    const email = `dash${Date.now()}${n}@tavelo-demo.local`;
    // From here uid is the new account's id. The community node keeps the path built from the
    // earlier one, which does not matter because node is a separate string.
    uid = (await createUserWithEmailAndPassword(cloud.auth, email, '123400')).user.uid;
    // The database connection takes the new account's token a moment after the sign-in.
    for (let i = 0; ; i++) {
      try {
        await get(child(cloud.root, `usernameList/${uid}`));
        break;
      } catch (e) {
        if (i > 40) throw e;
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    await StoreCredentials(
      '64b0c0ffee',
      email,
      '123400',
      uid,
      '061234567',
      'Mama Foods',
      'Retail',
      'en',
      'tok',
    );
  }

  it('writes lastOnline every 30 s and stops when the stack is reset', async () => {
    // The sign-in runs on real time, before the fake intervals are installed, and open comes after
    // both so that the dashboard's interval is created on the fake clock.
    await signedIn();
    // Only the intervals run on the fake clock: a jump of the clock's timeouts would take the
    // database connection past its health checks, and the write would wait for a reconnection.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // Gives the entry another field first; finding it unchanged later shows that the presence
    // write updates lastOnline and does not replace the entry.
    await set(child(admin.root, `usernameList/${uid}`), { businessName: 'Mama Foods' });
    await open();
    // 29 s is short of the first period, and the further 1.5 s brings the total to 30.5 s, just
    // past it. No write happens at mount either, or the value would not be null here.
    await act(async () => {
      jest.advanceTimersByTime(29_000);
    });
    expect(await lastOnline()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1_500);
    });
    await waitFor(async () => expect(await lastOnline()).toEqual(expect.any(Number)), { timeout: 4000 });
    const entry = (await get(child(admin.root, `usernameList/${uid}`))).val();
    expect(entry.businessName).toBe('Mama Foods');
    act(() => reset('login'));
    // Plants a recognisable value once the dashboard is gone. The 61 s that follow span two
    // periods, so a surviving interval would overwrite the 1.
    await set(child(admin.root, `usernameList/${uid}/lastOnline`), 1);
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    await new Promise((r) => setTimeout(r, 300));
    expect(await lastOnline()).toBe(1);
  });

  // With advanceTimers the fake clock also moves along with real time, so the polling and the 300
  // ms pause below still finish.
  it.each(['SIWF', 'SIWG'])('writes nothing in the cloud for a %s user', async (userType) => {
    jest.useFakeTimers({ advanceTimers: true });
    await setItem('userType', userType);
    await open();
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    await new Promise((r) => setTimeout(r, 300));
    expect(await lastOnline()).toBeNull();
  });

  it('after a login renews itself once, a second later, and only the new one asks for ads', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    // The login parameter makes this a short-lived first instance; the key is kept because a
    // renewal shows as a new key under the same scene name.
    await open({ type: 'reset', login: '1' });
    const first = stack()[0].key;
    await act(async () => {
      // 900 ms is short of the second, and the 200 ms added below make 1100 ms, enough to pass it.
      jest.advanceTimersByTime(900);
    });
    expect(stack()[0].key).toBe(first);
    expect(requests.filter((p) => p.endsWith('/ad/servead'))).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await waitFor(() => expect(stack()[0].key).not.toBe(first));
    expect(names()).toEqual(['app']);
    // The parameter must be gone from the new instance, or it would renew itself again a second
    // later.
    expect(stack()[0].params).toEqual(expect.not.objectContaining({ login: expect.anything() }));
    await screen.findByTestId('ad-slide', {}, { timeout: 4000 });
    // Exactly one request in total: the first instance asked for none, and the renewed one asked
    // once.
    expect(requests.filter((p) => p.endsWith('/ad/servead'))).toHaveLength(1);
  });

  it('does not renew itself over a scene opened within that second', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await open({ type: 'reset', login: '1' });
    // Another scene is on top when the second has passed. A renewal would then throw away what the
    // user had just opened.
    act(() => navigate('changePin'));
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(names()).toEqual(['app', 'changePin']);
  });
});

describe('the advertisements', () => {
  it('starts on the second ad; a tap opens the browser, which reports the click', async () => {
    await open();
    expect(screen.getByTestId('ad-slide').props.accessibilityLabel).toBe('Business Internet');
    fireEvent.press(screen.getByTestId('ad-slide'));
    expect(top().name).toBe('myWebView');
    // The link and ad id travel as parameters, and the browser scene needs the id to report the
    // click. That is why the real MyWebViewScreen is registered here and not a placeholder.
    expect(top().params).toEqual({
      social: 'https://example.com/internet',
      title: 'Business Internet',
      adId: 'ad-2',
      viewRef: 'QorTaveloMain',
    });
    // Reads the backend's own store; the default covers polling before the first click has been
    // saved.
    const clicks = () => backend.state.store('adClicks', () => ({ saved: [], counts: {} }));
    await waitFor(() => expect(clicks().counts).toEqual({ 'ad-2': 1 }));
    expect(clicks().saved).toEqual([
      { ad_id: 'ad-2', click_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);
  });

  it('opens nothing for a link of another scheme', async () => {
    // Replaced before open, because the dashboard fetches its ads when it starts.
    backend.state.seed.ads = [{ id: 'bad', name: 'Bad', ref: 'javascript:alert(1)', picFile: 'x.png' }];
    await open();
    fireEvent.press(screen.getByTestId('ad-slide'));
    expect(names()).toEqual(['app']);
  });
});

// The stored count is set back to 0 after the first audit. Only the change from background to
// active follows, so the 1 found at the end comes from a second audit counting m1 again.
it('runs the audit again when the app comes back to the foreground', async () => {
  await setItem('inboxMsgs', JSON.stringify({ dataBox: [] }));
  await open();
  await writeCommunity({ m1: { createdAt: 1, message: 'hello', username: 'A', industry: 'all' } });
  await waitFor(() => expect(badgeText('messagingService')).toBe('1'));
  await setItem('push', JSON.stringify({ inboxCount: 0 }));
  act(() => foreground.change('background'));
  act(() => foreground.change('active'));
  await waitFor(async () => expect(await getCredentials('push')).toEqual({ inboxCount: 1 }));
});
