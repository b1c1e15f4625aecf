import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { child, get } from 'firebase/database';

import { navigate, reset } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import type { FakeCrash } from '../../../platform/crash/fake';
import { createFakeKeyValue } from '../../../platform/keyValue/fake';
import { createFakeNetwork } from '../../../platform/network/fake';
import { createFakeProtectedStore } from '../../../platform/protectedStore/fake';
import type { FakePush } from '../../../platform/push/fake';
import { installLayer } from '../../../platform/registry';
import { api } from '../../../services/api';
import { BuildSettings } from '../../../services/config';
import { getCloud } from '../../../services/firebase';
import { clearSession, SessionStore } from '../../../services/session';
import { getCredential, getCredentials, setItem } from '../../../services/storage';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { serveBackend, tearDownCloud } from '../__fixtures__/settingsHarness';
import * as cloudAccount from '../kit/cloudAccount';
import { claimSecrets } from '../kit/handOver';
import LoginScreen, { loginInputsValid } from '../LoginScreen';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn(), reset: jest.fn() }));

const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

const resetMock = reset as jest.Mock;
const navigateMock = navigate as jest.Mock;
/**
 * Gives undefined when no alert is pending, which is why callers read it with an optional chain.
 */
const lastAlert = () => Alerts.pending()[Alerts.pending().length - 1];

let backend: ReturnType<typeof serveBackend>['backend'];
let fetchSpy: jest.Mock;
let crash: FakeCrash;
let pushFake: FakePush;
let events: string[];

/** A business only the back end knows: its number is new to the cloud stand-in too. */
function newBusiness(fields: Record<string, unknown> = {}) {
  // The random part lies from 1000000 to below 9990000, so it has seven digits and the whole
  // number nine, a length the login check accepts. A draw of 0.5 gives 5495000 and so 065495000.
  const phone = '06' + String(Math.floor(1e6 + Math.random() * 8.99e6)).padStart(7, '0');
  // The overrides are spread last, so a test can replace the name or industry and still sign in
  // with the default PIN 1357.
  return backend.state.addAccount({
    phone,
    pin: '1357',
    verified: true,
    business_name: 'Poto Bakery',
    business_addr: '5 Rue Mfoa',
    area: 'Brazzaville',
    city: 'Bacongo',
    industry: 'Food, Drinks & Catering',
    firstname: 'Ada',
    lastname: 'Mbemba',
    birthday: '01-02-1990',
    gender: 'F',
    email: 'ada@example.com',
    fb_id: 1,
    instagram_id: 0,
    social_account: 0,
    ...fields,
  });
}

beforeEach(() => {
  ({ crash, push: pushFake } = installFakeLayers());
  setLocale('en-US');
  clearSession();
  // mockReset also drops an implementation, which matters because one test makes this mock write
  // to the events list.
  resetMock.mockReset();
  navigateMock.mockReset();
  ({ backend, fetchSpy } = serveBackend());
});

afterEach(() => api.useFetch(null));
afterAll(tearDownCloud);

async function signIn(phone: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-pin'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('login-sign-in')));
}

/** Waits until the road has ended: the dashboard opened or an alert is up (the login error comes 10 ms late). */
async function roadEnds() {
  // Counts both endings together, so a reset call or alert left from an earlier sign-in would end
  // the wait at once. A test that signs in twice has to clear what the first one left.
  await waitFor(() => expect(resetMock.mock.calls.length + Alerts.pending().length).toBeGreaterThan(0), {
    timeout: 8000,
  });
}

/** The store, with the key of each write noted in `events` before it goes through. */
function notingWrites<T extends { setItem(key: string, value: string): Promise<void> }>(store: T): T {
  // The original method is bound before it is replaced; calling store.setItem inside the wrapper
  // would make it call itself without end.
  const set = store.setItem.bind(store);
  store.setItem = async (key, value) => {
    // Noted before the write is awaited, so the list shows the order in which writes start, not
    // the order in which they finish.
    events.push(key);
    return set(key, value);
  };
  return store;
}

async function cloudValue(path: string): Promise<unknown> {
  // A path with no data reads as null, which lets a test prove that a record is absent.
  const cloud = await getCloud();
  return (await get(child(cloud!.root, path))).val();
}

describe('login checks', () => {
  // Each refused row breaks one rule: eight digits, a first digit other than 0, or a PIN that is
  // too short or too long. Nine and ten digits both pass.
  it.each([
    ['061234567', '1234', true],
    ['06123456', '1234', false],
    ['161234567', '1234', false],
    ['061234567', '123', false],
    ['061234567', '12345', false],
    ['0612345678', '0000', true],
  ])('number %j with PIN %j may be sent: %p', (phone, pin, valid) => {
    expect(loginInputsValid(phone, pin)).toBe(valid);
  });

  it.each([
    ['06123456', '1234'],
    ['061234567', '123'],
  ])('refuses %j / %j with providePhoneNPassword and sends nothing', async (phone, pin) => {
    render(<LoginScreen />);
    await signIn(phone, pin);
    expect(lastAlert()?.message).toBe('Provide phone number and PIN');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('with no network shows couldNotProcess and sends nothing', async () => {
    // Put in place before the sign-in, over the layers installed for the test, so that the login
    // finds the device offline.
    installLayer('network', createFakeNetwork(false));
    render(<LoginScreen />);
    await signIn('061234567', '1234');
    expect(lastAlert()?.message).toBe('Could not process request, please try again');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(crash.lines).toContain('failed on login: no internet');
  });
});

describe('refusals', () => {
  it.each([
    ['en-US', 'Login Failed. Incorrect phone number or PIN'],
    ['fr-FR', 'Échec de la connexion. Numéro de téléphone ou code PIN incorrect'],
  ])('a wrong PIN with the stored language %s shows %j and one ok button', async (lang, text) => {
    // The device locale stays en-US, so the French row passes only if the message follows the
    // stored language.
    await setItem('locale', JSON.stringify({ lang }));
    render(<LoginScreen />);
    await signIn('061234567', '9999');
    await roadEnds();
    expect(lastAlert()).toMatchObject({ message: text, buttons: [{ text: 'Ok' }] });
    expect(crash.lines).toContain(`Login Failed: ${text}`);
    expect(resetMock).not.toHaveBeenCalled();
    // A refusal leaves the typed number in its field, so the user need not enter it again.
    expect(screen.getByTestId('login-phone').props.value).toBe('061234567');
  });

  it('offers Verify to a business not verified yet, in French too, and opens the verification', async () => {
    await setItem('locale', JSON.stringify({ lang: 'fr-FR' }));
    render(<LoginScreen />);
    await signIn('064445566', '2468');
    await roadEnds();
    const alert = lastAlert();
    expect(alert?.message).toBe("Échec de la connexion. Votre compte n'a pas été vérifié");
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Verify']);
    // The alert is only queued here, not pressed on a screen, so the handler of its second button,
    // Verify, is called directly.
    act(() => alert?.buttons[1].onPress?.());
    const [scene, params] = navigateMock.mock.calls[0];
    expect(scene).toBe('verifyPhone');
    expect(params).toMatchObject({
      bizName: 'Likouala Transport',
      bizIndustry: 'Transport',
      phone: '064445566',
      enterBirthday: '21-07-1990',
      email: `064445566@${BuildSettings.messagingDomain}`,
      resendOTP: 1,
    });
    // The password is the PIN followed by 00, so 2468 becomes 246800. It must not travel in the
    // navigation parameters; they carry only a handOver value, which claimSecrets exchanges for
    // the password.
    expect(JSON.stringify(params)).not.toContain('246800');
    expect(claimSecrets(params.handOver)).toEqual({ password: '246800' });
  });
});

describe('signing in', () => {
  it('creates the cloud account and its records for a business only the back end knows', async () => {
    const biz = newBusiness();
    render(<LoginScreen />);
    await signIn(biz.phone, '1357');
    await roadEnds();
    expect(resetMock).toHaveBeenCalledWith('app', { type: 'reset', login: '1' });

    const stored = await getCredentials('credentials');
    const uid = stored!.uid;
    // toEqual allows no additional fields with a value. The uid is compared with itself here, so
    // what proves it right is that the cloud records below are found under it. PIN 1357 gives the
    // password 135700.
    expect(stored).toEqual({
      _id: biz._id,
      email: `${biz.phone}@${BuildSettings.messagingDomain}`,
      password: '135700',
      uid,
      phoneN: biz.phone,
      businessName: 'Poto Bakery',
      industry: 'Food, Drinks & Catering',
      language: 'en-US',
      token: expect.any(String),
    });
    expect(await getCredential('userType')).toBe('SIWNM');
    expect(await cloudValue(`users/${uid}`)).toMatchObject({
      uid,
      _id: biz._id,
      bizName: 'Poto Bakery',
      username: 'Poto Bakery',
      bizIndustry: 'Food, Drinks & Catering',
      bizArea: 'Brazzaville',
      bizCity: 'Bacongo',
      enterBirthday: '01-02-1990',
      phone: biz.phone,
      facebookAccount: 1,
      instagramAccount: 0,
      signedUp: expect.any(Number),
      lastLoggedIn: expect.any(Number),
    });
    expect(await cloudValue(`usernameList/${uid}`)).toMatchObject({
      userName: 'Poto Bakery',
      uid,
      joinedOn: expect.any(Number),
    });
    // The industry name is changed before it becomes part of a path: the comma goes and the
    // ampersand turns into "and". The user record and the push tags keep the name as the business
    // gave it.
    expect(await cloudValue(`industry/Food Drinks and Catering/members/${uid}`)).toMatchObject({
      bizName: 'Poto Bakery',
      industry: 'Food Drinks and Catering',
      address: '5 Rue Mfoa',
      phone: biz.phone,
      uid,
      verified: 1,
    });
    // The member entry is keyed by uid alone; one under the phone number would list the business
    // twice.
    expect(await cloudValue(`industry/Food Drinks and Catering/members/${biz.phone}`)).toBeNull();
    // The back end keeps this entry by business id, not by the cloud uid.
    const hash = backend.state.store('recoveryHashes', () => new Map()).get(biz._id);
    expect(typeof hash).toBe('string');
    expect(pushFake.tags).toEqual({ uid, industry: 'Food, Drinks & Catering', businessName: 'Poto Bakery' });
    expect(SessionStore).toMatchObject({
      uid,
      id: biz._id,
      businessName: 'Poto Bakery',
      province: 'Brazzaville',
    });
    // Searches all that the crash fake collected, since the cloud password must not reach the logs
    // on any step of the sign-in.
    expect(crash.everything()).not.toContain('135700');
  }, 20000);

  it('on the sign-in road reads the profile, sets the tags, stores the credentials, then the user type, then opens the dashboard', async () => {
    const biz = newBusiness({ business_name: 'Mfoa Garage', industry: 'Transport' });
    render(<LoginScreen />);
    await signIn(biz.phone, '1357');
    await roadEnds();
    // The first sign-in only creates the cloud account, so that the second finds it and takes the
    // other road. Its reset call is dropped here, or the next roadEnds would return at once.
    resetMock.mockReset();

    events = [];
    // Taken before the spy is set, so the replacement can note the call and still run the real
    // read without calling itself.
    const realRead = cloudAccount.readProfile;
    const readProfile = jest.spyOn(cloudAccount, 'readProfile').mockImplementation(async (uid) => {
      events.push('profile');
      return realRead(uid);
    });
    const sendTags = pushFake.sendTags.bind(pushFake);
    pushFake.sendTags = async (tags) => {
      events.push('tags');
      return sendTags(tags);
    };
    // Both stores write their keys to the same list, so the order can be compared across them.
    // They are swapped in after the first sign-in, whose writes are therefore not noted.
    installLayer('protectedStore', notingWrites(createFakeProtectedStore()));
    installLayer('keyValue', notingWrites(createFakeKeyValue()));
    resetMock.mockImplementation(() => events.push('reset'));

    Alerts.clear();
    await signIn(biz.phone, '1357');
    await roadEnds();
    // Restored before the checks, so that a failing one does not leave the spy in place for later
    // tests.
    readProfile.mockRestore();
    // The dashboard opens last, once the credentials and the user type have been written; it would
    // otherwise start on a half-stored sign-in.
    expect(events).toEqual(['profile', 'tags', 'api/credentials', 'api/userType', 'reset']);
    expect(resetMock).toHaveBeenCalledWith('app', { type: 'reset', login: '1' });
    expect(SessionStore).toMatchObject({
      businessName: 'Mfoa Garage',
      industry: 'Transport',
      phoneNumber: biz.phone,
    });
  }, 20000);

  it('accepts the success word "successful" as well', async () => {
    const biz = newBusiness();
    const inner = makeFakeFetch(backend);
    api.useFetch(async (url: string, init: { body?: unknown }) => {
      const res = await inner(url, init);
      // Other requests pass through untouched; only the login reply gets the other success word.
      if (!url.endsWith('/auth/login')) return res;
      const body = { ...(await res.json()), status: 'successful' };
      // The body was already consumed by json(), so a new reply is built around the changed copy.
      return { status: 200, text: async () => JSON.stringify(body) };
    });
    render(<LoginScreen />);
    await signIn(biz.phone, '1357');
    await roadEnds();
    expect(resetMock).toHaveBeenCalledWith('app', { type: 'reset', login: '1' });
  }, 20000);

  it('after a creation that failed half-way, a second sign-in finishes the records', async () => {
    const biz = newBusiness();
    // Only the first call fails; a later one would reach the real function even before the spy is
    // restored.
    const write = jest
      .spyOn(cloudAccount, 'writeAccountRecords')
      .mockResolvedValueOnce({ ok: false, problem: 'failed' });
    render(<LoginScreen />);
    await signIn(biz.phone, '1357');
    await roadEnds();
    // roadEnds accepts any alert, so the exact message is waited for separately.
    await waitFor(() => expect(lastAlert()?.message).toBe('Could not process login, please try again'));
    expect(resetMock).not.toHaveBeenCalled();
    write.mockRestore();

    // Without this the failed attempt's alert would satisfy roadEnds before the second sign-in had
    // finished.
    Alerts.clear();
    await signIn(biz.phone, '1357');
    await roadEnds();
    expect(resetMock).toHaveBeenCalledWith('app', { type: 'reset', login: '1' });
    const uid = (await getCredentials('credentials'))!.uid;
    // The second attempt has to write both the user record and the industry entry, since the
    // failed one wrote neither.
    expect(await cloudValue(`users/${uid}`)).toMatchObject({ bizName: 'Poto Bakery', _id: biz._id });
    expect(await cloudValue(`industry/Food Drinks and Catering/members/${uid}`)).toMatchObject({
      verified: 1,
    });
  }, 20000);
});
