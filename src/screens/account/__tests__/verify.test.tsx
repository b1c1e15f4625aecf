/*
 * Runs the phone verification screen against a served backend with navigation mocked, from the
 * request for a code to the cloud records and the social step. `openedFromLogin` supplies the
 * account and route parameters, `confirm` enters a code, and `roadEnds` waits until the screen has
 * either moved on or raised an alert. The tests then read the outcome from the counted requests,
 * the pending alerts, the `reset` mock, the device's storage and the cloud.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { child, get } from 'firebase/database';

import { reset } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import type { FakePush } from '../../../platform/push/fake';
import { api } from '../../../services/api';
import { BuildSettings } from '../../../services/config';
import { getCloud } from '../../../services/firebase';
import { clearSession } from '../../../services/session';
import { getCredential, getCredentials } from '../../../services/storage';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { serveBackend, tearDownCloud } from '../__fixtures__/settingsHarness';
import * as cloudAccount from '../kit/cloudAccount';
import { verifyParamsFromLogin } from '../kit/verifyParams';
import { depositSecrets } from '../kit/handOver';
import VerifyPhoneScreen from '../VerifyPhoneScreen';

// Jest lifts this call above the imports, so the `reset` imported here is the mock the screen
// calls too. No scene really opens; the recorded call stands as the proof of success.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn(), reset: jest.fn() }));

const resetMock = reset as jest.Mock;
/**
 * Undefined while no alert is pending, hence the `?.` where it is used.
 */
const lastAlert = () => Alerts.pending()[Alerts.pending().length - 1];
let backend: ReturnType<typeof serveBackend>['backend'];
let fetchSpy: jest.Mock;
let pushFake: FakePush;

beforeEach(() => {
  pushFake = installFakeLayers().push;
  setLocale('en-US');
  clearSession();
  // `roadEnds` counts these calls, so one left from an earlier test would end its wait at once.
  resetMock.mockReset();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ backend, fetchSpy } = serveBackend());
});
afterEach(() => api.useFetch(null));
afterAll(tearDownCloud);

/** An unverified business, as the login's Verify button opens the screen for it. */
function openedFromLogin() {
  // The random part runs from 1000000 to 9989999, so it has seven digits even before padding: a
  // draw of 0.5 gives 5495000 and the phone 065495000. A new number keeps the codes of different
  // tests apart.
  const phone = '06' + String(Math.floor(1e6 + Math.random() * 8.99e6)).padStart(7, '0');
  const account = backend.state.addAccount({
    phone,
    pin: '8642',
    verified: false,
    business_name: 'Ouesso Timber',
    business_addr: '2 Rue Sangha',
    area: 'Sangha',
    city: 'Ouesso',
    industry: 'Agriculture & Fisheries',
    firstname: 'Jean',
    lastname: 'Ibara',
    birthday: '03-04-1980',
    gender: 'M',
    email: 'jean@example.com',
    fb_id: 0,
    instagram_id: 1,
    social_account: 0,
  });
  // The spread passes a shallow copy of the backend's account. The password travels through
  // `depositSecrets`, and the last test expects this '864200' in the stored sign-in, not the
  // account's pin.
  const params = verifyParamsFromLogin(
    { ...account },
    `${phone}@${BuildSettings.messagingDomain}`,
    depositSecrets({ password: '864200' }),
  );
  return { account, params };
}

/**
 * Counts requests by the end of their address, so the host does not matter and an unwanted second
 * request shows up as 2.
 */
const sentTo = (path: string) => fetchSpy.mock.calls.filter(([url]) => String(url).endsWith(path)).length;

async function confirm(code: string) {
  fireEvent.changeText(screen.getByTestId('verify-code'), code);
  await act(async () => fireEvent.press(screen.getByTestId('verify-confirm')));
}

/**
 * Success ends in a `reset` and failure in an alert, so a sum above zero covers both. Alerts
 * already pending must be cleared before waiting again, or the wait returns immediately.
 */
const roadEnds = () =>
  waitFor(() => expect(resetMock.mock.calls.length + Alerts.pending().length).toBeGreaterThan(0), {
    timeout: 8000,
  });

it('opened from the login asks for a new code at once and shows no alert', async () => {
  const { params } = openedFromLogin();
  render(<VerifyPhoneScreen route={{ key: 'v', name: 'verifyPhone', params }} />);
  await waitFor(() => expect(sentTo('/auth/generateOTP')).toBe(1));
  expect(Alerts.pending()).toHaveLength(0);
});

// Two characters are stopped on the device and three reach the backend. With `resendOTP` at 0 no
// code was requested on opening, so the backend answers '123' by saying that none is waiting.
it.each([
  ['12', 0],
  ['123', 1],
])('a code %j is sent %i times', async (code, times) => {
  const { params } = openedFromLogin();
  render(
    <VerifyPhoneScreen route={{ key: 'v', name: 'verifyPhone', params: { ...params, resendOTP: 0 } }} />,
  );
  await confirm(code);
  await roadEnds();
  expect(sentTo('/auth/checkOTP')).toBe(times);
  expect(lastAlert()?.message).toBe(
    times ? 'No code is waiting for this number, please ask for a new one' : 'Provide OTP sent via SMS',
  );
});

// The 20-second limit leaves room for two `roadEnds` waits of up to 8 seconds each.
it('a right code creates the cloud account and records, stores the sign-in and opens the social step; a half-way failure is finished on retry', async () => {
  const { account, params } = openedFromLogin();
  render(<VerifyPhoneScreen route={{ key: 'v', name: 'verifyPhone', params }} />);
  await waitFor(() => expect(backend.state.otp.last(account.phone)).not.toBeNull());
  // Only the first write is answered with a failure; later calls would reach the real function,
  // and the restore below removes the spy altogether.
  const write = jest
    .spyOn(cloudAccount, 'writeAccountRecords')
    .mockResolvedValueOnce({ ok: false, problem: 'failed' });

  await confirm(backend.state.otp.last(account.phone).code);
  await roadEnds();
  expect(lastAlert()?.message).toBe('Could not process request, please try again');
  write.mockRestore();

  Alerts.clear();
  // The code is not typed again. The count of 1 below shows that the retry resumes after the code
  // check instead of repeating it.
  await act(async () => fireEvent.press(screen.getByTestId('verify-confirm')));
  await roadEnds();
  expect(sentTo('/auth/checkOTP')).toBe(1);
  expect(resetMock).toHaveBeenCalledWith('setUpSocial', {
    type: 'reset',
    facebookAccount: 0,
    instagramAccount: 1,
    googleAccount: 0,
  });
  const stored = await getCredentials('credentials');
  expect(stored).toMatchObject({
    _id: account._id,
    password: '864200',
    phoneN: account.phone,
    industry: 'Agriculture & Fisheries',
  });
  expect(await getCredential('userType')).toBe('SIWNM');
  expect(pushFake.tags).toEqual({
    uid: stored!.uid,
    industry: 'Agriculture & Fisheries',
    businessName: 'Ouesso Timber',
  });
  const cloud = await getCloud();
  // The cloud path and record spell the industry with 'and', while the stored sign-in and the push
  // tags keep the '&'.
  const member = (
    await get(child(cloud!.root, `industry/Agriculture and Fisheries/members/${stored!.uid}`))
  ).val();
  expect(member).toMatchObject({
    bizName: 'Ouesso Timber',
    industry: 'Agriculture and Fisheries',
    uid: stored!.uid,
  });
  expect(member).not.toHaveProperty('verified');
  // The Verify road had no token of its own: the code check's token reached send_hash.
  expect(backend.state.store('recoveryHashes', () => new Map()).get(account._id)).toEqual(expect.any(String));
}, 20000);
