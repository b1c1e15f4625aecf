import { createFakeProtectedStore } from '../../platform/protectedStore/fake';
import { installLayer } from '../../platform/registry';
import { installFakeLayers } from '../../testing/fakeLayers';
import { createSocialApi, encodeSocialQuery, socialAddress } from '../socialNetworks';
import { getSocialToken, setSocialToken } from '../storage';

beforeEach(() => {
  installFakeLayers();
  installLayer('protectedStore', createFakeProtectedStore());
});

const answering = (status: number, body: unknown) => {
  const urls: string[] = [];
  const api = createSocialApi(async (url) => {
    urls.push(url);
    return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
  });
  return { api, urls };
};

it('encodes every query value whole, so that braces, commas and "+" survive', () => {
  expect(encodeSocialQuery({ fields: 'a,b{c(true)}', q: 'x+y&z=1' })).toBe(
    'fields=a%2Cb%7Bc(true)%7D&q=x%2By%26z%3D1',
  );
  expect(socialAddress('facebook', ['201', 'picture'])).toBe('http://127.0.0.1:4300/graph/v3.1/201/picture');
  expect(socialAddress('instagram', ['users', 'self', ''])).toBe(
    'http://127.0.0.1:4300/instagram-api/v1/users/self/',
  );
  // An id from a reply stays one path segment.
  expect(socialAddress('facebook', ['../me?x=1'])).toBe('http://127.0.0.1:4300/graph/v3.1/..%2Fme%3Fx%3D1');
});

it('sends the token as access_token and hands back the reply', async () => {
  const { api, urls } = answering(200, { name: 'Amina' });
  expect(await api.get('facebook', ['me'], { fields: 'name' }, 'tok.en')).toEqual({
    ok: true,
    value: { name: 'Amina' },
  });
  expect(urls).toEqual(['http://127.0.0.1:4300/graph/v3.1/me?fields=name&access_token=tok.en']);
});

it.each([
  ['facebook', { error: { code: 190, message: 'expired' } }, 'fb_token'],
  ['instagram', { error: { type: 'OAuthAccessTokenException', code: 400 } }, 'insta_token'],
] as const)(
  'removes a %s token the network refuses, so that the next try signs in',
  async (network, body, key) => {
    await setSocialToken('fb_token', 'f');
    await setSocialToken('insta_token', 'i');
    const { api } = answering(400, body);
    expect(await api.get(network, ['me'], {}, 'x')).toEqual({ ok: false, problem: 'tokenRefused' });
    expect(await getSocialToken(key)).toBeNull();
    const other = key === 'fb_token' ? 'insta_token' : 'fb_token';
    expect(await getSocialToken(other)).not.toBeNull();
  },
);

it.each([
  ['another error', 400, { error: { code: 100, message: 'bad field' } }, 'refused'],
  ['a reply that is not JSON', 502, '<html>', 'badReply'],
  ['a JSON list', 200, [1, 2], 'badReply'],
])('judges %s as failed, keeping the token', async (_w, status, body, problem) => {
  await setSocialToken('fb_token', 'f');
  const { api } = answering(status, body);
  expect(await api.get('facebook', ['me'], {}, 'f')).toEqual({ ok: false, problem });
  expect(await getSocialToken('fb_token')).toBe('f');
});

it('reports no answer as noReply', async () => {
  const api = createSocialApi(async () => {
    throw new TypeError('Network request failed');
  });
  expect(await api.get('instagram', ['users', 'self'], {}, 'i')).toEqual({ ok: false, problem: 'noReply' });
});
