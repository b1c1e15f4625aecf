// The phone's photo-network login, with the web view replaced at its module boundary.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { handPlatformSettings } from '../../settings';
import { authorizeAddress, createPhoneInstagram, readRedirect } from '../phone';
import type { InstagramLoginHandle } from '../types';

type Page = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  onNavigationStateChange: (s: { url: string }) => void;
  onError: () => void;
};
/**
 * The props of the web view's latest render. Closing the modal does not clear them, which lets a
 * test send a report after the login has ended.
 */
let mockPage: Page | null = null;

jest.mock('react-native-webview', () => ({
  WebView: (props: Page) => {
    mockPage = props;
    return null;
  },
}));

const settings = {
  clientId: 'demo0client',
  redirectUrl: 'https://home.example/oauth',
  scopes: ['basic', 'public_content+comments'],
};

/**
 * The authorize address must be handed over before `show`, because `authorizeAddress` reads it
 * from the platform settings at that moment.
 */
function setUp() {
  handPlatformSettings({ instagramAuthorizeUrl: 'https://auth.example/oauth/authorize' });
  const { LoginModal } = createPhoneInstagram();
  const ref = createRef<InstagramLoginHandle>();
  const onLoginSuccess = jest.fn();
  const onLoginFailure = jest.fn();
  render(
    <LoginModal ref={ref} {...settings} onLoginSuccess={onLoginSuccess} onLoginFailure={onLoginFailure} />,
  );
  // Clearing the page first makes the wait prove a new opening rather than find the last one's
  // props. The wait is needed because the web view is loaded lazily, behind a Suspense fallback.
  const show = async () => {
    mockPage = null;
    act(() => ref.current?.show());
    await waitFor(() => expect(mockPage).not.toBeNull());
  };
  // Returns the answer the web view would get: true to load the address, false to stay off it.
  // With no page open it is false too.
  const navigate = (url: string) => {
    let allowed = false;
    act(() => {
      allowed = mockPage?.onShouldStartLoadWithRequest({ url }) ?? false;
    });
    return allowed;
  };
  return { show, navigate, onLoginSuccess, onLoginFailure };
}

beforeEach(() => {
  mockPage = null;
});

test('the sign-in page opens on show with what the web layer sends, and the redirect gives the token', async () => {
  const { show, navigate, onLoginSuccess, onLoginFailure } = setUp();
  expect(screen.queryByTestId('instagram-login')).toBeNull();
  await show();
  const opened = new URL(mockPage?.source.uri ?? '');
  expect(`${opened.origin}${opened.pathname}`).toBe('https://auth.example/oauth/authorize');
  // The values are compared after decoding. The scopes are joined with a space, and the "+" inside
  // the second one is sent encoded, so it does not come back as a space.
  expect(Object.fromEntries(opened.searchParams)).toEqual({
    client_id: 'demo0client',
    redirect_uri: 'https://home.example/oauth',
    response_type: 'token',
    scope: 'basic public_content+comments',
  });
  expect(navigate('https://auth.example/accounts/login?next=1')).toBe(true);
  // The slash before the fragment does not hide the redirect, since trailing slashes are cut from
  // both paths before they are compared. False means the address holding the token is never
  // loaded.
  expect(navigate('https://home.example/oauth/#access_token=IGQ.tok-1')).toBe(false);
  expect(onLoginSuccess).toHaveBeenCalledWith('IGQ.tok-1');
  expect(screen.queryByTestId('instagram-login')).toBeNull();
  // a late second report of the same opening is dropped
  act(() => mockPage?.onNavigationStateChange({ url: 'https://home.example/oauth#access_token=again' }));
  // The first report marked the opening as settled, and only another `show` lifts that, so the
  // second token goes nowhere.
  expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  expect(onLoginFailure).not.toHaveBeenCalled();
});

// The first row carries its error in the query, where "+" decodes to a space. The second has only
// `state` in its fragment, so the login makes up its own `bad_reply` record.
test.each([
  [
    'the network refusing',
    'https://home.example/oauth?error=access_denied&error_reason=user_denied&error_description=The+user+denied+your+request.',
    {
      error: 'access_denied',
      error_reason: 'user_denied',
      error_description: 'The user denied your request.',
    },
  ],
  ['a redirect with neither token nor error', 'https://home.example/oauth#state=1', { error: 'bad_reply' }],
])('%s is a failure record, and the modal closes', async (_what, url, failure) => {
  const { show, navigate, onLoginSuccess, onLoginFailure } = setUp();
  await show();
  expect(navigate(url)).toBe(false);
  expect(onLoginFailure).toHaveBeenCalledWith(failure);
  expect(onLoginSuccess).not.toHaveBeenCalled();
  expect(screen.queryByTestId('instagram-login')).toBeNull();
});

// Cancel gives the same record as a refusal by the user at the network. The second `show` opens a
// new round, so two openings give two failures in all.
test('cancel, and a page that does not load, are failure records; each new opening reports again', async () => {
  const { show, onLoginFailure } = setUp();
  await show();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onLoginFailure).toHaveBeenLastCalledWith({ error: 'access_denied', error_reason: 'user_denied' });
  await show();
  act(() => mockPage?.onError());
  expect(onLoginFailure).toHaveBeenLastCalledWith({ error: 'unreachable' });
  expect(onLoginFailure).toHaveBeenCalledTimes(2);
});

// Neither address is the redirect, so no outcome is reported; each is then turned down for not
// starting with http or https, and the login stays open.
test('the web view goes to web addresses only', async () => {
  const { show, navigate, onLoginFailure } = setUp();
  await show();
  expect(navigate('javascript:alert(1)')).toBe(false);
  expect(navigate('intent://login#Intent;scheme=instagram;end')).toBe(false);
  expect(onLoginFailure).not.toHaveBeenCalled();
  expect(screen.getByTestId('instagram-login')).toBeTruthy();
});

// Protocol, host and path must all match the home address. A longer path such as `/oauthx` is no
// match, because whole paths are compared and not their beginnings.
test.each([
  ['another host with the same path', 'https://evil.example/oauth#access_token=x', null],
  ['another path on the home host', 'https://home.example/oauthx#access_token=x', null],
  ['not an address', 'about:blank', null],
  ['the home with a trailing slash', 'https://home.example/oauth/#access_token=x', { ok: true, token: 'x' }],
])('readRedirect: %s', (_what, url, outcome) => {
  expect(readRedirect(url, 'https://home.example/oauth')).toEqual(outcome);
});

// The "?" already in the address makes the joining sign "&", so `x=1` stays the first query value
// and `client_id` follows it.
test('an authorize address that has a query already keeps it', () => {
  expect(authorizeAddress(settings, 'https://auth.example/a?x=1')).toMatch(
    /^https:\/\/auth\.example\/a\?x=1&client_id=/,
  );
});
