/*
 * Tests the social account screen as a hub: which scene, sign-in or chooser each entry leads to,
 * and what is stored or reported on the way. The scenes behind it are placeholders, so the
 * navigation stack shows the outcome and no feed loads. Before each test a new in-process back end
 * issues a token for one of its accounts, and that session is stored so that visit reports can be
 * sent under it. The sign-in fakes are scripted before the entry is pressed, or answered
 * afterwards through `h.instagram`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { StoreCredentials, getSocialToken, setSocialToken } from '../../../services/storage';
import {
  installSocialHarness,
  uninstallSocialHarness,
  type SocialHarness,
} from '../__fixtures__/socialHarness';
import SocialAccountScreen from '../SocialAccountScreen';

for (const key of ['app', 'facebookInfo', 'myWebView', 'googleMyBusiness', 'statistics'] as const)
  screens[key] = PlaceholderScreen;
screens.socialAccount = SocialAccountScreen;

let h: SocialHarness;

// The harness must come first, since the account and its token belong to the back end it creates.
// As that back end is new for each test, visits reported by one test cannot show up in the next.
beforeEach(async () => {
  setLocale('en-US');
  h = installSocialHarness();
  const account = h.backend.state.findAccountByPhone('061234567');
  const token = h.backend.state.issueToken(account);
  await StoreCredentials(account._id, 'e', 'p', 'uid-1', '061234567', 'Shop', 'Retail', 'en', token);
});
afterEach(uninstallSocialHarness);

const names = () => stack().map((s) => s.name);
const top = () => stack()[stack().length - 1];
const alertTexts = () => Alerts.pending().map((a) => [a.title, a.message].filter(Boolean).join(' '));

async function openHub() {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  act(() => navigate('socialAccount', { title: 'Tavelo Social Account' }));
  await screen.findByText('Consolidated Social Media');
}

/**
 * The press and the wait are separate act calls, so the updates caused by the press are applied
 * before the timer lets pending promises finish.
 */
async function pressAndSettle(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const openConsolidated = () => pressAndSettle(screen.getByText('Consolidated Social Media'));
/**
 * Uses a query that gives null when nothing matches, so the closed chooser can be asserted without
 * an error.
 */
const chooserShown = () => screen.queryByTestId('network-chooser') !== null;

describe('the consolidated entry', () => {
  // What counts is the token of the network chosen, not whether some token exists: with only
  // Facebook's stored, choosing Instagram still leads to a sign-in. The chooser is skipped only
  // when both are stored.
  it.each([
    // stored tokens, choice in the chooser (none: not shown), what happens
    ['both tokens', 'nothing (no chooser)', 'feed', true, true],
    ['only the Facebook token', 'facebook', 'feed', true, false],
    ['only the Facebook token', 'instagram', 'instagram sign-in', true, false],
    ['only the Instagram token', 'instagram', 'feed', false, true],
    ['only the Instagram token', 'facebook', 'facebook sign-in', false, true],
    ['no token', 'facebook', 'facebook sign-in', false, false],
    ['no token', 'instagram', 'instagram sign-in', false, false],
  ] as const)('with %s, choosing %s leads to the %s', async (_what, chosen, outcome, fb, ig) => {
    // The first row's text is not a network name, so it becomes null: nothing is pressed and the
    // chooser must not have appeared.
    const choice = chosen === 'facebook' || chosen === 'instagram' ? chosen : null;
    // These tokens are invented, which is enough here because the feed is a placeholder and sends
    // them to no network.
    if (fb) await setSocialToken('fb_token', 'fb-stored');
    if (ig) await setSocialToken('insta_token', '1.ig-stored');
    await openHub();
    await openConsolidated();
    expect(chooserShown()).toBe(choice !== null);
    if (choice) await pressAndSettle(screen.getByTestId(`chooser-${choice}`));
    expect(chooserShown()).toBe(false);
    if (outcome === 'feed') {
      await waitFor(() => expect(names()).toEqual(['app', 'socialAccount', 'facebookInfo']));
      expect(h.signIn.calls).not.toContain('facebook.logIn');
      expect(h.instagram.shown).toHaveLength(0);
    } else if (outcome === 'instagram sign-in') {
      expect(h.instagram.shown).toEqual([
        expect.objectContaining({
          clientId: 'demo0instagram0client0id00000000',
          redirectUrl: 'http://127.0.0.1:4300/oauth',
          scopes: ['public_content+follower_list+basic'],
        }),
      ]);
      // The hub stays on top while the login is open; the feed comes only once a token arrives.
      expect(names()).toEqual(['app', 'socialAccount']);
    } else {
      // A good Facebook sign-in stores its token and opens the feed, even with Instagram missing.
      await waitFor(() => expect(names()).toEqual(['app', 'socialAccount', 'facebookInfo']));
      expect(h.signIn.permissions).toEqual([
        ['public_profile', 'user_posts', 'pages_show_list', 'read_insights'],
      ]);
      expect(await getSocialToken('fb_token')).toBe('fb-token');
    }
  });

  it('stores the photo network token, closes the chooser and opens the feed; a late second token changes nothing', async () => {
    await openHub();
    await openConsolidated();
    await pressAndSettle(screen.getByTestId('chooser-instagram'));
    await act(async () => h.instagram.succeed('4815162342.first'));
    await waitFor(() => expect(names()).toEqual(['app', 'socialAccount', 'facebookInfo']));
    expect(await getSocialToken('insta_token')).toBe('4815162342.first');
    // The login reports success again after the feed has opened. The first token must stay, so
    // only the first answer of a login counts.
    await act(async () => h.instagram.succeed('4815162342.second'));
    expect(await getSocialToken('insta_token')).toBe('4815162342.first');
  });

  it('shows wentwrong for a failed photo-network login, and logs no part of its record', async () => {
    await openHub();
    await openConsolidated();
    await pressAndSettle(screen.getByTestId('chooser-instagram'));
    // The record has a harmless type and a message with a token-like text. Only the type may reach
    // the crash log, and the user sees the general alert.
    await act(async () =>
      h.instagram.fail({ error_type: 'OAuthException', error_message: 'secret-ish 12345.token' }),
    );
    expect(alertTexts()).toEqual(['Something Went Wrong.Please try again.']);
    expect(h.crash.everything()).toContain('failed on the Instagram sign-in: OAuthException');
    expect(h.crash.everything()).not.toContain('12345.token');
    expect(await getSocialToken('insta_token')).toBeNull();
  });
});

describe('the Facebook sign-in', () => {
  // The rows differ in what follows: a cancel has its own text, another user gives no alert but
  // logs out of Facebook, and any other refusal gives the general alert without logging out. None
  // of them opens the feed.
  it.each([
    ['cancelled', { kind: 'cancelled' }, ['Login was cancelled'], false],
    [
      'refused as another Facebook user',
      { kind: 'error', problem: 'differentUser', message: 'User logged in as different Facebook user.' },
      [],
      true,
    ],
    [
      'refused otherwise',
      { kind: 'error', problem: 'refused', message: 'the sign-in was refused' },
      ['Something Went Wrong.Please try again.'],
      false,
    ],
  ] as const)('%s: shows the alerts due and stores no token', async (_what, outcome, alerts, loggedOut) => {
    h.signIn.script.facebookLogin = outcome;
    await openHub();
    await openConsolidated();
    await pressAndSettle(screen.getByTestId('chooser-facebook'));
    expect(alertTexts()).toEqual(alerts);
    expect(h.signIn.calls.includes('facebook.logOut')).toBe(loggedOut);
    expect(await getSocialToken('fb_token')).toBeNull();
    expect(names()).toEqual(['app', 'socialAccount']);
  });

  it('shows the error text when the token cannot be read after the sign-in', async () => {
    // The sign-in itself succeeds here and only the separate read of the token fails; the alert
    // then shows the error's own text, not the general one. The change needs no undoing, as the
    // next test gets a new fake.
    h.signIn.facebook.currentAccessToken = async () => {
      throw new Error('Access token could not be read');
    };
    await openHub();
    await openConsolidated();
    await pressAndSettle(screen.getByTestId('chooser-facebook'));
    expect(alertTexts()).toEqual(['Access token could not be read']);
    expect(await getSocialToken('fb_token')).toBeNull();
  });

  it('may be tried again after a sign-in as another user, and then stores the token', async () => {
    h.signIn.script.facebookLogin = { kind: 'error', problem: 'differentUser', message: '' };
    await openHub();
    await openConsolidated();
    await pressAndSettle(screen.getByTestId('chooser-facebook'));
    h.signIn.script.facebookLogin = { kind: 'success', value: { accessToken: 'fb-again', userID: '1' } };
    // The chooser has to be opened again for the second try, because the first choice closed it.
    await openConsolidated();
    await pressAndSettle(screen.getByTestId('chooser-facebook'));
    await waitFor(() => expect(names()).toEqual(['app', 'socialAccount', 'facebookInfo']));
    expect(await getSocialToken('fb_token')).toBe('fb-again');
  });
});

describe('the network pages', () => {
  it.each([
    ['Login to Facebook', 'http://127.0.0.1:4300/facebook', 'Facebook', 'FB'],
    ['Login to Instagram', 'http://127.0.0.1:4300/instagram', 'Instagram', 'IG'],
  ])('%s opens the page and reports the visit %s', async (row, url, title, code) => {
    await openHub();
    await pressAndSettle(screen.getByText(row));
    expect(top()).toMatchObject({ name: 'myWebView', params: { social: url, title } });
    // Waits, because the report runs on its own after the page has opened and may reach the back
    // end later than the navigation.
    await waitFor(() =>
      expect(h.backend.state.store('socialVisits', () => [])).toEqual([
        expect.objectContaining({ social_action: code }),
      ]),
    );
  });

  it('opens the page at once, without waiting for the report', async () => {
    const { api } = jest.requireActual('../../../services/api');
    // This promise never settles, so a hub that awaited the report before navigating would never
    // reach the page and the test would time out.
    api.useFetch(() => new Promise(() => undefined));
    await openHub();
    fireEvent.press(screen.getByText('Login to Facebook'));
    await waitFor(() => expect(top().name).toBe('myWebView'));
  });

  it('shows nothing when the report fails (no network)', async () => {
    // Set before the press, so the report fails while the page still opens. The failure shows up
    // in the crash log only.
    h.network.connected = false;
    await openHub();
    await pressAndSettle(screen.getByText('Login to Facebook'));
    expect(top().name).toBe('myWebView');
    expect(Alerts.pending()).toHaveLength(0);
    expect(h.crash.everything()).toContain('failed on reporting a social visit: no internet');
  });

  it.each([
    ['My Google Business Place', 'googleMyBusiness', 'Google Business Rating'],
    ['Social Dashboard', 'statistics', 'Tavelo Social Dashboard'],
  ])('%s opens %s titled %j', async (row, scene, title) => {
    await openHub();
    await pressAndSettle(screen.getByText(row));
    expect(top()).toMatchObject({ name: scene, params: { title } });
  });

  it('gives the dashboard its own title back when it closes', async () => {
    await openHub();
    await act(async () => {
      // A result of true means the screen handled the press itself, so the app is not left.
      expect(h.backButton.press()).toBe(true);
    });
    await waitFor(() => expect(names()).toEqual(['app']));
    // The hub was opened under its own title, so this checks that closing it changes the title of
    // the scene underneath and does not merely uncover it.
    expect(stack()[0].params.title).toBe('QOR Tavelo');
  });
});
