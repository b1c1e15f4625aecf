/*
 * Covers the two ways a PIN changes, by reset and by the change form, and checks that the back
 * end, the cloud password and the stored credentials agree afterwards. The cloud password is the
 * PIN followed by 00 throughout. The reset and change helpers render a screen, submit it and
 * return its single alert, while the harness, rebuilt before each test, gives access to the back
 * end and the crash log. Where the cloud move is made to fail, a login with the new PIN must bring
 * the three back in line.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import { reset as resetStack } from '../../../app/navigation';
import { api } from '../../../services/api';
import { encrypt } from '../../../services/scrambler';
import { getCredentials } from '../../../services/storage';
import {
  cloudOpens,
  makeBusiness,
  setUpHarness,
  shownAlerts,
  storeSignIn,
  tearDownCloud,
  uniquePhone,
  type Harness,
} from '../__fixtures__/settingsHarness';
import * as cloudPassword from '../settings/cloudPassword';
import ChangePinScreen from '../ChangePinScreen';
import LoginScreen from '../LoginScreen';
import PasswordResetScreen from '../PasswordResetScreen';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn(), reset: jest.fn() }));

let h: Harness;
afterAll(tearDownCloud);

/** The PIN the back end sent by "SMS" (its log line). */
const sentPin = (phone: string) =>
  h.lines.map((l) => l.match(new RegExp(`new PIN for ${phone}: (\\d{4})`))?.[1]).find(Boolean) ?? '';
const SENT = 'A new PIN has been sent to your phone by SMS';
/**
 * Resolves to a failure instead of throwing, and never touches the cloud, which therefore stays on
 * the old password. It stays in force until the mocks are restored.
 */
const failMove = () =>
  jest.spyOn(cloudPassword, 'setCloudPassword').mockResolvedValue({ ok: false, problem: 'failed' });

beforeEach(() => {
  h = setUpHarness();
  jest.restoreAllMocks();
});
// One test fakes the timers; restoring them here works even when that test fails, so later waits
// are not left hanging.
afterEach(() => jest.useRealTimers());

/**
 * The entry is compared with encrypt of the full cloud password, and is undefined when nothing was
 * kept for the business.
 */
const keptHash = (id: string) =>
  h.backend.state.store('recoveryHashes', () => new Map<string, string>()).get(id);

/** After a step whose cloud move failed: a login with the new PIN, on a fresh screen. */
async function logInAfterwards(phone: string, pin: string) {
  // The failing cloud move must be lifted first, because this login is expected to carry it out.
  jest.restoreAllMocks();
  // Past calls are dropped so that the wait and the check below see only this login.
  (resetStack as jest.Mock).mockClear();
  screen.unmount();
  Alerts.clear();
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-pin'), pin);
  fireEvent.press(screen.getByTestId('login-sign-in'));
  await waitFor(
    () => expect((resetStack as jest.Mock).mock.calls.length + shownAlerts().length).toBeGreaterThan(0),
    {
      timeout: 10000,
    },
  );
  // The crash log is in the comparison only so that it is printed when an alert makes it fail; any
  // string matches it.
  expect([shownAlerts(), h.crash.everything()]).toEqual([[], expect.any(String)]);
  expect(resetStack).toHaveBeenCalledWith('app', { type: 'reset', login: '1' });
  expect(shownAlerts()).toEqual([]);
}

async function reset(phone: string) {
  render(<PasswordResetScreen />);
  fireEvent.changeText(screen.getByTestId('reset-phone'), phone);
  fireEvent.press(screen.getByTestId('reset-submit'));
  // Waits for exactly one alert, so a caller must start with none pending.
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  return shownAlerts()[0];
}

describe('PIN reset', () => {
  it('refuses an empty number without a request', async () => {
    const fetch = jest.fn();
    api.useFetch(fetch);
    expect(await reset('')).toBe(t('providevalidPhone'));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the refusal of an unknown number and logs it', async () => {
    expect(await reset(uniquePhone())).toBe('This phone number is not registered');
    expect(h.crash.lines).toContain('Err1: This phone number is not registered');
  });

  it.each([
    ['dropped', () => Promise.reject(new Error('down'))],
    [
      'held past the time limit',
      (_url: string, init: { signal?: AbortSignal }) =>
        new Promise<never>((_resolve, reject) => {
          // This promise settles only when the caller aborts the request, so the outcome depends
          // on the client's own time limit.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ],
  ])('a reset whose reply was %s may have issued a PIN: outcomeUnknown, sent once', async (_, answer) => {
    const fetch = jest.fn(answer);
    // Timers are faked before the press, so the request's time limit is set on the fake clock. The
    // three named functions stay real so that promise work can still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.useFetch(fetch as never);
    render(<PasswordResetScreen />);
    fireEvent.changeText(screen.getByTestId('reset-phone'), '061234567');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await act(async () => {
      // Moves the clock 30 seconds without waiting, and lets promise callbacks run between the
      // timers.
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(shownAlerts()).toEqual([t('outcomeUnknownPin')]);
    // A repeated request could issue yet another PIN, so a lost reply must not lead to a retry.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('moves the cloud password to the new PIN, which is never shown', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    expect(await reset(b.phone)).toBe(SENT);
    const pin = sentPin(b.phone);
    // sentPin returns an empty string when no log line matches; checking for four digits first
    // keeps the password tests below from trying just 00.
    expect(pin).toMatch(/^\d{4}$/);
    expect(await cloudOpens(b.email, `${pin}00`)).toBe(true);
    // 123400 belongs to the business's first PIN, 1234, and must stop working once the password
    // has moved.
    expect(await cloudOpens(b.email, '123400')).toBe(false);
    expect(JSON.stringify([shownAlerts(), h.crash.lines])).not.toContain(pin);
  });

  it('hands the back end the moved cloud password', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    await reset(b.phone);
    expect(keptHash(b._id)).toBe(encrypt(`${sentPin(b.phone)}00`));
  });

  it('leaves a business without a cloud account for the login to create', async () => {
    const b = await makeBusiness(h);
    expect(await reset(b.phone)).toBe(SENT);
    // A reset does not create a cloud account, and its absence is not recorded as an error.
    expect(await cloudOpens(b.email, `${sentPin(b.phone)}00`)).toBe(false);
    expect(h.crash.errors).toHaveLength(0);
  });

  it('still says a new PIN was sent when the cloud password cannot follow, and records why', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    failMove();
    // The back end has already replaced the PIN by then, so the user must be told about it; the
    // cloud failure goes only to the crash log.
    expect(await reset(b.phone)).toBe(SENT);
    expect(h.crash.errors.map((e) => e.message).join()).toContain('cloud password not moved at PIN reset');
  });

  it('after a reset whose cloud move failed, a login with the new PIN reaches the dashboard', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    failMove();
    await reset(b.phone);
    const pin = sentPin(b.phone);
    // The back end still keeps the old cloud password, as the new one is handed over only after a
    // successful move.
    expect(keptHash(b._id)).toBe(encrypt('123400'));
    await logInAfterwards(b.phone, pin);
    expect(await cloudOpens(b.email, `${pin}00`)).toBe(true);
    // After the login, the cloud, the back end's entry and the stored credentials all stand on the
    // new PIN.
    expect(keptHash(b._id)).toBe(encrypt(`${pin}00`));
    expect((await getCredentials('credentials'))?.password).toBe(`${pin}00`);
    expect(h.crash.everything()).not.toContain(pin);
  }, 20000);
});

async function change(pin: string, confirm: string) {
  render(<ChangePinScreen />);
  fireEvent.changeText(screen.getByTestId('change-pin-new'), pin);
  fireEvent.changeText(screen.getByTestId('change-pin-confirm'), confirm);
  fireEvent.press(screen.getByTestId('change-pin-update'));
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  return shownAlerts()[0];
}

describe('PIN change', () => {
  // The first pair matches but is too short; the second has the right length but differs, so each
  // row meets its own refusal.
  it.each([
    ['123', '123', 'provideValidPinLen'],
    ['1234', '1235', 'conFirmPIN'],
  ])('refuses PIN %j confirmed as %j', async (pin, confirm, key) => {
    const b = await makeBusiness(h);
    await storeSignIn(b, '123400');
    expect(await change(pin, confirm)).toBe(t(key));
  });

  it('shows PINwasNotReset when the back end refuses, and keeps everything', async () => {
    const b = await makeBusiness(h);
    // Only the token is spoiled, so the form checks pass and the refusal comes from the back end.
    await storeSignIn({ ...b, token: 'not-a-token' }, '123400');
    expect(await change('4321', '4321')).toBe(t('PINwasNotReset'));
    expect(h.crash.lines).toContain('PIN was not reset');
    expect((await getCredentials('credentials'))?.password).toBe('123400');
  });

  it('a change whose reply never came may have been made: outcomeUnknown, the record kept', async () => {
    const b = await makeBusiness(h);
    await storeSignIn(b, '123400');
    // With no reply the app cannot tell which PIN is valid now, so it reports doubt and leaves the
    // old password in the record.
    api.useFetch(() => Promise.reject(new Error('down')));
    expect(await change('4321', '4321')).toBe(t('outcomeUnknownPinChange'));
    expect((await getCredentials('credentials'))?.password).toBe('123400');
  });

  it('changes the PIN at the back end, in the cloud and in the stored record', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    await storeSignIn(b, '123400');
    expect(await change('4321', '4321')).toBe(t('PINwasReset'));
    expect(h.backend.state.checkPin(h.backend.state.getAccount(b._id), '4321')).toBe(true);
    expect(await cloudOpens(b.email, '432100')).toBe(true);
    expect((await getCredentials('credentials'))?.password).toBe('432100');
    expect(keptHash(b._id)).toBe(encrypt('432100'));
  });

  it('reports the accepted PIN when the cloud lags, keeps the record in step, and records why', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    await storeSignIn(b, '123400');
    failMove();
    expect(await change('4321', '4321')).toBe(t('PINwasReset'));
    // The record follows the PIN the back end accepted, even though the cloud still opens with
    // 123400.
    expect((await getCredentials('credentials'))?.password).toBe('432100');
    expect(h.crash.errors.map((e) => e.message).join()).toContain('cloud password not moved at PIN change');
  });

  it('after a change whose cloud move failed, a login with the new PIN reaches the dashboard', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    await storeSignIn(b, '123400');
    failMove();
    await change('4321', '4321');
    expect(keptHash(b._id)).toBe(encrypt('123400'));
    await logInAfterwards(b.phone, '4321');
    expect(await cloudOpens(b.email, '432100')).toBe(true);
    expect(keptHash(b._id)).toBe(encrypt('432100'));
  }, 20000);

  it('goes on with the signed-in cloud account when the stored password no longer opens it', async () => {
    const b = await makeBusiness(h, { withCloud: true });
    await storeSignIn(b, '123400');
    failMove();
    await change('4321', '4321');
    jest.restoreAllMocks();
    // change waits for exactly one alert, so the first call's alert has to go before the second.
    Alerts.clear();
    // The cloud is still on the first password; this device is still signed in to it.
    expect(await change('5678', '5678')).toBe(t('PINwasReset'));
    // The stored password is 432100 while the cloud is still on 123400, so the move to 567800 can
    // succeed only through the session already open on the device.
    expect(await cloudOpens(b.email, '567800')).toBe(true);
  });
});
