// The social screens' test set-up: the usual fake layers, the networks' stand-in reached in-process
// for the API requests, the back end in-process for the visit reports, and tokens that the
// stand-in really accepts.
import { createFakeInstagram, type FakeInstagram } from '../../../platform/instagram/fake';
import { installLayer } from '../../../platform/registry';
import { createFakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../../platform/socialSignIn/fake';
import { api } from '../../../services/api';
import { AppConfig } from '../../../services/config';
import { socialApi } from '../../../services/socialNetworks';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';

const { createSocial } = jest.requireActual('../../../../devserver/social');
const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

export interface SocialHarness extends FakeLayers {
  social: ReturnType<typeof createSocial>;
  backend: ReturnType<typeof createBackend>;
  signIn: FakeSocialSignIn;
  instagram: FakeInstagram;
  /** Every address the API layer asked for, in order (tests only). */
  asked: URL[];
  /** Every request to the place service, with its headers. */
  placeRequests: { url: URL; headers: Record<string, string> }[];
  /** Awaited before the place service answers (a test looks at the database at that moment). */
  beforePlaceAnswer: ((url: URL) => Promise<void>) | null;
  /** A Facebook token of the stand-in ("amina", or another demo account). */
  facebookToken(account?: string): string;
  /** A photo-network token of the stand-in (its first account, or the one named). */
  instagramToken(account?: string): string;
  /** POST /dev/next on the stand-in. */
  next(network: string, outcome: string, account?: string): void;
  /** The network layer answers nothing (offline, refused connection). */
  networkDown(): void;
}

export function installSocialHarness(): SocialHarness {
  const fakes = installFakeLayers();
  const signIn = createFakeSocialSignIn();
  const insta = createFakeInstagram();
  installLayer('socialSignIn', signIn);
  installLayer('instagram', insta);
  installLayer('videoPlayer', createFakeVideoPlayer());
  const social = createSocial();
  const backend = createBackend({ log: () => {} });
  api.clearCache();
  const backendFetch = makeFakeFetch(backend);
  const placeRequests: SocialHarness['placeRequests'] = [];
  // The place service is the networks' stand-in too; everything else of `api` is the back end.
  api.useFetch(async (url, init) => {
    if (!url.startsWith(AppConfig.urls.googlePlaces)) return backendFetch(url, init);
    const u = new URL(url);
    placeRequests.push({ url: u, headers: { ...init.headers } });
    await harness.beforePlaceAnswer?.(u);
    const out = social.handle({
      method: init.method,
      path: u.pathname,
      query: u.searchParams,
      headers: {},
      body: null,
      origin: u.origin,
    });
    const text = JSON.stringify(out.body);
    return { status: out.status, text: async () => text };
  });
  const asked: URL[] = [];
  let down = false;
  const call = (method: string, path: string, body: unknown = null, query = '') =>
    social.handle({
      method,
      path,
      query: new URLSearchParams(query),
      headers: {},
      body,
      origin: 'http://127.0.0.1:4300',
    });
  socialApi.useFetch(async (url) => {
    const u = new URL(url);
    asked.push(u);
    if (down) throw new TypeError('Network request failed');
    const out = social.handle({
      method: 'GET',
      path: u.pathname,
      query: u.searchParams,
      headers: {},
      body: null,
      origin: u.origin,
    });
    const text = typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
    return { status: out.status, text: async () => text };
  });
  const harness: SocialHarness = {
    ...fakes,
    beforePlaceAnswer: null,
    social,
    backend,
    signIn,
    instagram: insta,
    asked,
    placeRequests,
    facebookToken(account?: string) {
      if (account) call('POST', '/dev/next', { network: 'facebook', outcome: 'success', account });
      return call('POST', '/facebook/login', { permissions: [] }).body.accessToken;
    },
    instagramToken(account?: string) {
      if (account) call('POST', '/dev/next', { network: 'instagram', outcome: 'success', account });
      return call('POST', '/instagram-oauth/authorize', {
        client_id: 'demo0instagram0client0id00000000',
        redirect_uri: 'http://127.0.0.1:4300/oauth',
        scope: 'public_content',
      }).body.access_token;
    },
    next(network, outcome, account) {
      call('POST', '/dev/next', { network, outcome, account });
    },
    networkDown() {
      down = true;
    },
  };
  return harness;
}

export function uninstallSocialHarness(): void {
  api.useFetch(null);
  socialApi.useFetch(null);
}
