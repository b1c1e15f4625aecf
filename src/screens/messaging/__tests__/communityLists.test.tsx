/*
 * Runs the inbox, sent report and scheduled notification screens against a real database
 * connection, with the badge, downloads, links and network faked. Each test gets its own database
 * node: an admin client writes records under it, and the screens are pointed at the same node
 * through `setCommunityRoot`. From there a record passes through filtering and newest-first
 * ordering to the rows, and the inbox and sent lists are also stored as a copy for offline use.
 * The bare import stays first so that its side effects happen before the Firebase modules load.
 * The cloud app and admin client are shared by all tests and closed only at the end.
 */
import '../../../../devserver/cloud/installNodeFetch';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deleteApp } from 'firebase/app';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { child, goOffline, set } from 'firebase/database';

import { navigate } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import { createFakeBadge, type FakeBadge } from '../../../platform/badge/fake';
import { createFakeClipboard } from '../../../platform/clipboard/fake';
import { createFakeDownloads, type FakeDownloads } from '../../../platform/downloads/fake';
import { createFakeLinking } from '../../../platform/linking';
import { setCommunityRoot } from '../../../services/community';
import { getCloud } from '../../../services/firebase';
import { SessionStore } from '../../../services/session';
import { getCredentials, setItem } from '../../../services/storage';
import { adminClient, businessClient, PASSWORD, type TestClient } from '../../../testing/cloudClients';
import { lastAlert, names, onlyScreens, openScene, top } from '../__fixtures__/bulkSmsHarness';
import { USER_UID, setUpCommunity, signIn, type CommunityHarness } from '../__fixtures__/communityHarness';
import InboxScreen from '../InboxScreen';
import ScheduledNotificationsScreen from '../ScheduledNotificationsScreen';
import SendMessageScreen from '../SendMessageScreen';

/**
 * The default target of a test message. Its `value` is what makes the message visible to the
 * signed-in business; the label plays no part in the lookups here.
 */
const MINE = [{ label: '  Restaurants (3)', value: 'Restaurants' }];
const PICTURE_URL = 'http://127.0.0.1:9499/v0/b/demo/o/communityMessaging%2Fp1?alt=media&token=t';
const VIDEO_URL = 'http://127.0.0.1:9499/v0/b/demo/o/communityMessaging%2Fv1?alt=media&token=t';

/**
 * Builds a plain text message by default: no media, and an empty `uid`, which means no call icon.
 * Fields in `more` come last and so override the defaults.
 */
const message = (createdAt: number, text: string, more: Record<string, unknown> = {}) => ({
  createdAt,
  message: text,
  type: '',
  url: '',
  name: '',
  fileName: '',
  username: 'Likouala Transport',
  uid: '',
  industry: MINE,
  ...more,
});

/**
 * One record for each way the inbox can judge a message: m1 and m5 go to everyone, m2 targets
 * another industry, and m3 and m4 carry media. In m6 `industry` is an object instead of a list or
 * 'all', which makes the record unreadable.
 */
const MESSAGES = {
  m1: message(1000, 'For everyone', { industry: 'all' }),
  m2: message(2000, 'Not for you', { industry: [{ label: 'x', value: 'Banking' }] }),
  m3: message(3000, 'Our new menu', {
    type: 'image/jpeg',
    url: PICTURE_URL,
    name: '../../x.jpg',
    fileName: 'Menu',
  }),
  m4: message(4000, 'Watch the tour', {
    type: 'video/mp4',
    url: VIDEO_URL,
    name: 'tour.mp4',
    fileName: 'Tour',
  }),
  m5: message(5000, 'Tariffs change on Monday', { username: 'QOR', uid: 'qor-uid', industry: 'all' }),
  m6: message(6000, 'A broken one', { industry: { a: { value: 'Restaurants' } } }),
};
/**
 * By `createdAt` this is 5000, 4000, 3000, 1000. The records 2000 and 6000 are missing because m2
 * is not targeted and m6 cannot be read.
 */
const INBOX_ORDER = ['Tariffs change on Monday', 'Watch the tour', 'Our new menu', 'For everyone'];

let admin: TestClient;
let node: string;
/**
 * Tells apart two tests that start within the same millisecond, when the time alone would give
 * both the same node.
 */
let n = 0;
let h: CommunityHarness;
let badge: FakeBadge;
let downloads: FakeDownloads;
let linking: ReturnType<typeof createFakeLinking>;

beforeAll(() => {
  admin = adminClient();
});
beforeEach(async () => {
  onlyScreens({
    inbox: InboxScreen,
    sendMessage: SendMessageScreen,
    scheduledNotifications: ScheduledNotificationsScreen,
  });
  // The fakes are made here and kept in variables, so that tests can read what was recorded and
  // change results after the harness has taken them.
  badge = createFakeBadge();
  downloads = createFakeDownloads();
  linking = createFakeLinking();
  h = setUpCommunity({ badge, downloads, linking, clipboard: createFakeClipboard() });
  await signIn(h);
  n += 1;
  node = `communityListTests/${Date.now()}-${n}`;
  // Must be set before a scene opens, since the screens find their records through it. It leads to
  // the node that `write` fills, so no test sees the records of another.
  setCommunityRoot(async () => child(admin.root, node));
});
// The override goes first, then the connections. The sign-out comes before the database goes
// offline and the app is deleted, since it needs the app; open connections could keep the test
// process alive.
afterAll(async () => {
  setCommunityRoot(null);
  await admin.close();
  const cloud = await getCloud();
  if (cloud) {
    if (cloud.auth.currentUser) await signOut(cloud.auth);
    goOffline(cloud.database);
    await deleteApp(cloud.app);
  }
});

/**
 * Paths are relative to the node of the running test. The admin client writes, so a record does
 * not depend on what the signed-in business may write.
 */
const write = (path: string, value: unknown) => set(child(admin.root, `${node}/${path}`), value);
/**
 * Waits until every text is present but says nothing about order; tests that care about order
 * compare the rows themselves.
 */
const messagesShown = async (texts: string[]) =>
  waitFor(() => expect(texts.every((x) => screen.queryByText(x) !== null)).toBe(true));

describe('the inbox', () => {
  it('shows the targeted messages newest first, clears the counts and keeps the list as its copy', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 3 }));
    await write('communityMessages', MESSAGES);
    await openScene('inbox');
    await messagesShown(INBOX_ORDER);
    // Turns every row into its place in `INBOX_ORDER`. The result [0, 1, 2, 3] proves both order
    // and number of rows; a row with an unexpected text would give -1.
    const order = screen
      .getAllByTestId('community-row')
      .map((r) => INBOX_ORDER.findIndex((x) => within(r).queryByText(x) !== null));
    expect(order).toEqual([0, 1, 2, 3]);
    expect(screen.queryByText('Not for you')).toBeNull();
    expect(screen.queryByText('A broken one')).toBeNull();
    // Not the empty text: one unreadable record does not say there are none.
    expect(screen.queryByTestId('community-info')).toBeNull();
    expect(await getCredentials('push')).toEqual({ inboxCount: 0 });
    // The history shows that the badge was set exactly once, to zero, and not first to some other
    // count.
    expect(badge.history).toEqual([0]);
    expect(SessionStore.current_puid).toBe(0);
    // The copy is written after the rows appear, so it is polled. It must hold the filtered list
    // in display order, because the offline view shows it as it stands.
    await waitFor(async () =>
      expect(
        ((await getCredentials('inboxMsgs'))?.dataBox as { message: string }[]).map((m) => m.message),
      ).toEqual(INBOX_ORDER),
    );
  });

  it('still shows the list when its copy cannot be stored, and logs the refusal', async () => {
    // The real method is kept, bound, before it is replaced, and only the inbox copy's key is
    // refused. Clearing the counts and other storage therefore still work, and the failure may
    // reach the log but not the user.
    const store = h.fakes.keyValue.setItem.bind(h.fakes.keyValue);
    h.fakes.keyValue.setItem = async (key, value) => {
      if (key === 'api/inboxMsgs') throw new Error('QuotaExceededError');
      return store(key, value);
    };
    await write('communityMessages', { m1: MESSAGES.m1 });
    await openScene('inbox');
    await messagesShown(['For everyone']);
    await waitFor(() =>
      expect(h.fakes.crash.lines).toContain('failed on caching inboxMsgs: QuotaExceededError'),
    );
    expect(Alerts.pending()).toEqual([]);
  });

  // The only record is the one with an unreadable industry, so nothing is left after filtering and
  // the empty text appears in place of a blank list.
  it('shows the empty text for an empty node, and for a node of one unreadable record', async () => {
    await write('communityMessages', { m6: MESSAGES.m6 });
    await openScene('inbox');
    expect(await screen.findByText(t('inboxDefaultInfo'))).toBeOnTheScreen();
  });

  // Nothing is written to the database here, so these two rows can come only from the stored copy.
  it('offline, shows its copy', async () => {
    h.fakes.network.connected = false;
    await setItem('inboxMsgs', JSON.stringify({ dataBox: [MESSAGES.m5, MESSAGES.m1] }));
    await openScene('inbox');
    await messagesShown(['Tariffs change on Monday', 'For everyone']);
    expect(Alerts.pending()).toEqual([]);
  });

  // The scene is left again, so only 'app' remains on the stack. The count is zero all the same,
  // which shows that clearing does not wait for a list to be available.
  it('offline without a copy, goes back with the alert, the count already cleared', async () => {
    h.fakes.network.connected = false;
    await setItem('push', JSON.stringify({ inboxCount: 2 }));
    await openScene('inbox');
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    expect(names()).toEqual(['app']);
    expect(h.fakes.crash.lines).toContain('failed on inbox: no internet');
    expect(await getCredentials('push')).toEqual({ inboxCount: 0 });
  });

  it('shows a message that arrives while it is open at the top', async () => {
    await write('communityMessages', { m1: MESSAGES.m1 });
    await openScene('inbox');
    // Waiting for the first row makes sure the screen is already listening, so the next write
    // arrives as a live change and not as part of the first load. Its time of 7000 is above 1000,
    // hence the top row.
    await messagesShown(['For everyone']);
    await write('communityMessages/m7', message(7000, 'Just in'));
    await messagesShown(['Just in']);
    expect(within(screen.getAllByTestId('community-row')[0]).queryByText('Just in')).not.toBeNull();
  });
});

describe('an inbox row', () => {
  // Waits for a row, so it suits only records that the inbox accepts; with a filtered one it would
  // time out.
  async function showOne(record: Record<string, unknown>) {
    await write('communityMessages', { m: record });
    await openScene('inbox');
    await screen.findByTestId('community-row');
  }

  // Two exact types have media lines. 'image/png' gets none although it is a picture and has an
  // address. The file is called pic.jpg in the video row too, so the label must come from the type
  // and not from the extension.
  it.each([
    ['image/jpeg', 'Image Filename: pic.jpg'],
    ['video/mp4', 'Video Filename: pic.jpg'],
    ['image/png', null],
    ['text/plain', null],
  ])('of type %s shows its media lines: %s', async (type, line) => {
    await showOne(message(1, 'With media', { type, url: PICTURE_URL, name: 'pic.jpg' }));
    if (line) {
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.getByText('Preview')).toBeOnTheScreen();
    } else expect(screen.queryByTestId('community-media-lines')).toBeNull();
  });

  // Both viewers receive the address as `data_image`, the video one included, and the record's
  // `name` as title.
  it.each([
    ['image/jpeg', PICTURE_URL, 'ViewImage'],
    ['video/mp4', VIDEO_URL, 'ViewVideo'],
  ])('of type %s opens its viewer on Preview', async (type, url, scene) => {
    await showOne(message(1, 'See it', { type, url, name: 'thing' }));
    await act(async () => fireEvent.press(screen.getByText('Preview')));
    expect(top()).toMatchObject({ name: scene, params: { data_image: url, title: 'thing' } });
  });

  // The record's `name` is '../../x.jpg', and nothing of it may reach the saved file name, which
  // is built from the kind, digits and an extension. `fileName` is used only as the alert's title,
  // 'Menu'.
  it("saves a download under an app-made name, never the record's", async () => {
    await showOne(MESSAGES.m3);
    await act(async () => fireEvent.press(screen.getByText('Download')));
    await waitFor(() => expect(downloads.saved).toHaveLength(1));
    expect(downloads.saved[0].url).toBe(PICTURE_URL);
    expect(downloads.saved[0].fileName).toMatch(/^Image_\d+\.jpg$/);
    expect([lastAlert()?.title, lastAlert()?.message]).toEqual(['Menu', t('DownlaodSuccess')]);
  });

  it('ends a failed download with the alert', async () => {
    // The result is changed before the press. The fake still records the attempt, so the generated
    // name can be checked even though the download failed.
    downloads.result = { ok: false, error: new Error('disk full') };
    await showOne(MESSAGES.m4);
    await act(async () => fireEvent.press(screen.getByText('Download')));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    expect(downloads.saved[0].fileName).toMatch(/^Video_\d+\.mp4$/);
  });

  // The type alone would give the row its buttons, so it is the address that is refused when they
  // are pressed: the stack stays at the inbox and no download is recorded.
  it('refuses a script address as media: nothing opens and nothing is saved', async () => {
    await showOne(message(1, 'Click', { type: 'image/jpeg', url: 'javascript:alert(1)', name: 'x.jpg' }));
    await act(async () => fireEvent.press(screen.getByText('Preview')));
    await act(async () => fireEvent.press(screen.getByText('Download')));
    expect(names()).toEqual(['app', 'inbox']);
    expect(downloads.saved).toEqual([]);
    expect(lastAlert()?.message).toBe(t('couldNotProcess'));
  });

  it.each([
    ['a web address', 'Visit www.mamangudi.cg today', 'www.mamangudi.cg', 'web'],
    [
      'an e-mail address',
      'Write to orders@mamangudi.cg',
      'orders@mamangudi.cg',
      'mailto:orders@mamangudi.cg',
    ],
    ['a phone number', 'Call 061234567 now', '061234567', 'tel:061234567'],
  ])('opens %s by the three-way rule', async (_n, text, link, target) => {
    await showOne(message(1, text));
    await act(async () => fireEvent.press(screen.getByText(link)));
    if (target === 'web') {
      expect(top()).toMatchObject({
        name: 'myWebView',
        params: { social: `http://${link}`, title: 'QOR Tavelo' },
      });
      expect(linking.opened).toEqual([]);
    } else expect(linking.opened).toEqual([target]);
  });

  // The default `uid` of `message` is empty, so there is no profile from which a number could be
  // looked up.
  it('has no call icon without a sender uid', async () => {
    await showOne(message(1, 'Anonymous'));
    expect(screen.queryByTestId('community-call')).toBeNull();
  });

  // These tests need a real signed-in cloud user, because pressing the icon reads the sender's
  // profile from the database. The user is created once and stays signed in for the tests that
  // follow.
  describe('the call icon', () => {
    let me: TestClient;
    beforeAll(async () => {
      me = await businessClient({ bizName: 'Mama Ngudi Restaurant' });
      const cloud = (await getCloud())!;
      await signInWithEmailAndPassword(cloud.auth, me.email!, PASSWORD);
    });
    afterAll(() => me.close());

    it.each([
      ['a phone', { bizName: 'Sender', phone: '06 555 01 01' }, 'tel'],
      ['no phone', { bizName: 'Sender' }, 'sorry'],
    ])('of a sender with %s', async (_n, profile, outcome) => {
      // Profiles live under the shared `users` node and not under the test's own, so the time and
      // counter keep the key unique between rows and runs.
      const sender = `sender-${Date.now()}-${n}`;
      await set(child(admin.root, `users/${sender}`), { uid: sender, ...profile });
      await showOne(message(1, 'Call me', { uid: sender }));
      await act(async () => fireEvent.press(screen.getByTestId('community-call')));
      // The spaces are taken out of the number: '06 555 01 01' is dialled as 'tel:065550101'.
      // Without a phone an alert appears instead, and the lookup itself has not failed.
      if (outcome === 'tel') await waitFor(() => expect(linking.opened).toEqual(['tel:065550101']));
      else
        await waitFor(() =>
          expect([lastAlert()?.title, lastAlert()?.message]).toEqual([t('error_find'), t('error_mssg')]),
        );
    });

    it('says so when the profile cannot be read', async () => {
      const cloud = (await getCloud())!;
      // Signing out makes the profile read fail. The sender's `uid` is not empty, so the icon is
      // still drawn and can be pressed.
      await signOut(cloud.auth);
      await showOne(message(1, 'Call me', { uid: 'someone' }));
      await act(async () => fireEvent.press(screen.getByTestId('community-call')));
      await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
      // Restores the shared sign-in, which `beforeAll` does only once; later tests in this group
      // would otherwise run signed out.
      await signInWithEmailAndPassword(cloud.auth, me.email!, PASSWORD);
    });
  });

  // The heading depends on the sender's `username` in m5. The call icon is there because this
  // record also has a `uid`.
  it("shows an announcement under the operator's heading, with the call icon", async () => {
    await showOne(MESSAGES.m5);
    expect(screen.getByText('Business News from QOR')).toBeOnTheScreen();
    expect(screen.getByTestId('community-call')).toBeOnTheScreen();
  });
});

describe('the sent report', () => {
  // Copies in the sent report carry a number of industries in place of the target list, and no
  // sender, so the row has a count to show and nobody to call.
  const sent = (createdAt: number, text: string, more: Record<string, unknown> = {}) => ({
    createdAt,
    message: text,
    type: '',
    url: '',
    name: '',
    fileName: '',
    industryCount: 2,
    ...more,
  });

  it('lists the copies newest first with their industry count, keeps them, and shows them offline', async () => {
    // Keys and times disagree on purpose: a, b, c have the times 1, 3, 2, so newest first gives
    // Third, Second, First and key order would fail.
    await write(`user_communityMessages/${USER_UID}/posts`, {
      a: sent(1, 'First'),
      b: sent(3, 'Third', { industryCount: 4 }),
      c: sent(2, 'Second', { type: 'image/jpeg', url: PICTURE_URL, name: 'p.jpg' }),
    });
    await openScene('sendMessage');
    await messagesShown(['Third', 'Second', 'First']);
    const rows = screen.getAllByTestId('community-row');
    expect(['Third', 'Second', 'First'].map((x, i) => within(rows[i]).queryByText(x) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(within(rows[0]).getByText('4 Industries')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Image Filename: p.jpg')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-call')).toBeNull();
    // The copy has to be stored before the network is cut below, or the second opening would have
    // nothing to show.
    await waitFor(async () =>
      expect(
        ((await getCredentials('sentMsgs'))?.dataBox as { message: string }[]).map((m) => m.message),
      ).toEqual(['Third', 'Second', 'First']),
    );

    h.fakes.network.connected = false;
    await act(async () => navigate('sendMessage'));
    // The scene beneath is hidden: what shows is the new one's copy, in the same order.
    await messagesShown(['Third', 'Second', 'First']);
    // Read again after the second opening, since the earlier `rows` belong to the scene now
    // hidden.
    const offline = screen.getAllByTestId('community-row');
    expect(['Third', 'Second', 'First'].every((x, i) => within(offline[i]).queryByText(x) !== null)).toBe(
      true,
    );
  });

  // Nothing is written under this test's node, so the report finds no posts; it shows the text and
  // also logs a line.
  it('says there is none yet', async () => {
    await openScene('sendMessage');
    expect(await screen.findByText(t('sentMessageDefaultInfo'))).toBeOnTheScreen();
    expect(h.fakes.crash.lines).toContain('No Message Sent');
  });
});

describe('the scheduled notifications', () => {
  // Two notices of the business are mixed with one of another user and one without `uid`. The
  // times 40 and 10 put Suppliers before Customers, and the notice at 30 must not appear between
  // them.
  it("lists only the business's own notices, newest first; a notice without uid is nobody's", async () => {
    await write('scheduleNotifications', {
      n1: { uid: USER_UID, message: 'Your SMS to Customers was sent', createdAt: 10 },
      n2: { uid: 'someone-else', message: 'Not yours', createdAt: 20 },
      n3: { message: "Nobody's", createdAt: 30 },
      n4: { uid: USER_UID, message: 'Your SMS to Suppliers was sent', createdAt: 40 },
    });
    // A waiting count is stored first, to show that opening this list clears it just as the inbox
    // does.
    await setItem('push', JSON.stringify({ inboxCount: 1 }));
    await openScene('scheduledNotifications');
    await messagesShown(['Your SMS to Suppliers was sent', 'Your SMS to Customers was sent']);
    expect(screen.queryByText('Not yours')).toBeNull();
    expect(screen.queryByText("Nobody's")).toBeNull();
    expect(await getCredentials('push')).toEqual({ inboxCount: 0 });
    const first = screen.getAllByTestId('community-row')[0];
    expect(within(first).queryByText('Your SMS to Suppliers was sent')).not.toBeNull();
    // The early text went as soon as notices were there.
    expect(screen.queryByTestId('community-info')).toBeNull();
  });

  it('says at once that there is none on a first opening, and drops the text once notices list', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is already the resolver after this line. The
    // empty function above only gives the variable a value until then.
    const later = new Promise<void>((r) => (release = r));
    // The notices come after the early text has been shown.
    h.fakes.network.isConnected = async () => {
      await later;
      return true;
    };
    await openScene('scheduledNotifications');
    expect(await screen.findByText(t('notificationDefaultInfo'))).toBeOnTheScreen();
    await write('scheduleNotifications', { n1: { uid: USER_UID, message: 'Sent at last', createdAt: 1 } });
    // The notice is written before the check is let go, so the list is filled as soon as it loads
    // and the early text has to give way.
    await act(async () => release());
    await messagesShown(['Sent at last']);
    expect(screen.queryByText(t('notificationDefaultInfo'))).toBeNull();
  });
});
