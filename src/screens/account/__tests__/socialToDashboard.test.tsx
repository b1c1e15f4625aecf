/*
 * Drives a social sign-in from its scene to the dashboard, with a scripted provider answer and an
 * in-process backend, for two networks in two languages. The setup before each case replaces the
 * platform fakes, the backend and the community node; the case then fills the script of the shared
 * `social` fake before pressing the button. After that it follows the stack: first dashboard, its
 * renewal, the advertisements, and finally the refused packages entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { child } from 'firebase/database';

import { stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale, t } from '../../../i18n';
import { createFakeAppState } from '../../../platform/appState/fake';
import { createFakeBadge } from '../../../platform/badge/fake';
import { createFakeLinking } from '../../../platform/linking';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../../platform/socialSignIn/fake';
import { createFakeWebView } from '../../../platform/webView/fake';
import { api } from '../../../services/api';
import { setCommunityRoot } from '../../../services/community';
import { getCloud } from '../../../services/firebase';
import { clearSession } from '../../../services/session';
import { getCredential, getCredentials, setItem } from '../../../services/storage';
import { connectUi } from '../../../services/uiPort';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { tearDownCloud } from '../../../testing/appCloud';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');
const { mintToken } = jest.requireActual('../../../../devserver/social/tokens');

// Only the sign-in, the dashboard and its refusal are under test: whatever else could open stays a placeholder.
screens.fortfaitEnterprise = PlaceholderScreen;
screens.signUp = PlaceholderScreen;

let social: FakeSocialSignIn;
/**
 * Joined to the time in the node name, so two cases that start within the same millisecond still
 * get different nodes.
 */
let n = 0;

beforeEach(async () => {
  // Made anew for each case, so an answer scripted for Facebook cannot linger into a Google case.
  // The same object goes into the layers and to `script`, which is how the case controls what the
  // app receives.
  social = createFakeSocialSignIn();
  installFakeLayers({
    appState: createFakeAppState('active'),
    webView: createFakeWebView(),
    badge: createFakeBadge(),
    linking: createFakeLinking(),
    socialSignIn: social,
  });
  // Modules keep their state between the cases of one test file, so the session and the api's
  // cache are cleared before the new backend is put in place.
  clearSession();
  api.clearCache();
  api.useFetch(makeFakeFetch(createBackend({ log: () => {} })));
  n += 1;
  const cloud = (await getCloud())!;
  const node = `socialDashboardTests/${Date.now()}-${n}`;
  // The node is resolved only when the community code asks for its root, so `cloud.root` is not
  // touched during setup.
  setCommunityRoot(async () => child(cloud.root, node));
});
afterEach(() => {
  api.useFetch(null);
  connectUi(null);
});
afterAll(async () => {
  // Withdrawn before the cloud is torn down, because the function set last still refers to that
  // cloud.
  setCommunityRoot(null);
  await tearDownCloud();
});

const claims = (network: string, sub: string, firstName: string) => ({
  network,
  sub,
  email: `${firstName.toLowerCase()}@example.com`,
  name: `${firstName} N`,
  firstName,
});

const networks = [
  {
    network: 'Facebook',
    scene: 'loginWithFacebook',
    button: 'facebook-login',
    userType: 'SIWF',
    // Facebook answers with a single access token. The `userID` beside it is a separate value, not
    // the `sub` inside the token.
    script: (s: FakeSocialSignIn) => {
      const token = mintToken({ ...claims('facebook', '10150000000000042', 'Amina'), kind: 'access' });
      s.script.facebookLogin = { kind: 'success', value: { accessToken: token, userID: '42' } };
    },
  },
  {
    network: 'Google',
    scene: 'loginWithGoogle',
    button: 'google-signin',
    userType: 'SIWG',
    // Google answers with two tokens made from the same claims, differing only in `kind`.
    script: (s: FakeSocialSignIn) => {
      const c = claims('google', '1100042', 'Claire');
      s.script.googleTokens = {
        kind: 'success',
        value: { idToken: mintToken({ ...c, kind: 'id' }), accessToken: mintToken({ ...c, kind: 'access' }) },
      };
    },
  },
] as const;

/**
 * Two networks times two locales make four cases. The labels differ only in 'Enterprise' against
 * 'Entreprise', so finding the label also shows which language the dashboard is in.
 */
const cases = networks.flatMap((net) => [
  { ...net, locale: 'en-US', packages: 'Tavelo Forfaits Enterprise' },
  { ...net, locale: 'fr-FR', packages: 'Tavelo Forfaits Entreprise' },
]);

it.each(cases)(
  '$network sign-in in $locale reaches the dashboard as $userType, keeps the language, and the packages are refused',
  async ({ scene, button, userType, script, locale, packages }) => {
    setLocale(locale);
    // The running language and the stored one are set separately; the stored form is an object
    // with `lang`, not a bare string.
    await setItem('locale', JSON.stringify({ lang: locale }));
    script(social);
    render(<Router initialScene={scene} />);
    const signIn = await screen.findByTestId(button);
    await act(async () => {
      fireEvent.press(signIn);
    });

    await screen.findByTestId('dashboard-entry-fortfaitEnterprise', {}, { timeout: 4000 });
    // A single scene means the sign-in is no longer underneath, so there is nothing to go back to.
    expect(stack().map((s) => s.name)).toEqual(['app']);
    // The dashboard of the sign-in renews itself once; the refusal holds on the renewed one.
    const first = stack()[0].key;
    // `useRestartAfterLogin` resets to 'app' 1000 ms after the stored records are read, which
    // gives the scene a new key. The name stays the same, so only the key can show the renewal.
    await waitFor(() => expect(stack()[0].key).not.toBe(first), { timeout: 3000 });
    await screen.findByText(packages);
    // The advertisements are asked for once the stored user type is read.
    await screen.findAllByTestId('ad-slide', {}, { timeout: 4000 });

    expect(await getCredential('userType')).toBe(userType);
    expect((await getCredentials('credentials'))?.language).toBe(locale);

    // Empties the list first, so that the length of 1 below counts the refusal alone.
    Alerts.clear();
    fireEvent.press(screen.getByText(packages));
    await waitFor(() => expect(Alerts.pending()).toHaveLength(1));
    expect(Alerts.pending()[0].message).toBe(t('mustbeValidQor'));
    expect(stack().map((s) => s.name)).toEqual(['app']);
    expect(stack().some((s) => s.name === 'fortfaitEnterprise')).toBe(false);
  },
);
