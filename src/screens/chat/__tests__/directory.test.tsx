import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { createFakeGeocoding } from '../../../platform/geocoding/fake';
import { createFakeLinking } from '../../../platform/linking';
import { installLayer } from '../../../platform/registry';
import { followIndustryRecords } from '../../../services/industries';
import { SessionStore } from '../../../services/session';
import { getCredentials, setItem } from '../../../services/storage';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';
import BusinessDirectoryScreen from '../BusinessDirectoryScreen';
import DirectoryListScreen, { _openChat, faker } from '../DirectoryListScreen';
import { sendInvitation } from '../kit/contactWrites';
import { sendPushNotice } from '../../../services/pushNotice';
import { plainRecord, readIndustry, type DirectoryIndustry } from '../kit/directory';
import { readFriends } from '../kit/directoryFriends';

jest.mock('../../../services/industries', () => ({
  ...jest.requireActual('../../../services/industries'),
  followIndustryRecords: jest.fn(),
}));
jest.mock('../kit/directoryFriends', () => ({ readFriends: jest.fn() }));
// The messenger's own writes are tested with it; here only what the dormant request hands them.
jest.mock('../kit/chatDb', () => ({ openChatDb: jest.fn(async () => ({ db: 'chat' })) }));
jest.mock('../kit/contactWrites', () => ({
  sendInvitation: jest.fn(async () => ({ ok: true, puid: 'p1' })),
}));
// The uid and business name given here are the ones the contact request test expects back as
// ownUid and businessName.
jest.mock('../kit/messengerUser', () => ({
  messengerUser: jest.fn(async () => ({ uid: 'me', record: { businessName: 'Ma Boutique' } })),
}));
jest.mock('../../../services/pushNotice', () => ({
  ...jest.requireActual('../../../services/pushNotice'),
  sendPushNotice: jest.fn(async () => ({ ok: true })),
}));

/**
 * The cast changes only the type: this is the very function the mocked module exports, so arming
 * it here arms it for the screen.
 */
const follow = followIndustryRecords as jest.Mock;
const friendsOf = readFriends as jest.Mock;

// The web page scene is a placeholder too, so opening a link or a map is checked by the params on
// the stack and not by a loaded page.
for (const key of ['app', 'myWebView'] as const) screens[key] = PlaceholderScreen;
screens.businessDirectory = BusinessDirectoryScreen;
screens.directoryList = DirectoryListScreen;

let fakes: FakeLayers;
let linking: ReturnType<typeof createFakeLinking>;
/**
 * Both are set only when the grid subscribes. Called before that in a test, they are undefined or
 * still hold the callbacks of an earlier test's screen.
 */
let deliver: (children: [string, unknown][]) => void;
let fail: (e: Error) => void;
const detach = jest.fn();

beforeEach(() => {
  setLocale('en-US');
  fakes = installFakeLayers();
  linking = createFakeLinking();
  installLayer('linking', linking);
  // mockReset also drops the implementation, so it has to come before the mockImplementation
  // below. detach has no behaviour to lose and needs only its calls cleared.
  follow.mockReset();
  detach.mockClear();
  follow.mockImplementation((onChildren, onError) => {
    // Takes [key, value] pairs and hands the screen the records plainRecord makes of them. act
    // flushes the resulting state updates, so a test can read the labels on its next line.
    deliver = (c) => act(() => onChildren(c.map(([k, v]) => plainRecord(k, v))));
    fail = (e) => act(() => onError(e));
    return detach;
  });
  friendsOf.mockReset();
  // No friends by default; the "contact" row test overrides this before it opens the list.
  friendsOf.mockResolvedValue([]);
  SessionStore.uid = 'me';
});

/**
 * E-mail and phone are empty unless a test gives them, which is what the disabled buttons test
 * relies on. `more` is spread last, so its fields win over the defaults.
 */
const member = (uid: string, bizName: string, more: Record<string, string> = {}) => ({
  uid,
  bizName,
  address: '1 Rue',
  city: 'Bacongo',
  area: 'Brazzaville',
  emailAddress: '',
  phone: '',
  ...more,
});
/**
 * A missing English name or member list leaves the key out altogether instead of storing
 * undefined, as a database node without that child would look.
 */
const node = (en: string | undefined, fr: string, members: Record<string, object> | undefined) => ({
  ...(en ? { en } : {}),
  fr,
  image: 'http://127.0.0.1:4000/v1/industry.png',
  ...(members ? { members } : {}),
});

/**
 * Scene names from the bottom of the stack to the top, so ['app'] alone means that the screen
 * above has closed.
 */
const names = () => stack().map((s) => s.name);
/**
 * Reads the raw children of the text ending in a count such as "(2)". Nothing is trimmed, so the
 * leading blank of ' (1)' survives and can be compared.
 */
const labels = () =>
  screen.queryAllByTestId(/^industry-/).map((c) => within(c).getByText(/\(\d+\)$/).props.children);

async function openGrid() {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  act(() => navigate('businessDirectory', { title: 'Tavelo Business Directory' }));
  await waitFor(() => expect(names()).toContain('businessDirectory'));
  // One turn of the timer queue inside act lets the promises started on opening settle, so that
  // the subscription exists when the test calls deliver.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Deliberately unsorted, with one entry per rule: Zoo has no members, Nameless has no English
 * name, 'architecture' starts in lower case, and the key 'Agriculture and Fisheries' differs from
 * its English label, so test ids (built on the key) and labels cannot be confused.
 */
const INDUSTRIES: [string, unknown][] = [
  ['Bakery', node('Bakery', 'Boulangerie', { a: member('a', 'Pain Doré') })],
  [
    'Agriculture and Fisheries',
    node('Agriculture & Fisheries', 'Agriculture et Pêche', {
      b: member('b', 'Agri Sud'),
      c: member('c', 'Ferme'),
    }),
  ],
  ['Zoo', node('Zoo', 'Animalerie', undefined)],
  ['Nameless', node(undefined, 'Sans nom', { d: member('d', 'X') })],
  ['architecture', node('architecture', 'Architecture', { e: member('e', 'Plans') })],
];

describe('the industry grid', () => {
  it('draws the industries with members, by plain character order, and stores the whole value', async () => {
    await openGrid();
    deliver(INDUSTRIES);
    // Order goes by character code: 'A' is 65, 'B' 66 and 'a' 97, so 'architecture' comes after
    // 'Bakery'. A locale-aware sort would put it second. Zoo and Nameless are not drawn, yet the
    // stored copy checked next holds all five keys.
    expect(labels()).toEqual(['Agriculture & Fisheries (2)', 'Bakery (1)', 'architecture (1)']);
    // written once the grid is on screen
    await waitFor(async () =>
      expect(Object.keys((await getCredentials('businessList'))?.dataBox ?? {})).toEqual(
        INDUSTRIES.map(([k]) => k),
      ),
    );
    fireEvent.press(screen.getByTestId('industry-Bakery'));
    expect(stack().at(-1)).toMatchObject({ name: 'directoryList', params: { title: 'Bakery (1)' } });
  });

  it('opens a cell on the list of its members', async () => {
    await openGrid();
    deliver(INDUSTRIES);
    fireEvent.press(screen.getByTestId('industry-Agriculture and Fisheries'));
    expect(await screen.findByText('Agri Sud')).toBeTruthy();
    // The rows can appear while the friends are still being read; waiting for the loading mark to
    // go means the absence checked below is that of a finished list.
    await waitFor(() => expect(screen.queryByTestId('members-loading')).toBeNull());
    expect(screen.getByText('Ferme')).toBeTruthy();
    expect(screen.queryByText('Pain Doré')).toBeNull();
  });

  it('in French, labels and orders by the French names and still searches the English ones', async () => {
    setLocale('fr-FR');
    await setItem('locale', JSON.stringify({ lang: 'fr-FR' }));
    await openGrid();
    deliver(INDUSTRIES);
    // Nameless stays out in French as well, although it has the French name 'Sans nom': online,
    // the English name decides whether an industry is listed.
    expect(labels()).toEqual(['Agriculture et Pêche (2)', 'Architecture (1)', 'Boulangerie (1)']);
    act(() => fireEvent.press(screen.getByTestId('directory-search')));
    act(() => fireEvent.changeText(screen.getByTestId('directory-search-field'), 'agri'));
    expect(labels()).toEqual(['Agriculture et Pêche (2)']);
    // 'boul' occurs only in 'Boulangerie', whose English name is 'Bakery', so an empty result
    // proves that the French label on screen is not what gets searched.
    act(() => fireEvent.changeText(screen.getByTestId('directory-search-field'), 'boul'));
    expect(labels()).toEqual([]);
    // A new value drops the filter; the typed text stays.
    deliver(INDUSTRIES);
    expect(labels()).toHaveLength(3);
    expect(screen.getByTestId('directory-search-field').props.value).toBe('boul');
  });

  it.each([
    ['en-US', 'Search directory', 'Search'],
    ['fr-FR', 'Rechercher dans le répertoire', 'Rechercher'],
  ])('in %s, the search field is named %p and shows %p once it has the focus', async (locale, name, hint) => {
    // Replaces the en-US that beforeEach sets, and has to precede the render so that the first
    // texts drawn are already in this language.
    setLocale(locale);
    await openGrid();
    deliver(INDUSTRIES);
    act(() => fireEvent.press(screen.getByRole('button', { name })));
    const field = screen.getByTestId('directory-search-field');
    expect(field).toHaveAccessibleName(name);
    // The hint needs both the focus and an empty field: it is absent before the focus event,
    // present after it, and gone again once 'agri' is typed.
    expect(screen.queryByPlaceholderText(hint)).toBeNull();
    act(() => fireEvent(field, 'focus'));
    expect(screen.getByPlaceholderText(hint)).toBe(field);
    act(() => fireEvent.changeText(field, 'agri'));
    expect(screen.queryByPlaceholderText(hint)).toBeNull();
  });

  it('says "no industry listed" for an empty node, logs it and writes no copy', async () => {
    await openGrid();
    deliver([]);
    expect(screen.getByText('no industry listed')).toBeTruthy();
    expect(fakes.crash.lines).toContain('no industry listed');
    // The stored copy is what an offline start lists, so an empty answer must not be written as
    // one.
    expect(await getCredentials('businessList')).toBeNull();
  });

  it('closes with couldNotGetCategory when the listener fails', async () => {
    await openGrid();
    fail(new Error('permission_denied'));
    await waitFor(() => expect(names()).toEqual(['app']));
    expect(Alerts.pending().map((a) => a.message)).toEqual(['Could not load Categories, please try again']);
    expect(fakes.crash.errors.map((e) => e.message)).toEqual(['permission_denied']);
    expect(detach).toHaveBeenCalled();
    // openGrid gives the app scene no title, so this one comes from the code under test.
    expect(stack()[0].params.title).toBe('QOR Tavelo');
  });

  it('offline without a copy, closes with the alert and the log line', async () => {
    // Has to be set before the grid opens, because the screen checks the network while opening.
    fakes.network.connected = false;
    await openGrid();
    await waitFor(() => expect(names()).toEqual(['app']));
    expect(Alerts.pending().map((a) => a.message)).toEqual(['Could not load Categories, please try again']);
    expect(fakes.crash.lines).toContain('failed on bizLoad');
  });

  it('offline with a copy, lists its industries, those without an English name too', async () => {
    await setItem('businessList', JSON.stringify({ dataBox: Object.fromEntries(INDUSTRIES) }));
    fakes.network.connected = false;
    await openGrid();
    await waitFor(() =>
      expect(labels()).toEqual([' (1)', 'Agriculture & Fisheries (2)', 'Bakery (1)', 'architecture (1)']),
    );
    // the query, sent while the network was checked, is stopped
    expect(detach).toHaveBeenCalled();
  });
});

describe('the member list', () => {
  // Goes through readIndustry so that the members are read as those of a database node are. The
  // cast assumes a node that readIndustry accepts.
  const industry = (members: Record<string, object>): DirectoryIndustry =>
    readIndustry('Shops', node('Shops', 'Boutiques', members)) as DirectoryIndustry;

  async function openList(data: DirectoryIndustry) {
    render(<Router initialScene="app" />);
    await screen.findByTestId('placeholder-app');
    // The title is a fixed text; its "(3)" does not follow the number of members passed.
    act(() => navigate('directoryList', { data, title: 'Shops (3)' }));
    await waitFor(() => expect(screen.queryByTestId('members-loading')).toBeNull());
  }

  it.each([
    ['own', 'me', [], 'My Account'],
    ['contact', 'friend', ['friend'], 'Connected'],
  ])('marks the %s row with a disabled button and no e-mail or call', async (_kind, uid, friends, text) => {
    friendsOf.mockResolvedValue(friends);
    await openList(
      industry({ [uid]: member(uid, 'Row Shop', { emailAddress: 'a@b.cg', phone: '061111111' }) }),
    );
    const row = screen.getByTestId(`member-${uid}`);
    expect(within(row).getByText(text)).toBeTruthy();
    expect(within(row).queryByTestId('member-mail')).toBeNull();
    expect(within(row).queryByTestId('member-call')).toBeNull();
  });

  it.each([
    ['a website', { website: 'shop.cg', social_address: 'http://fb.com/shop' }, 'shop.cg', 'http://shop.cg'],
    ['an empty website', { website: '', social_address: 'fb.com/shop' }, 'fb.com/shop', 'http://fb.com/shop'],
    ['both left as "http://"', { website: 'http://', social_address: 'http://' }, null, null],
  ])('shows one link for %s', async (_w, fields, shown, opened) => {
    await openList(industry({ o: member('o', 'Other Shop', fields) }));
    const row = screen.getByTestId('member-o');
    expect(within(row).getByText('1 Rue - Bacongo Brazzaville')).toBeTruthy();
    if (!shown) {
      expect(within(row).queryByTestId('member-link')).toBeNull();
      return;
    }
    fireEvent.press(within(row).getByTestId('member-link'));
    expect(stack().at(-1)).toMatchObject({ name: 'myWebView', params: { social: opened, title: shown } });
  });

  it('opens the map page of the address, its texts encoded', async () => {
    // The texts hold '&' and '#' on purpose. Left bare, the '&' would end the q parameter and the
    // '#' would start the fragment, cutting the query short.
    await openList(industry({ o: member('o', 'Other Shop', { address: '5 Rue A & B', city: 'Poto#Poto' }) }));
    fireEvent.press(screen.getByText('Other Shop'));
    const page = stack().at(-1);
    expect(page?.params.title).toBe('5 Rue A & B');
    const url = new URL(String(page?.params.social));
    expect(url.pathname).toBe('/maps/place/');
    // The separators stay bare "+" (blanks to the service); a "+" of the texts would be %2B.
    expect(url.search).toBe('?q=5%20Rue%20A%20%26%20B+Poto%23Poto+Brazzaville');
    // searchParams decodes "+" as a blank and the %-codes as their characters, so this shows the
    // query as the receiving service reads it.
    expect(url.searchParams.get('q')).toBe('5 Rue A & B Poto#Poto Brazzaville');
  });

  it.each([
    ['a national number', '061234567', 'tel:061234567'],
    ['an international number', '242061234567', 'tel:+242061234567'],
  ])('calls %s', async (_w, phone, address) => {
    await openList(industry({ o: member('o', 'Other Shop', { phone, emailAddress: 'shop@mail.cg' }) }));
    await act(async () => fireEvent.press(screen.getByTestId('member-call')));
    await act(async () => fireEvent.press(screen.getByTestId('member-mail')));
    // Addresses are recorded in the order of the presses. The number beginning with 0 is dialled
    // as it is; the one beginning with 242 gets a "+" in front.
    expect(linking.opened).toEqual([address, 'mailto:shop@mail.cg?']);
  });

  it('disables the e-mail and call buttons without an address or phone', async () => {
    await openList(industry({ o: member('o', 'Other Shop') }));
    expect(screen.getByTestId('member-mail').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('member-call').props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('member-call')));
    expect(linking.opened).toEqual([]);
  });

  it('sorts by name and finds members by a name, a city or a few digits of a phone', async () => {
    await openList(
      industry({
        z: member('z', 'zeta', { city: 'Dolisie' }),
        b: member('b', 'Beta', { phone: '069876543' }),
        a: member('a', 'Alpha'),
      }),
    );
    // The pattern takes a single letter after "member-", which keeps the buttons and links inside
    // the rows (member-mail, member-call, member-link) out of the list.
    const shown = () => screen.queryAllByTestId(/^member-[a-z]$/).map((r) => r.props.testID);
    expect(shown()).toEqual(['member-a', 'member-b', 'member-z']);
    act(() => fireEvent.press(screen.getByTestId('directory-search')));
    // Each text replaces the one before, so each search must start again from the whole list.
    // 'alp' finds 'Alpha' whatever the case, and '98765' is found in the middle of 069876543.
    for (const [typed, found] of [
      ['alp', ['member-a']],
      ['dolisie', ['member-z']],
      ['98765', ['member-b']],
    ] as const) {
      act(() => fireEvent.changeText(screen.getByTestId('directory-search-field'), typed));
      expect(shown()).toEqual(found);
    }
  });
});

describe('the dormant geocoding', () => {
  it('opens the map page at the point found, and only logs when nothing is found', async () => {
    const geo = createFakeGeocoding();
    geo.points.set('1 Rue, Bacongo', { latitude: -4.27, longitude: 15.24 });
    installLayer('geocoding', geo);
    render(<Router initialScene="app" />);
    await screen.findByTestId('placeholder-app');
    // The Router has to be rendered first, since faker opens its page on the navigation stack. The
    // point becomes "latitude,longitude" with the comma encoded as %2C.
    await act(async () => faker('1 Rue, Bacongo'));
    expect(stack().at(-1)).toMatchObject({
      name: 'myWebView',
      params: { social: 'http://127.0.0.1:4300/maps?q=-4.27%2C15.24', title: '1 Rue, Bacongo' },
    });
    await act(async () => faker('nowhere'));
    expect(fakes.crash.lines).toContain('failed on geocoding an address');
    // Two scenes are the app and the page of the first call: the failed lookup has opened nothing.
    expect(stack()).toHaveLength(2);
  });
});

describe('the dormant contact request', () => {
  it('invites the entry as the messenger does, sends its notice and names it in a plain alert', async () => {
    // Runs without any rendered screen: the sender comes from messengerUser and the invitee from
    // the entry, whose uid and userName become inviteeUid and inviteeName.
    await _openChat({ uid: 'them', userName: 'Agri Sud' });
    expect(sendInvitation).toHaveBeenCalledWith(
      { db: 'chat' },
      { ownUid: 'me', businessName: 'Ma Boutique', inviteeUid: 'them', inviteeName: 'Agri Sud' },
    );
    expect((sendPushNotice as jest.Mock).mock.calls[0][0]).toMatchObject({ filters: expect.any(Array) });
    expect(Alerts.pending().map((a) => a.title)).toEqual(['Request has been sent to  Agri Sud']);
  });
});
