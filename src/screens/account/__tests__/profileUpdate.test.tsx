/*
 * Checks that a profile change moves a business from one industry list to another in the cloud
 * database, first through writeProfileUpdate alone and then through the profile screen.
 * listedBusiness seeds two industries, one membership and one profile, signs the business in, and
 * returns a reader with which the tests inspect the database after the change. Seeding uses two
 * connections: the admin client writes the industries, and the app's own signed-in connection
 * writes the profile. The harness is set up again before each test, while the admin client serves
 * the whole file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeCloudSdk, loadCloudSdk } from '../../../platform/cloudSdk';
import { installLayer } from '../../../platform/registry';
import { getCloud } from '../../../services/firebase';
import { SessionStore } from '../../../services/session';
import { getCredentials } from '../../../services/storage';
import { adminClient } from '../../../testing/cloudClients';
import {
  makeBusiness,
  setUpHarness,
  shownAlerts,
  storeSignIn,
  tearDownCloud,
  type Harness,
} from '../__fixtures__/settingsHarness';
import { signInCloud } from '../kit/cloudAccount';
import type { ProfileForm } from '../settings/profileForm';
import { writeProfileUpdate } from '../settings/profileWrites';
import UpdateProfileScreen from '../UpdateProfileScreen';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn(), reset: jest.fn() }));

let h: Harness;
beforeEach(() => {
  h = setUpHarness();
  jest.restoreAllMocks();
});
// The industries (their names are the operator's) are set up with the back end's admin access.
const admin = adminClient();
// The admin client is made once for the file, so it is closed after the last test; closing it
// after each one would leave the later tests without it.
afterAll(async () => {
  await admin.close();
  await tearDownCloud();
});

/**
 * A fixed past time, so a move that stamped the current time instead of carrying the old one over
 * would fail the comparison.
 */
const JOINED = 1700000000000;
let run = 0;

/** A signed-in business listed in one industry, with a second industry to move to. */
async function listedBusiness() {
  run += 1;
  // These names are also database keys. The time separates test runs and the counter separates
  // calls within one run, so no call writes over the industry of an earlier one.
  const from = `Zz Hardware ${Date.now()} ${run}`;
  const to = `Zz Bakery ${Date.now()} ${run}`;
  const b = await makeBusiness(h, { withCloud: true });
  // The uid from this sign-in is the key of both the membership and the profile, so it has to be
  // known before anything is seeded.
  const signedIn = await signInCloud(b.email, '123400');
  if (!signedIn.ok) throw new Error('no cloud sign-in');
  const uid = signedIn.value.uid;
  const { child, set } = (await loadCloudSdk()).database;
  const root = (await getCloud())!.root;
  const member = { phone: b.phone, uid, joinedOn: JOINED, verified: 1, industry: from, bizName: 'Test Shop' };
  await set(child(admin.root, `industry/${from}`), { en: from, fr: from, members: { [uid]: member } });
  // The target industry starts with a different member, so an entry for this business can only get
  // there through the move.
  await set(child(admin.root, `industry/${to}`), {
    en: to,
    fr: to,
    members: { someone: { uid: 'someone' } },
  });
  await set(child(root, `users/${uid}`), {
    _id: b._id,
    firstname: 'Jo',
    lastname: 'Ng',
    bizName: 'Test Shop',
    bizAddr: '12 Rue',
    bizArea: 'Niari',
    bizCity: 'Dolisie',
    bizIndustry: from,
    emailAddress: '',
  });
  // The record and the session both get the cloud uid, which ties the screen to the entries seeded
  // above.
  await storeSignIn({ ...b, uid }, '123400');
  SessionStore.uid = uid;
  return {
    b,
    uid,
    from,
    to,
    // Reads the database at the moment of the call. val() gives null where there is no data, which
    // is how the tests recognise a removed membership.
    read: async (path: string) => (await (await loadCloudSdk()).database.get(child(root, path))).val(),
  };
}

const form = (industry: string): ProfileForm => ({
  firstname: 'Jo',
  lastname: 'Ng',
  email: '',
  bizName: 'Test Shop',
  bizAddr: '12 Rue',
  website: '',
  socialUrl: '',
  industry,
  region: 'Niari',
  district: 'Dolisie',
});

describe('moving the business to another industry', () => {
  it('moves the membership with its phone, uid and joining time, then the profile', async () => {
    const { b, uid, from, to, read } = await listedBusiness();
    const moved = await writeProfileUpdate({ uid, form: form(to), loadedIndustry: from, contacts: {} });
    expect(moved).toEqual({ ok: true });
    // The entry keeps the seeded JOINED time while its industry now names the new list, so it was
    // carried over rather than made anew.
    expect(await read(`industry/${to}/members/${uid}`)).toMatchObject({
      phone: b.phone,
      uid,
      joinedOn: JOINED,
      verified: 1,
      industry: to,
      bizIndustry: to,
    });
    expect(await read(`industry/${from}/members/${uid}`)).toBeNull();
    expect(await read(`users/${uid}/bizIndustry`)).toBe(to);
  });

  it('stops at a failed removal of the old membership and names that step', async () => {
    const { uid, from, to, read } = await listedBusiness();
    // Only remove is replaced, so the reads and sets around it still work and the failure falls
    // exactly on the removal step.
    const remove = jest.fn().mockRejectedValue(new Error('permission_denied'));
    installLayer(
      'cloudSdk',
      createFakeCloudSdk((sdk) => ({ ...sdk, database: { ...sdk.database, remove } })),
    );
    const moved = await writeProfileUpdate({ uid, form: form(to), loadedIndustry: from, contacts: {} });
    expect(moved).toMatchObject({ ok: false, step: 'oldMembership' });
    expect(await read(`industry/${from}/members/${uid}`)).not.toBeNull();
    // The profile still names the old industry, which shows that it is written after the removal:
    // a failure there leaves the profile agreeing with the membership that stayed.
    expect(await read(`users/${uid}/bizIndustry`)).toBe(from);
  });
});

describe('the profile screen', () => {
  it('fills its form from the cloud profile', async () => {
    const { from } = await listedBusiness();
    render(<UpdateProfileScreen />);
    // The form fills after asynchronous reads, so the first name is the sign that loading is over.
    // The test's own limit of 15 seconds lies above this 8 second wait, since Jest's default of 5
    // would cut it short.
    await waitFor(() => expect(screen.getByTestId('profile-firstname').props.value).toBe('Jo'), {
      timeout: 8000,
    });
    expect(screen.getByTestId('profile-bizName').props.value).toBe('Test Shop');
    expect(screen.getByTestId('profile-bizAddr').props.value).toBe('12 Rue');
    expect(screen.getByTestId('profile-industry').props.accessibilityLabel).toBe(from);
    expect(screen.getByTestId('profile-region').props.accessibilityLabel).toBe('Niari');
    expect(screen.getByTestId('profile-district').props.accessibilityLabel).toBe('Dolisie');
  }, 15000);

  it('moves the business to the industry picked: stored industry, push tag and membership', async () => {
    const { b, uid, from, to, read } = await listedBusiness();
    render(<UpdateProfileScreen />);
    await waitFor(() => expect(screen.getByTestId('profile-firstname').props.value).toBe('Jo'), {
      timeout: 8000,
    });
    fireEvent.press(screen.getByTestId('profile-industry'));
    fireEvent.press(await screen.findByText(to));
    expect(screen.getByTestId('profile-industry').props.accessibilityLabel).toBe(to);
    fireEvent.press(screen.getByTestId('profile-update'));
    // The whole list is compared, so a second alert would fail too. The alert also marks the end
    // of the update, so the checks below wait for it.
    await waitFor(() => expect(shownAlerts()).toEqual(['Your details have been updated']), { timeout: 8000 });
    expect((await getCredentials('credentials'))?.industry).toBe(to);
    expect(h.push.tags).toMatchObject({ industry: to });
    expect(await read(`industry/${to}/members/${uid}`)).toMatchObject({
      phone: b.phone,
      uid,
      joinedOn: JOINED,
    });
    expect(await read(`industry/${from}/members/${uid}`)).toBeNull();
  }, 20000);
});
