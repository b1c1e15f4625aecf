/*
 * Runs the dashboard and the inbox against a live database node to check that messages seen in the
 * open inbox do not raise the stored unread count. A test writes a message through the admin
 * client, both screens follow the same node, and the result is read from the 'push' record. The
 * two screens react in no fixed order, so the tests force the order or wait for late writes before
 * they check the count. The fetch import stands first so that it runs before the modules below it
 * load.
 */
import '../../../../devserver/cloud/installNodeFetch';

import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { deleteApp } from 'firebase/app';
import { child, goOffline, set } from 'firebase/database';

import { navigate, pop, refresh, reset, stack } from '../../../app/navigation';
import { Router } from '../../../app/Router';
import { createFakeAppState } from '../../../platform/appState/fake';
import { createFakeBadge } from '../../../platform/badge/fake';
import { createFakeClipboard } from '../../../platform/clipboard/fake';
import { createFakeLinking } from '../../../platform/linking';
import { createFakeWebView } from '../../../platform/webView/fake';
import { setCommunityRoot } from '../../../services/community';
import { getCloud } from '../../../services/firebase';
import { getCredentials } from '../../../services/storage';
import { adminClient, type TestClient } from '../../../testing/cloudClients';
import DashboardScreen from '../../account/DashboardScreen';
import { forgetArrivals } from '../../account/dashboard/counts';
import { onlyScreens } from '../__fixtures__/bulkSmsHarness';
import { setUpCommunity, signIn, type CommunityHarness } from '../__fixtures__/communityHarness';
import InboxScreen from '../InboxScreen';

const forMe = [{ label: 'Restaurants', value: 'Restaurants' }];
const message = (createdAt: number, text: string) => ({
  createdAt,
  message: text,
  type: '',
  url: '',
  name: '',
  username: 'Likouala Transport',
  uid: '',
  industry: forMe,
});

let admin: TestClient;
let node = '';
let n = 0;
let h: CommunityHarness;

beforeAll(() => {
  admin = adminClient();
});
beforeEach(async () => {
  onlyScreens({ app: DashboardScreen, inbox: InboxScreen });
  h = setUpCommunity({
    appState: createFakeAppState('active'),
    webView: createFakeWebView(),
    badge: createFakeBadge(),
    linking: createFakeLinking(),
    clipboard: createFakeClipboard(),
  });
  await signIn(h);
  forgetArrivals();
  // Each test gets its own node, so messages left by an earlier one cannot appear. The counter
  // keeps names apart even within the same millisecond.
  node = `inboxUnreadTests/${Date.now()}-${++n}`;
  setCommunityRoot(async () => child(admin.root, node));
  // One message exists before any screen opens. Its text later tells inboxShows that the inbox has
  // received its first list.
  await set(child(admin.root, `${node}/communityMessages`), { m1: message(1, 'Already there') });
});
// Open database connections can keep the test process alive, so both the admin client and the
// app's own connection are closed.
afterAll(async () => {
  setCommunityRoot(null);
  await admin.close();
  const cloud = await getCloud();
  if (cloud) {
    goOffline(cloud.database);
    await deleteApp(cloud.app);
  }
});

const names = () => stack().map((s) => s.name);
/**
 * A missing record and a record without a count both read as 0.
 */
const count = async () => (await getCredentials('push'))?.inboxCount ?? 0;
const arrive = (key: string, createdAt: number, text: string) =>
  set(child(admin.root, `${node}/communityMessages/${key}`), message(createdAt, text));
/**
 * A count that should stay 0 is already right at the start, so waitFor would pass at once. This
 * fixed pause gives a late, wrong write time to show, and it must stay longer than the 150 ms
 * delay used below.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/** The dashboard, once its audit has taken what is there as read. */
async function dashboard() {
  render(<Router initialScene="userList" />);
  await screen.findByTestId('scene-userList');
  act(() => reset('app', { type: 'reset' }));
  await screen.findByTestId('dashboard-entry-socialAccount');
  await waitFor(async () => expect(await getCredentials('inboxMsgs')).not.toBeNull());
}

async function inboxShows(text: string) {
  await waitFor(() => expect(screen.getAllByTestId('community-row').length).toBeGreaterThan(0));
  // Only the first row is checked, so the newest message must be listed on top.
  await waitFor(() =>
    expect(within(screen.getAllByTestId('community-row')[0]).queryByText(text)).not.toBeNull(),
  );
}

describe('while the inbox is open', () => {
  it.each([
    ['the dashboard audit sees the message first', false],
    ['the inbox sees the message first', true],
  ])('a new message leaves the count at 0 when %s', async (_n, inboxFirst) => {
    await dashboard();
    // The inbox will be on top when the refresh runs, so the dashboard has to be addressed by its
    // key.
    const dash = stack()[0].key;
    await act(async () => navigate('inbox'));
    await inboxShows('Already there');
    // The inbox's copy lands late: the dashboard's audit reads the copy from before the message.
    const write = h.fakes.keyValue.setItem.bind(h.fakes.keyValue);
    h.fakes.keyValue.setItem = async (key, value) => {
      // Only the write of this copy is delayed; other keys are stored at once.
      if (key === 'api/inboxMsgs') await new Promise((r) => setTimeout(r, 150));
      return write(key, value);
    };
    // A parameter update makes the dashboard follow the node again, after the inbox.
    if (inboxFirst) await act(async () => refresh({ title: 'QOR Tavelo' }, dash));
    await settle();
    await arrive('m2', 2, 'Just in');
    await inboxShows('Just in');
    await settle();
    expect(await count()).toBe(0);
    expect(names()).toEqual(['app', 'inbox']);
  });

  it('a community notice received meanwhile leaves the count at 0', async () => {
    await dashboard();
    await act(async () => navigate('inbox'));
    await inboxShows('Already there');
    // The notice arrives without being opened, so nothing navigates and the inbox stays in front.
    await act(async () => h.fakes.push.simulateArrival({ puid: 'p1' }));
    await settle();
    expect(await count()).toBe(0);
  });
});

it('after an inbox opened from a notice and left by back, the next message counts 1', async () => {
  await dashboard();
  await arrive('m2', 2, 'Read in the inbox');
  // Opening the notice, unlike its mere arrival, puts the inbox above the dashboard.
  await act(async () => h.fakes.push.simulateOpen({ puid: 'p2' }));
  await waitFor(() => expect(names()).toEqual(['app', 'inbox']));
  await inboxShows('Read in the inbox');
  await arrive('m3', 3, 'Also read there');
  await inboxShows('Also read there');
  await settle();
  expect(await count()).toBe(0);
  act(() => pop());
  await settle();
  await arrive('m4', 4, 'New after leaving');
  await waitFor(async () => expect(await count()).toBe(1), { timeout: 4000 });
  // waitFor stops at the first 1. The extra pause would reveal a later rise, for example to 3 if
  // m2 and m3 were counted too.
  await settle();
  expect(await count()).toBe(1);
});
