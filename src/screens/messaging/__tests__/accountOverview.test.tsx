/*
 * Runs the account overview screen against two sources at once: the SMS figures come from the
 * in-process back end, the business profile from the cloud database. One cloud account serves the
 * whole file, while the harness, the session and the stored sign-in are rebuilt before each test.
 * The admin client writes the profile, first in the set-up and then in mid-test to see whether the
 * open screen follows.
 */
import '../../../../devserver/cloud/installNodeFetch';

import { act, screen, waitFor } from '@testing-library/react-native';
import { child, update } from 'firebase/database';

import { t } from '../../../i18n';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { getCloud } from '../../../services/firebase';
import { SessionStore, stopPresence } from '../../../services/session';
import { StoreCredentials } from '../../../services/storage';
import { accountClient, adminClient, PASSWORD, type TestClient } from '../../../testing/cloudClients';
import AccountOverviewScreen from '../AccountOverviewScreen';
import {
  alertTexts,
  customer,
  names,
  onlyScreens,
  openScene,
  setUpBulk,
  USER_ID,
  USER_PHONE,
  type BulkHarness,
} from '../__fixtures__/bulkSmsHarness';

let h: BulkHarness;
let owner: TestClient;
const admin = adminClient();

// The app's own cloud client signs in once with the account `owner` was made for, so the uid put
// in the session below matches the signed-in user.
beforeAll(async () => {
  owner = await accountClient();
  const cloud = await getCloud();
  await (await loadCloudSdk()).auth.signInWithEmailAndPassword(cloud!.auth, owner.email!, PASSWORD);
});
// The apps are deleted last, because signing out still needs a live one.
afterAll(async () => {
  await owner.close();
  await admin.close();
  const { app, auth } = await loadCloudSdk();
  const cloud = await getCloud();
  if (cloud) await auth.signOut(cloud.auth);
  stopPresence();
  await Promise.all(app.getApps().map((a) => app.deleteApp(a)));
});

// The harness's `signedInBulk` is not used here, since it stores a fixed uid and email, and this
// screen needs those of the real cloud account.
beforeEach(async () => {
  onlyScreens({ accountOverview: AccountOverviewScreen });
  h = setUpBulk();
  const uid = owner.uid!;
  SessionStore.uid = uid;
  const token = h.backend.state.issueToken(h.backend.state.getAccount(USER_ID));
  await StoreCredentials(
    USER_ID,
    owner.email!,
    PASSWORD,
    uid,
    USER_PHONE,
    'Mama',
    'Restaurants',
    'en',
    token,
  );
  // Written before every test because one of them renames the business, and the next must find the
  // first name again.
  await update(child(admin.root, `users/${uid}`), {
    uid,
    _id: USER_ID,
    phone: '061234567',
    bizName: 'Mama Ngudi Restaurant',
    bizIndustry: 'Restaurants',
  });
});

/**
 * Gives the raw `children` prop, so `toBe` also checks the type: a balance passed as the number
 * 730 would not equal '730'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// The second row has two commas, so "1,250,000" becomes "CFA 1 250 000" only if each separator is
// replaced, not just the first. The balance is a plain number and gets no grouping: 12500 stays
// "12500".
it.each([
  ['15,000', 730, 'CFA 15 000', '730'],
  ['1,250,000', 12500, 'CFA 1 250 000', '12500'],
])('a total of %s shows as grouped by blanks, the balance as it is', async (total, balance, shown, left) => {
  (await customer(h)).overview = { total_sms_bought: total, sms_balance: balance };
  await openScene('accountOverview', { title: 'SMS Balance' });
  // Figures and profile arrive separately, so each is waited for on its own.
  await waitFor(() => expect(text('overview-bought')).toBe(shown));
  expect(text('overview-balance')).toBe(left);
  await waitFor(() => expect(text('overview-company')).toBe('Mama Ngudi Restaurant'));
  expect(text('overview-phone')).toBe('061234567');
  expect(text('overview-category')).toBe('Restaurants');
});

it('shows a profile change without a reload', async () => {
  await openScene('accountOverview', { title: 'SMS Balance' });
  await waitFor(() => expect(text('overview-company')).toBe('Mama Ngudi Restaurant'));
  // The write bypasses the app and nothing navigates or refreshes, so the new name can reach the
  // screen only through its link to the database.
  await act(async () => {
    await update(child(admin.root, `users/${owner.uid}`), { bizName: 'Mama Ngudi Grill' });
  });
  await waitFor(() => expect(text('overview-company')).toBe('Mama Ngudi Grill'));
});

it('a refusal keeps the first values, with no alert and no profile', async () => {
  await h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse: true } });
  await openScene('accountOverview', { title: 'SMS Balance' });
  await act(async () => {});
  // The first values are on screen before any request, so the checks below would prove nothing
  // until the call has been made.
  await waitFor(() => expect(h.calls).toContain('users/getAccountOverview'));
  expect(text('overview-bought')).toBe('CFA 0');
  expect(text('overview-balance')).toBe('0');
  expect(text('overview-company')).toBe('');
  expect(alertTexts()).toEqual([]);
  expect(names()).toEqual(['app', 'accountOverview']);
});

it('with no network it closes itself with the alert and sends nothing', async () => {
  h.fakes.network.connected = false;
  await openScene('accountOverview', { title: 'SMS Balance' });
  await waitFor(() => expect(names()).toEqual(['app']));
  expect(alertTexts()).toEqual([t('couldNotProcess')]);
  // An empty list shows that the network check comes before the request.
  expect(h.calls).toEqual([]);
  expect(h.fakes.crash.lines).toContain('failed on accountView: no internet');
});
