import '../../../../devserver/cloud/installNodeFetch';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { getCloud } from '../../../services/firebase';
import { SessionStore, stopPresence } from '../../../services/session';
import { StoreCredentials, setItem } from '../../../services/storage';
import { PASSWORD, accountClient, adminClient } from '../../../testing/cloudClients';
import {
  installSocialHarness,
  uninstallSocialHarness,
  type SocialHarness,
} from '../__fixtures__/socialHarness';
import GoogleMyBusinessScreen from '../GoogleMyBusinessScreen';

screens.app = PlaceholderScreen;
screens.myWebView = PlaceholderScreen;
screens.googleMyBusiness = GoogleMyBusinessScreen;

const admin = adminClient();
let h: SocialHarness;

beforeEach(() => {
  setLocale('en-US');
  h = installSocialHarness();
  SessionStore.uid = undefined;
});
afterEach(uninstallSocialHarness);
afterAll(async () => {
  await admin.close();
  const { app, auth } = await loadCloudSdk();
  const cloud = await getCloud();
  if (cloud) await auth.signOut(cloud.auth);
  stopPresence();
  await Promise.all(app.getApps().map((a) => app.deleteApp(a)));
});

const read = async (path: string) => {
  const { child, get } = (await loadCloudSdk()).database;
  return (await get(child(admin.root, path))).val();
};

/** A signed-in business whose profile holds this address (none: no profile at all). */
async function business(address: Record<string, string> | null, userType = 'SIWNM') {
  const c = await accountClient();
  const { child, set } = (await loadCloudSdk()).database;
  if (address) await set(child(admin.root, `users/${c.uid}`), { uid: c.uid, _id: 'b1', ...address });
  const cloud = await getCloud();
  await (await loadCloudSdk()).auth.signInWithEmailAndPassword(cloud!.auth, c.email!, PASSWORD);
  await StoreCredentials('b1', c.email, PASSWORD, c.uid, '061234567', 'Shop', 'Retail', 'en', 'tok');
  await setItem('userType', userType);
  SessionStore.uid = c.uid ?? undefined;
  await c.close();
  return c.uid as string;
}

const at = (bizName: string) => ({ bizName, bizAddr: 'Main Road', bizCity: 'Old Town', bizArea: 'North' });
const messages = () => Alerts.pending().map((a) => a.message);

async function openRating() {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  act(() => navigate('googleMyBusiness', { title: 'Google Business Rating' }));
  await screen.findByTestId('rating-summary');
}
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull(), { timeout: 5000 });

const ADDRESS = 'Your address is incorrect, please edit profile with valid address';
const NO_PLACE = 'Your Business does not exist. Please click tab below to register with Google Business';
const NO_RATING = 'Your business has no rating. Ensure you have 5 or more reviews';

it('searches the profile address, writes the place id before asking the details, lists the reviews last to first', async () => {
  const uid = await business(at('Sun Shop'));
  const seen: (string | null)[] = [];
  h.beforePlaceAnswer = async (u) => {
    if (u.pathname.endsWith('/details/json')) seen.push(await read(`users/${uid}/placeId`));
  };
  await openRating();
  await waitFor(() => expect(screen.getByTestId('rating-summary')).toHaveTextContent('Rating Summary: 4.6'));
  await settled();
  const [search, details] = h.placeRequests;
  expect(search.url.pathname).toBe('/maps/api/place/textsearch/json');
  expect(Object.fromEntries(search.url.searchParams)).toEqual({
    query: 'Sun+Shop,Main+Road,Old+Town,North',
    radius: '10000',
    key: 'AIzaDemoPlacesKeyForLocalStandIn0000000',
  });
  expect(search.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  expect(Object.fromEntries(details.url.searchParams)).toEqual({
    placeid: 'ChIJ-sun-shop',
    key: 'AIzaDemoPlacesKeyForLocalStandIn0000000',
  });
  expect(seen).toEqual(['ChIJ-sun-shop']);
  expect(screen.getAllByTestId('review-row')).toHaveLength(5);
  expect(screen.getByText('Reviewer 5')).toBeTruthy();
  const order = screen.getAllByText(/^Review \d of sun-shop$/).map((n) => n.props.children);
  expect(order).toEqual([
    'Review 5 of sun-shop',
    'Review 4 of sun-shop',
    'Review 3 of sun-shop',
    'Review 2 of sun-shop',
    'Review 1 of sun-shop',
  ]);
  expect(messages()).toEqual([]);

  fireEvent.press(screen.getByText('Reviewer 5'));
  expect(stack().at(-1)).toMatchObject({
    name: 'myWebView',
    params: { social: 'http://127.0.0.1:4300/maps/contrib/sun-shop-5', title: 'Review' },
  });
});

it.each([
  ['No Rating Shop', [NO_RATING], 'Rating Summary: ', 2, 'ChIJ-no-rating'],
  ['Quiet Corner', [], 'Rating Summary: 4', 0, 'ChIJ-quiet-corner'],
  ['Main Street', [NO_PLACE], 'Rating Summary: ', 0, null],
  ['Closed Shop', [NO_PLACE], 'Rating Summary: ', 0, 'ChIJ-closed'],
  ['Odd Place', [NO_PLACE], 'Rating Summary: 3.1', 1, 'ChIJ-odd-place'],
  ['Odd Street', [NO_PLACE, NO_RATING], 'Rating Summary: ', 0, 'ChIJ-odd-street'],
  ['Unknown Business', [ADDRESS], 'Rating Summary: ', 0, null],
  ['Bad Request', [ADDRESS], 'Rating Summary: ', 0, null],
])(
  '%s: the alerts due, the summary, the reviews and the place id written',
  async (name, alerts, summary, reviews, placeId) => {
    const uid = await business(at(name));
    await openRating();
    await settled();
    await waitFor(() => expect(messages()).toEqual(alerts));
    expect(Alerts.pending().every((a) => a.title === '' && a.buttons.length === 1)).toBe(true);
    expect(screen.getByTestId('rating-summary').props.children).toBe(summary);
    expect(screen.queryAllByTestId('review-row')).toHaveLength(reviews);
    await waitFor(async () => expect(await read(`users/${uid}/placeId`)).toBe(placeId));
  },
);

it('ends on noBusinessAddress for a missing profile', async () => {
  await business(null);
  await openRating();
  await settled();
  expect(messages()).toEqual([ADDRESS]);
  expect(h.placeRequests).toEqual([]);
});

it('ends on noBusinessAddress at once for a business signed in with Facebook, reading and writing nothing', async () => {
  const uid = await business(null, 'SIWF');
  SessionStore.uid = undefined;
  await openRating();
  await settled();
  expect(messages()).toEqual([ADDRESS]);
  expect(h.placeRequests).toEqual([]);
  expect(await read(`users/${uid}`)).toBeNull();
  expect(await read(`usernameList/${uid}`)).toBeNull();
});

it('fills the session by the presence function first when it has no uid', async () => {
  const uid = await business(at('Quiet Corner'));
  SessionStore.uid = undefined;
  await openRating();
  await settled();
  expect(SessionStore.uid).toBe(uid);
  expect(screen.getByTestId('rating-summary')).toHaveTextContent('Rating Summary: 4');
});

it.each([
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
  [null, 'en'],
])('opens the registration page for the stored locale %s with hl %s', async (locale, hl) => {
  await business(at('Quiet Corner'));
  if (locale) await setItem('locale', JSON.stringify({ lang: locale }));
  await openRating();
  await settled();
  fireEvent.press(screen.getByTestId('rating-setup'));
  const page = new URL(String(stack().at(-1)?.params.social));
  expect(page.pathname).toBe('/google-business/create');
  expect([...page.searchParams.keys()]).toEqual(['service', 'hl', 'ppsrc', 'utm_source', 'gmbsrc', '_ga']);
  expect(page.searchParams.get('service')).toBe('plus');
  expect(page.searchParams.get('hl')).toBe(hl);
  expect(page.searchParams.get('utm_source')).toBe('tavelo');
  expect(stack().at(-1)?.params.title).toBe('Google Business');
});

it('opens the map page of the place found', async () => {
  await business(at('Quiet Corner'));
  await openRating();
  await settled();
  fireEvent.press(screen.getByTestId('rating-map-link'));
  expect(stack().at(-1)).toMatchObject({
    name: 'myWebView',
    params: {
      social: 'http://127.0.0.1:4300/maps/place/?q=place_id%3AChIJ-quiet-corner',
      title: 'Business Maps',
    },
  });
});
