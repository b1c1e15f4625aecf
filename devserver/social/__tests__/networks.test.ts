/**
 * @jest-environment node
 */
import { createWebGeocoding } from '../../../src/platform/geocoding/web';
import { authorize } from '../../../src/platform/instagram/web';

const { createSocial } = jest.requireActual('..');
const { splitFields } = jest.requireActual('../networks');
const { createBackend } = jest.requireActual('../../backend');

let social: ReturnType<typeof createSocial>;
const call = (method: string, path: string, query: Record<string, string> = {}, body: unknown = null) =>
  social.handle({ method, path, query: new URLSearchParams(query), headers: {}, body, origin: 'http://s' });
const facebookToken = () => call('POST', '/facebook/login', {}, { permissions: [] }).body.accessToken;

beforeEach(() => {
  social = createSocial();
});

it('splits Graph fields at the top level only', () => {
  expect(splitFields('email,name,posts.limit(5){a,b.summary(true)}')).toEqual([
    'email',
    'name',
    'posts.limit(5){a,b.summary(true)}',
  ]);
});

it('answers me with the asked post fields, and refuses a token it did not make with error 190', async () => {
  const token = facebookToken();
  const me = call('GET', '/graph/v3.1/me', {
    fields: 'name,posts.limit(2){message,source}',
    access_token: token,
  });
  expect(me.body.name).toBe('Amina Mbemba');
  expect(me.body.posts.data).toHaveLength(2);
  expect(Object.keys(me.body.posts.data[1]).sort()).toEqual(['created_time', 'id', 'message']);
  expect(call('GET', '/graph/v3.1/me', { access_token: 'made.up' }).body.error.code).toBe(190);
  call('POST', '/dev/next', {}, { network: 'graph', outcome: 'expired' });
  expect(call('GET', '/graph/v3.1/me', { access_token: token }).body.error.code).toBe(190);
  expect(call('GET', '/graph/v3.1/me', { access_token: token }).status).toBe(200);
});

it('logs the photo network in through its login page, with a token that starts with the user id', async () => {
  const inProcess = (async (url: string, init: RequestInit) => {
    const out = call('POST', new URL(url).pathname, {}, JSON.parse(String(init.body)));
    return { status: out.status, json: async () => out.body };
  }) as unknown as typeof fetch;
  const props = {
    clientId: 'demo0instagram0client0id00000000',
    redirectUrl: 'http://s/oauth',
    scopes: ['public_content+follower_list+basic'],
  };
  const ok = await authorize(props, 'http://s/instagram-oauth/authorize', inProcess);
  if (!ok.ok) throw new Error('refused');
  expect(ok.token).toMatch(/^4815162342\./);
  expect(
    social.handle({
      method: 'GET',
      path: '/dev/state',
      query: new URLSearchParams(),
      headers: {},
      body: null,
    }).body.instagramLogins[0].scope,
  ).toBe('public_content+follower_list+basic');
  const media = call('GET', '/instagram-api/v1/users/self/media/recent/', {
    access_token: ok.token,
    count: '2',
  });
  expect(media.body.data.map((m: { type: string }) => m.type)).toEqual(['image', 'video']);
  call('POST', '/dev/next', {}, { network: 'instagram', outcome: 'error' });
  expect(await authorize(props, 'http://s/instagram-oauth/authorize', inProcess)).toMatchObject({
    ok: false,
    failure: { error_type: 'OAuthException' },
  });
});

it('records the visit codes the back end is sent, for the bearer account only', async () => {
  const backend = createBackend({ log: () => {} });
  const account = backend.state.findAccountByPhone('061234567');
  const token = backend.state.issueToken(account);
  const post = (body: unknown) =>
    backend.handle({
      method: 'POST',
      path: '/api/v1/reports/logSocial',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect(JSON.parse((await post({ user_id: account._id, social_action: 'FB' })).body).status).toBe('success');
  expect(JSON.parse((await post({ user_id: 'someone-else', social_action: 'IG' })).body).status).not.toBe(
    'success',
  );
  const visits = await backend.handle({ method: 'GET', path: '/dev/social-visits', headers: {} });
  expect(JSON.parse(visits.body).visits).toEqual([
    expect.objectContaining({ social_action: 'FB', user_id: account._id }),
  ]);
});

it('refuses a place-service request with a wrong key, and answers the search by its status', () => {
  const search = (query: string, key = 'AIzaDemoPlacesKeyForLocalStandIn0000000') =>
    call('GET', '/maps/api/place/textsearch/json', { query, radius: '10000', key }).body;
  expect(search('Sun+Shop,Main+Road', 'wrong')).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  expect(search('Sun+Shop,Main+Road').results.map((r: { place_id: string }) => r.place_id)).toEqual([
    'ChIJ-sun-shop',
    'ChIJ-sun-shop-annex',
  ]);
  expect(search('Unknown+Business,x').status).toBe('ZERO_RESULTS');
  expect(search('Bad+Request,x').status).toBe('INVALID_REQUEST');
  const details = call('GET', '/maps/api/place/details/json', {
    placeid: 'ChIJ-no-rating',
    key: 'AIzaDemoPlacesKeyForLocalStandIn0000000',
  }).body;
  expect(details.status).toBe('OK');
  expect(details.result.rating).toBeUndefined();
});

it('geocodes an address for the geocoding layer, and refuses a wrong key', async () => {
  const inProcess = async (url: string) => {
    const u = new URL(url);
    const out = call('GET', u.pathname, Object.fromEntries(u.searchParams));
    return { text: async () => JSON.stringify(out.body) };
  };
  const url = 'http://s/maps/api/geocode/json';
  const good = createWebGeocoding({ url, key: 'AIzaDemoGeocodingKeyForLocalStandIn0000' }, inProcess);
  const point = await good.geocode('12 Avenue de la Paix & Co, Poto-Poto');
  expect(point?.latitude).toBeCloseTo(-4.26, 1);
  expect(await good.geocode('')).toBeNull();
  const bad = createWebGeocoding({ url, key: 'wrong' }, inProcess);
  expect(await bad.geocode('12 Avenue de la Paix')).toBeNull();
});
