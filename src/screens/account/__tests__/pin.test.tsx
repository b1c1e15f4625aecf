import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { api } from '../../../services/api';
import { getCredentials } from '../../../services/storage';
import {
  makeBusiness,
  setUpHarness,
  shownAlerts,
  storeSignIn,
  uniquePhone,
  type Harness,
} from '../__fixtures__/settingsHarness';
import ChangePinScreen from '../ChangePinScreen';
import PasswordResetScreen from '../PasswordResetScreen';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));

let h: Harness;

beforeEach(() => {
  h = setUpHarness();
  jest.restoreAllMocks();
});

async function reset(phone: string) {
  render(<PasswordResetScreen />);
  fireEvent.changeText(screen.getByTestId('reset-phone'), phone);
  fireEvent.press(screen.getByTestId('reset-submit'));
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

  it('shows couldNotProcess when the request gets no reply', async () => {
    api.useFetch(() => Promise.reject(new Error('down')));
    expect(await reset('061234567')).toBe(t('couldNotProcess'));
  });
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
    await storeSignIn({ ...b, token: 'not-a-token' }, '123400');
    expect(await change('4321', '4321')).toBe(t('PINwasNotReset'));
    expect(h.crash.lines).toContain('PIN was not reset');
    expect((await getCredentials('credentials'))?.password).toBe('123400');
  });

  it('shows couldNotProcess when the request gets no reply', async () => {
    const b = await makeBusiness(h);
    await storeSignIn(b, '123400');
    api.useFetch(() => Promise.reject(new Error('down')));
    expect(await change('4321', '4321')).toBe(t('couldNotProcess'));
  });
});
