/*
 * Checks signing in with Facebook and with Google, from the button press to the stored account and
 * the dashboard. A scripted social layer plays the device's part and a development back end inside
 * the test answers the requests, with a wrapper around fetch noting what was sent. The tests then
 * compare the requests, the stored credentials, the alerts and the log, both for success and for
 * the ways a sign-in can end early. The social fake, the back end and the request list are made
 * anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { reset } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { setLocale, t } from '../../../i18n';
import type { FakeCrash } from '../../../platform/crash/fake';
import type { FakeNetwork } from '../../../platform/network/fake';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../../platform/socialSignIn/fake';
import { api } from '../../../services/api';
import { CloudProjectSettings } from '../../../services/config';
import { getCredential, getCredentials, setItem } from '../../../services/storage';
import { connectUi } from '../../../services/uiPort';
import { installFakeLayers } from '../../../testing/fakeLayers';
import LoginWithFacebookScreen from '../LoginWithFacebookScreen';
import LoginWithGoogleScreen from '../LoginWithGoogleScreen';

jest.mock('../../../app/navigation', () => ({ reset: jest.fn(), navigate: jest.fn(), pop: jest.fn() }));

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');
/**
 * Makes tokens that the development back end accepts, so a test decides through the claims which
 * account the back end will see.
 */
const { mintToken } = jest.requireActual('../../../../devserver/social/tokens');

const resetMock = reset as jest.Mock;
let backend: ReturnType<typeof createBackend>;
let crash: FakeCrash;
let network: FakeNetwork;
let social: FakeSocialSignIn;
let sent: { path: string; body: Record<string, unknown> }[];

/**
 * A null e-mail gives a token for an account without an address, which leads the back end to ask
 * for one.
 */
const facebookToken = (email: string | null, sub = '10150000000000001', firstName = 'Amina') =>
  mintToken({ network: 'facebook', kind: 'access', sub, email, name: `${firstName} M`, firstName });
/**
 * Both tokens carry the same claims and differ only in kind, so they speak for the same person.
 */
const googleTokens = () => {
  const claims = {
    network: 'google',
    sub: '1100001',
    email: 'claire@example.com',
    name: 'Claire O',
    firstName: 'Claire',
  };
  return {
    idToken: mintToken({ ...claims, kind: 'id' }),
    accessToken: mintToken({ ...claims, kind: 'access' }),
  };
};

beforeEach(async () => {
  social = createFakeSocialSignIn();
  // The social fake is made first and passed in, so the tests can script its outcomes and read its
  // calls through their own variable.
  ({ network, crash } = installFakeLayers({ socialSignIn: social }));
  resetMock.mockClear();
  backend = createBackend({ log: () => {} });
  sent = [];
  const fakeFetch = makeFakeFetch(backend);
  // Notes each request before passing it on, so refused ones are recorded too. Requests without a
  // text body are left out, and only the path is kept, so the expectations do not depend on the
  // host.
  api.useFetch((url, init) => {
    if (typeof init?.body === 'string')
      sent.push({ path: new URL(url).pathname, body: JSON.parse(init.body) });
    return fakeFetch(url, init);
  });
  setLocale('en-US');
  // The stored locale is kept equal to the one in memory, so the texts shown and the language
  // saved with the account cannot disagree.
  await setItem('locale', JSON.stringify({ lang: 'en-US' }));
});
afterEach(() => {
  api.useFetch(null);
  connectUi(null);
});

const lastAlert = () => Alerts.pending()[Alerts.pending().length - 1];
/**
 * The asynchronous act lets the promises started by the press move on before the test continues.
 * Results that need longer are still awaited with waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Has to run before the screen is rendered, so that it opens in French.
 */
async function inFrench() {
  setLocale('fr-FR');
  await setItem('locale', JSON.stringify({ lang: 'fr-FR' }));
}

describe('sign-in with Facebook', () => {
  // The back end learns the account from the token alone. The userID and the graph reply are the
  // device's side, which is why the stored uid below is the token's 10150000000000001 and not 1.
  function scriptLogin(token: string) {
    social.script.facebookLogin = { kind: 'success', value: { accessToken: token, userID: '1' } };
    social.script.graph = {
      kind: 'success',
      value: {
        id: '1',
        name: 'Amina M',
        picture: { data: { url: 'http://127.0.0.1:4300/facebook/picture/1.svg' } },
      },
    };
  }

  // The second column serves only the test title; the callback takes the first.
  it.each([
    ['en-US', 'en-US'],
    ['fr-FR', 'fr-FR'],
  ])('in %s stores the account with the locale %s, "SIWF", and opens the dashboard alone', async (locale) => {
    if (locale === 'fr-FR') await inFrench();
    const token = facebookToken('amina@example.com');
    scriptLogin(token);
    render(<LoginWithFacebookScreen />);
    await press('facebook-login');
    await waitFor(() => expect(resetMock).toHaveBeenCalledWith('app', { type: 'reset', login: '1' }));

    expect(social.permissions).toEqual([['public_profile', 'email']]);
    // The request carries language 1 in both locales, while the record stored below keeps the full
    // locale. The e-mail is empty because none has been typed.
    expect(sent).toEqual([
      { path: '/api/v1/auth/facebook', body: { idToken: token, language: 1, channel: 'tavelo', email: '' } },
    ]);
    const stored = await getCredentials('credentials');
    // The business name is the first name from the token, Amina, and not the full Amina M. Phone,
    // industry and password stay empty, as this sign-in supplies none of them.
    expect(stored).toMatchObject({
      email: 'amina@example.com',
      password: '',
      uid: '10150000000000001',
      phoneN: '',
      businessName: 'Amina',
      industry: '',
      language: locale,
    });
    expect(stored?.token).toMatch(/.{16,}/);
    // The stored token has to lead the back end to the very account that was stored, so it is a
    // working session and not just a long enough text.
    expect(backend.state.accountForToken(stored?.token)?._id).toBe(stored?._id);
    expect(await getCredential('userType')).toBe('SIWF');
    // The Facebook session is closed once the exchange is over; the tests below expect the same
    // when the exchange does not succeed.
    expect(social.facebookSignedIn()).toBe(false);
    // The profile reply is not shown, and no token reaches the log.
    expect(Alerts.pending()).toEqual([]);
    expect(crash.everything()).not.toContain(token);
  });

  it('asks for an e-mail on code 202, refuses a malformed one, and sends a well-formed one', async () => {
    await inFrench();
    // With no address in the token, the first request cannot finish the sign-in, and the screen
    // has to show its e-mail field.
    scriptLogin(facebookToken(null, '10150000000000002', 'Joseph'));
    render(<LoginWithFacebookScreen />);
    await press('facebook-login');
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        'Veuillez saisir votre adresse e-mail pour terminer votre connexion Facebook',
      ),
    );
    expect(screen.getByTestId('facebook-email')).toBeOnTheScreen();
    expect(social.facebookSignedIn()).toBe(false);
    expect(crash.lines).toContain(
      'failed on getting facebook login activation: Veuillez saisir votre adresse e-mail pour terminer votre connexion Facebook',
    );

    Alerts.clear();
    // The one-letter ending makes this address malformed. It is refused on the device, so the
    // count of requests stays at one.
    fireEvent.changeText(screen.getByTestId('facebook-email'), 'joseph@mail.c');
    await press('facebook-login');
    expect(lastAlert()?.title).toBe('Please enter valid email address');
    expect(sent).toHaveLength(1);

    // The spaces around the address are dropped before it is checked and sent, as the second
    // request shows.
    fireEvent.changeText(screen.getByTestId('facebook-email'), '  joseph.ngoma@mail.cg ');
    await press('facebook-login');
    await waitFor(() => expect(resetMock).toHaveBeenCalled());
    expect(sent[1].body.email).toBe('joseph.ngoma@mail.cg');
    expect((await getCredentials('credentials'))?.email).toBe('joseph.ngoma@mail.cg');
  });

  // These outcomes end the sign-in on the device, before any request. Their text is the alert's
  // title, whereas a refusal from the back end puts its text in the message and leaves the title
  // empty.
  it.each([
    ['a cancelled login', { kind: 'cancelled' } as const, 'login is cancelled.'],
    [
      'a login the set-up refuses',
      { kind: 'error', problem: 'configuration', message: 'the sign-in is not set up for this app' } as const,
      'login has error: the sign-in is not set up for this app',
    ],
  ])('reports %s and sends nothing', async (_name, outcome, text) => {
    social.script.facebookLogin = outcome;
    render(<LoginWithFacebookScreen />);
    await press('facebook-login');
    expect(lastAlert()?.title).toBe(text);
    expect(sent).toEqual([]);
  });

  it.each([
    ['en-US', 'Your Facebook sign-in could not be confirmed, please try again'],
    ['fr-FR', "Votre connexion Facebook n'a pas pu être confirmée, veuillez réessayer"],
  ])('shows a refusal in %s in the server’s words and stores nothing', async (locale, words) => {
    if (locale === 'fr-FR') await inFrench();
    // The device's login succeeds with a token that mintToken did not make, so it is the back end
    // that refuses.
    scriptLogin('not-a-token');
    render(<LoginWithFacebookScreen />);
    await press('facebook-login');
    await waitFor(() => expect(lastAlert()?.message).toBe(words));
    expect(lastAlert()?.title).toBe('');
    expect(await getCredential('userType')).toBeNull();
    expect(resetMock).not.toHaveBeenCalled();
  });

  it('without a network shows couldNotProcess and logs it', async () => {
    // The login itself is scripted to succeed, so the lack of a network is met only when the token
    // is to be exchanged.
    network.connected = false;
    scriptLogin(facebookToken('amina@example.com'));
    render(<LoginWithFacebookScreen />);
    await press('facebook-login');
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    expect(crash.lines).toContain('failed on getting facebook login activation: no internet');
    expect(social.facebookSignedIn()).toBe(false);
  });
});

describe('sign-in with Google', () => {
  it('starts signed out, then stores the account, "SIWG", and opens the dashboard alone', async () => {
    await inFrench();
    const tokens = googleTokens();
    social.script.googleTokens = { kind: 'success', value: tokens };
    render(<LoginWithGoogleScreen />);
    // Opening the screen configures Google and signs out of it. The test waits for both before
    // pressing, so the sign-in does not start from an earlier session.
    await waitFor(() => expect(social.calls).toEqual(['google.configure', 'google.signOut']));
    await press('google-signin');
    await waitFor(() => expect(resetMock).toHaveBeenCalledWith('app', { type: 'reset', login: '1' }));

    expect(social.googleSettings[0]).toEqual({
      webClientId: CloudProjectSettings.webClientId,
      androidClientId: CloudProjectSettings.androidClientIdRelease,
      offlineAccess: true,
    });
    // Google sends both tokens, where Facebook sends its single access token under the name
    // idToken.
    expect(sent).toEqual([
      { path: '/api/v1/auth/google', body: { ...tokens, language: 1, channel: 'tavelo', email: '' } },
    ]);
    const stored = await getCredentials('credentials');
    expect(stored).toMatchObject({
      email: 'claire@example.com',
      password: '',
      phoneN: '',
      businessName: 'Claire',
      industry: '',
      language: 'fr-FR',
    });
    // Here the uid is the account's own id, unlike the Facebook sign-in, which stores the id from
    // the token.
    expect(stored?.uid).toBe(stored?._id);
    expect(await getCredential('userType')).toBe('SIWG');
    expect(social.googleSignedIn()).toBe(false);
    expect(crash.everything()).not.toContain(tokens.accessToken);
  });

  // The first two rows show their own text as the title. A failing set-up gives the general
  // message instead, and its own text, x, is not what the user sees.
  it.each([
    [
      'a closed picker',
      { googleSignIn: { kind: 'cancelled' } } as const,
      { title: 'You have cancelled Google Sign in.' },
    ],
    [
      'a picker error',
      {
        googleSignIn: {
          kind: 'error',
          problem: 'unreachable',
          message: 'the sign-in service could not be reached',
        },
      } as const,
      { title: 'the sign-in service could not be reached' },
    ],
    [
      'a set-up that fails, as a failure and not a cancellation',
      { googleConfigure: { kind: 'error', problem: 'configuration', message: 'x' } } as const,
      { title: '', message: 'Could not process request, please try again' },
    ],
  ])('reports %s', async (_name, script, alert) => {
    // Replaces only the step named in the row; the rest of the fake's script stays as it was.
    Object.assign(social.script, script);
    render(<LoginWithGoogleScreen />);
    await press('google-signin');
    await waitFor(() => expect(lastAlert()).toMatchObject(alert));
    expect(sent).toEqual([]);
    expect(social.googleSignedIn()).toBe(false);
  });

  it.each([
    ['en-US', 'Your Google sign-in could not be confirmed, please try again'],
    ['fr-FR', "Votre connexion Google n'a pas pu être confirmée, veuillez réessayer"],
  ])('shows a refusal in %s in the server’s words and signs out of Google', async (locale, words) => {
    if (locale === 'fr-FR') await inFrench();
    // Google's part succeeds on the device and the back end turns the tokens down, so a Google
    // session exists at that moment and has to be closed again.
    social.script.googleTokens = { kind: 'success', value: { idToken: 'forged', accessToken: 'forged' } };
    render(<LoginWithGoogleScreen />);
    await press('google-signin');
    await waitFor(() => expect(lastAlert()?.message).toBe(words));
    // The log line holds the same words as the alert, in the language of the user.
    expect(crash.lines).toContain(`failed on getting google login activation: ${words}`);
    expect(social.googleSignedIn()).toBe(false);
    expect(await getCredentials('credentials')).toBeNull();
  });
});
