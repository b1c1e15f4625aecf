/**
 * @jest-environment node
 */
import { createWebSocialSignIn } from '../../../src/platform/socialSignIn/web';

import http from 'node:http';

const { createSocial, startSocial } = jest.requireActual('..');
const { createBackend } = jest.requireActual('../../backend');

const CLIENT = '100000000000-demowebclient0000000000000000000.apps.googleusercontent.com';
const settings = { webClientId: CLIENT, androidClientId: CLIENT, offlineAccess: true };

// The stand-in's handler, reached in-process: the test environment's fetch is not Node's.
const root = 'http://127.0.0.1:4300';
let social: ReturnType<typeof createSocial>;
const inProcess = (async (input: string, init: RequestInit = {}) => {
  const url = new URL(input);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>))
    headers[k.toLowerCase()] = v;
  const out = social.handle({
    method: init.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : null,
    origin: url.origin,
  });
  return { status: out.status, json: async () => out.body };
}) as unknown as typeof fetch;
const createWeb = (at = root) => createWebSocialSignIn(at, inProcess);
const dev = (outcome: string, network: string) =>
  social.handle({
    method: 'POST',
    path: '/dev/next',
    query: new URLSearchParams(),
    headers: {},
    body: { network, outcome },
  });

beforeEach(() => {
  social = createSocial();
});

it('serves on 127.0.0.1 and closes', async () => {
  const stand = await startSocial({ port: 0, quiet: true });
  const status = await new Promise((resolve, reject) =>
    http
      .get(`http://127.0.0.1:${stand.port}/dev/state`, (res) => resolve(res.statusCode))
      .on('error', reject),
  );
  expect(status).toBe(200);
  await stand.close();
});

it('signs in to Facebook, reads the profile, and the back end accepts the token', async () => {
  const layer = createWeb();
  const login = await layer.facebook.logIn(['public_profile', 'email']);
  if (login.kind !== 'success') throw new Error(login.kind);
  const me = await layer.facebook.me();
  expect(me).toMatchObject({ kind: 'success', value: { name: 'Amina Mbemba' } });
  expect(me.kind === 'success' && me.value.picture?.data.url).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/facebook\/picture\//,
  );

  const backend = createBackend({ log: () => {} });
  const res = await backend.handle({
    method: 'POST',
    path: '/api/v1/auth/facebook',
    headers: {},
    body: { idToken: login.value.accessToken, language: 1, channel: 'tavelo', email: '' },
  });
  expect(JSON.parse(res.body)).toMatchObject({
    status: 'successful',
    user: { email: 'amina.mbemba@example.com', facebook_id: '10150000000000001', firstname: 'Amina' },
  });
  await layer.facebook.logOut();
  expect(await layer.facebook.me()).toMatchObject({ kind: 'error' });
});

it.each([
  ['cancel', { kind: 'cancelled' }],
  ['config', { kind: 'error', problem: 'configuration' }],
  ['error', { kind: 'error', problem: 'refused' }],
])('tells a Facebook login answered "%s" apart, without the raw reply', async (outcome, expected) => {
  dev(outcome, 'facebook');
  const login = await createWeb().facebook.logIn(['public_profile']);
  expect(login).toMatchObject(expected);
  expect(JSON.stringify(login)).not.toMatch(/OAuthException|Invalid app ID|unexpected error/);
});

it('signs in to Google with a configured client and gets tokens the back end accepts', async () => {
  const layer = createWeb();
  expect(await layer.google.configure(settings)).toEqual({ kind: 'success', value: true });
  expect(await layer.google.signIn()).toMatchObject({
    kind: 'success',
    value: { email: 'claire.okemba@example.com' },
  });
  const tokens = await layer.google.getTokens();
  if (tokens.kind !== 'success') throw new Error(tokens.kind);
  const backend = createBackend({ log: () => {} });
  const res = await backend.handle({
    method: 'POST',
    path: '/api/v1/auth/google',
    headers: {},
    body: { ...tokens.value, language: 1, channel: 'tavelo', email: '' },
  });
  expect(JSON.parse(res.body)).toMatchObject({ status: 'successful', user: { first_name: 'Claire' } });
  await layer.google.signOut();
  expect(await layer.google.getTokens()).toMatchObject({ kind: 'error' });
});

it('reports a Google client the service does not know as a configuration failure', async () => {
  const layer = createWeb();
  expect(await layer.google.configure({ ...settings, webClientId: 'nope' })).toMatchObject({
    kind: 'error',
    problem: 'configuration',
  });
  expect(await layer.google.signIn()).toMatchObject({ kind: 'error', problem: 'configuration' });
});

it('reports an unreachable service', async () => {
  const layer = createWebSocialSignIn('http://127.0.0.1:1', async () => {
    throw new TypeError('connection refused');
  });
  expect(await layer.facebook.logIn(['email'])).toMatchObject({ kind: 'error', problem: 'unreachable' });
});
