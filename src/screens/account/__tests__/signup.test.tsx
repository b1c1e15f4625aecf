/*
 * Checks the first and third sign-up steps by filling in the screens as a user would. Step 1 is
 * judged by the alert it raises or by the parameters it passes to the mocked navigation. Step 3
 * talks to a development back end running inside the test through a fake fetch, so its tests can
 * also look for the account that was or was not created. Both steps share the choose helper and
 * read refusals from the pending alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { setLocale, t } from '../../../i18n';
import { createFakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import { api } from '../../../services/api';
import { decrypt } from '../../../services/scrambler';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { claimSecrets } from '../kit/handOver';
import type { OwnerParams } from '../signup/signUpRequest';
import SignUp2Screen from '../SignUp2Screen';
import SignUpScreen from '../SignUpScreen';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

const navigateMock = navigate as jest.Mock;
/**
 * Looks at the newest pending alert only, and gives undefined when none is pending.
 */
const lastAlert = () => Alerts.pending()[Alerts.pending().length - 1]?.message;

beforeEach(() => {
  // Step 3 expects this brand and version again as device and deviceVersion in its parameters.
  installFakeLayers({ deviceInfo: createFakeDeviceInfo({ brand: 'Tecno', systemVersion: '13' }) });
  setLocale('en-US');
  navigateMock.mockClear();
});

/** Opens a chooser and picks the option shown as `label` (the list draws its first ten at once). */
function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The same text can be on the screen more than once, for example as the chooser's current value,
  // so the last match is taken as the option in the list.
  const shown = screen.getAllByText(label);
  fireEvent.press(shown[shown.length - 1]);
}

describe('sign-up step 1', () => {
  function fill(name: string, address: string) {
    fireEvent.changeText(screen.getByTestId('signup-biz-name'), name);
    fireEvent.changeText(screen.getByTestId('signup-biz-addr'), address);
  }

  // Abc and QOR both have three letters but are refused with different messages, and the spaces
  // around QOR do not get it through. The table is built while the file loads, before beforeEach
  // sets the locale, so t() here uses the locale in force at that time.
  it.each([
    ['Abc', '12 Rue', 'Provide your Business Name'],
    ['  QOR ', '12 Rue', t('validName')],
    ['Mama Foods', 'Rue', 'Provide your Business Address'],
  ])('name %j and address %j are refused with %j', (name, address, message) => {
    render(<SignUpScreen />);
    fill(name, address);
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(lastAlert()).toBe(message);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('asks for the region, then the district, then the industry', () => {
    render(<SignUpScreen />);
    fill('Mama Foods', '12 Rue');
    // Each press reports the next value still lacking, so filling one field at a time walks
    // through the checks in their order.
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(lastAlert()).toBe('Provide your Business State/Region');
    choose('signup-region', 'Plateaux');
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(lastAlert()).toBe('Provide your Business Council/Local Government Area');
    choose('signup-district', 'Djambala District');
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(lastAlert()).toBe('Provide your Industry Category');
  });

  it('empties the district when another region is chosen', () => {
    render(<SignUpScreen />);
    choose('signup-region', 'Plateaux');
    choose('signup-district', 'Djambala District');
    choose('signup-region', 'Niari');
    // A chooser without a value carries its prompt as the label, so seeing the prompt means that
    // the district of the former region is gone.
    expect(screen.getByTestId('signup-district')).toHaveProp('accessibilityLabel', t('bizCity'));
  });

  it('hands the five values on, the industry in English', () => {
    setLocale('fr-FR');
    render(<SignUpScreen />);
    fill('Mama Foods', '12 Rue');
    choose('signup-region', 'Pool');
    choose('signup-district', 'Kinkala District');
    // Picked by its French name but expected below as Travel Agencies, so the stored industry does
    // not depend on the language of the user.
    choose('signup-industry', 'Agences de Voyage');
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(navigateMock).toHaveBeenCalledWith('signUp1', {
      bizName: 'Mama Foods',
      bizAddr: '12 Rue',
      bizArea: 'Pool',
      bizCity: 'Kinkala District',
      bizIndustry: 'Travel Agencies',
    });
  });
});

/**
 * Stands for what the earlier steps collected. The e-mail address is empty, so the address
 * expected after registering has to be built from the phone number.
 */
const owner: OwnerParams = {
  bizName: 'Ada Bakery',
  bizAddr: '7 Rue Bayardelle',
  bizArea: 'Brazzaville',
  bizCity: 'Bacongo',
  bizIndustry: 'Bakery',
  firstname: 'Ada',
  lastname: 'Mbemba',
  phone: '065550002',
  emailAddress: '',
  gender: '2',
};

describe('sign-up step 3', () => {
  let backend: ReturnType<typeof createBackend>;
  beforeEach(() => {
    // A new back end for each test, so the account registered in one cannot make the same phone
    // number count as taken in another.
    backend = createBackend({ log: () => {} });
    api.useFetch(makeFakeFetch(backend));
  });
  afterEach(() => api.useFetch(null));

  function show(params: OwnerParams = owner) {
    render(<SignUp2Screen route={{ key: 'signUp2-1', name: 'signUp2', params }} />);
  }

  async function fillAndRegister(pin: string, confirm: string, accept = true) {
    fireEvent.changeText(screen.getByTestId('signup-pin'), pin);
    fireEvent.changeText(screen.getByTestId('signup-confirm-pin'), confirm);
    choose('signup-have-fb', 'Yes');
    choose('signup-have-ig', 'No');
    if (accept) {
      fireEvent.press(screen.getByTestId('signup-terms'));
      const terms = Alerts.pending()[Alerts.pending().length - 1];
      // The terms are accepted in the alert and not by the press that opens it. No alert is drawn
      // here, so its Yes handler is called by hand, inside act because it changes the screen's
      // state.
      act(() => terms.buttons.find((b) => b.text === 'Yes')?.onPress?.());
      // Removes the terms alert, so that lastAlert afterwards sees only what registering raises.
      Alerts.clear();
    }
    await act(async () => fireEvent.press(screen.getByTestId('signup-register')));
  }

  // 1243 has the right length and only swaps two digits, so it gets past the length check and
  // fails on the comparison alone. The third row has a good PIN, which leaves the terms as the
  // only reason to refuse.
  it.each([
    ['123', '123', true, 'Your PIN must be 4 digits long'],
    ['1234', '1243', true, 'PIN does not match confirmation'],
    ['1234', '1234', false, 'Please accept Terms & Conditions'],
  ])('PIN %j with confirmation %j (terms %s) is refused with %j', async (pin, confirm, accept, message) => {
    show();
    await fillAndRegister(pin, confirm, accept);
    await waitFor(() => expect(lastAlert()).toBe(message));
    // The refusal comes before an account exists, so the owner can try again with the same number.
    expect(backend.state.findAccountByPhone(owner.phone)).toBeNull();
  });

  it('registers the business and hands over to the verification without secrets in the parameters', async () => {
    show();
    await fillAndRegister('4321', '4321');
    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    const [scene, params] = navigateMock.mock.calls[0];
    expect(scene).toBe('verifyPhone');
    // The answers arrive as numbers: Yes for Facebook gives 1 and No for Instagram gives 0.
    // Google, which the helper does not answer, is 0 as well.
    expect(params).toMatchObject({
      ...owner,
      email: expect.stringMatching(/^065550002@/),
      facebookAccount: 1,
      instagramAccount: 0,
      googleAccount: 0,
      device: 'Tecno',
      deviceVersion: '13',
      resendOTP: 0,
    });
    // The parameters are searched as one text, so a secret nested at any depth is found. 432100 is
    // the password made from the PIN 4321.
    expect(JSON.stringify(params)).not.toMatch(/432100|"password"|"token"/);
    // The parameters hold only a handOver value, which claimSecrets exchanges for the password and
    // the token.
    const secrets = claimSecrets(params.handOver);
    expect(secrets?.password).toBe('432100');
    expect(backend.state.accountForToken(secrets?.token)?.phone).toBe('065550002');
    const hashes = backend.state.store('recoveryHashes', () => new Map());
    // The entry is kept under the account's id and has to decrypt to the same password that was
    // handed over.
    expect(decrypt(hashes.get(backend.state.findAccountByPhone('065550002')._id))).toBe('432100');
  });

  it('shows the back end refusal of a registered number and stays', async () => {
    // The new back end already knows this number, so the refusal needs no earlier registration in
    // the test.
    show({ ...owner, phone: '061234567' });
    await fillAndRegister('4321', '4321');
    await waitFor(() => expect(lastAlert()).toBe('This phone number is already registered, please sign in'));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
