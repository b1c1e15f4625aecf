/*
 * Runs callEndpoint end to end over in-memory layers and a scripted fetch, and checks what a
 * caller can observe: the result value, the spinner and alert events, and the lines written to the
 * crash layer. Each test picks a fetch that replies or throws, wraps it in a client and awaits the
 * call. The connected UI port fills the shared `events` and `alerts` arrays, so they are read only
 * after the call has settled. One table holds the common outcomes; the tests after it each
 * exercise particular call options.
 */
import { t } from '../../i18n';
import { createFakeCrash, type FakeCrash } from '../../platform/crash/fake';
import { createFakeKeyValue } from '../../platform/keyValue/fake';
import { createFakeNetwork, type FakeNetwork } from '../../platform/network/fake';
import { createFakeProtectedStore } from '../../platform/protectedStore/fake';
import { installLayer, resetLayers } from '../../platform/registry';
import { callEndpoint, createApiClient, type FetchLike } from '../api';
import { StoreCredentials, setItem } from '../storage';
import { connectUi, type AlertRequest } from '../uiPort';

/**
 * Both values are distinctive enough that finding either one in the recorded crash output can only
 * mean the call put it there.
 */
const TOKEN = 'tok-SECRET-5f4e3d2c1b';
const PIN = '482913';

let crash: FakeCrash;
let network: FakeNetwork;
let events: string[];
let alerts: AlertRequest[];

// The layers are installed before the credentials are stored, so that the stored token lands in
// this test's fakes. The UI callbacks look up `events` and `alerts` when they run, which is why
// assigning new arrays is enough to start each test empty.
beforeEach(async () => {
  crash = createFakeCrash();
  network = createFakeNetwork(true);
  installLayer('crash', crash);
  installLayer('network', network);
  installLayer('keyValue', createFakeKeyValue());
  installLayer('protectedStore', createFakeProtectedStore());
  events = [];
  alerts = [];
  connectUi({
    showSpinner: () => events.push('show'),
    hideSpinner: () => events.push('hide'),
    // An alert goes into both arrays: `events` keeps its order relative to the spinner, `alerts`
    // keeps its content and buttons.
    alert: (a) => {
      events.push('alert');
      alerts.push(a);
    },
  });
  await StoreCredentials('id1', 'e@x', PIN, 'uid1', '024', 'Biz', 'Retail', 'en', TOKEN);
});
afterEach(() => {
  connectUi(null);
  resetLayers();
});

/**
 * Ignores the request and answers with a fixed status and raw text. Because the text is not
 * serialised here, a case can reply with something that is not JSON, which `json` below cannot
 * express.
 */
const replying =
  (status: number, text: string): FetchLike =>
  async () => ({ status, text: async () => text });
const json = (body: object, status = 200) => replying(status, JSON.stringify(body));
/**
 * Rejects instead of replying, with the error React Native's fetch gives when a request cannot be
 * completed.
 */
const throwing: FetchLike = async () => {
  throw new TypeError('Network request failed');
};

/**
 * A function, so that the text is looked up when the assertion runs and not while the case table
 * is being built at load time.
 */
const couldNot = () => t('couldNotProcess');
/**
 * The message holds English first and French second. The cases below show that "en-US" and "1"
 * pick the first entry and "fr-FR" the second.
 */
const pair = { status: 'failed', message: ['Wrong PIN', 'PIN erroné'] };

/**
 * Title, what the call is given, and what must come of it. Leaving out `alert` means that no alert
 * may appear, while leaving out `line` means that the crash lines are not compared for that case.
 */
type Case = [
  string,
  { key: string; fetch: FetchLike; locale?: string; offline?: boolean },
  { ok: boolean; problem?: string; alert?: () => string; line?: string },
];

/**
 * Success words depend on the endpoint: login accepts both "success" and "successful", but
 * change_pin treats "success" as a refusal. The refusal line carries the reply's status in
 * brackets, hence "refused (success)" in that case.
 */
const cases: Case[] = [
  ['"success" to login', { key: 'login', fetch: json({ status: 'success', token: 't' }) }, { ok: true }],
  ['"successful" to login', { key: 'login', fetch: json({ status: 'successful' }) }, { ok: true }],
  ['"successful" to change_pin', { key: 'change_pin', fetch: json({ status: 'successful' }) }, { ok: true }],
  [
    '"success" to change_pin',
    { key: 'change_pin', fetch: json({ status: 'success', message: 'nope' }) },
    { ok: false, problem: 'refused', alert: () => 'nope', line: 'failed on op: refused (success)' },
  ],
  [
    'a message pair in English',
    { key: 'login', fetch: json(pair), locale: 'en-US' },
    { ok: false, problem: 'refused', alert: () => 'Wrong PIN', line: 'failed on op: refused (failed)' },
  ],
  [
    'a message pair for "1"',
    { key: 'login', fetch: json(pair), locale: '1' },
    { ok: false, problem: 'refused', alert: () => 'Wrong PIN' },
  ],
  [
    'a message pair in French',
    { key: 'login', fetch: json(pair), locale: 'fr-FR' },
    { ok: false, problem: 'refused', alert: () => 'PIN erroné' },
  ],
  [
    'error.data.responseMessage',
    {
      key: 'activateBundle',
      fetch: json({ status: 'failed', error: { data: { responseMessage: 'Low balance' } } }, 400),
    },
    { ok: false, problem: 'refused', alert: () => 'Low balance' },
  ],
  [
    'error.responseMessage',
    { key: 'activateBundle', fetch: json({ status: 'failed', error: { responseMessage: 'Try later' } }) },
    { ok: false, problem: 'refused', alert: () => 'Try later' },
  ],
  [
    'a failure with no words',
    { key: 'activateBundle', fetch: json({ status: 'failed' }) },
    { ok: false, problem: 'refused', alert: couldNot },
  ],
  [
    'a reply that is not JSON',
    { key: 'login', fetch: replying(502, '<html>Bad gateway</html>') },
    { ok: false, problem: 'badReply', alert: couldNot, line: 'failed on op: reply is not valid JSON' },
  ],
  [
    'JSON that is not an object',
    { key: 'login', fetch: replying(200, '["success"]') },
    { ok: false, problem: 'badReply', alert: couldNot },
  ],
  [
    'a network error',
    { key: 'login', fetch: throwing },
    { ok: false, problem: 'noReply', alert: couldNot, line: 'failed on op: no reply' },
  ],
  [
    'no network at all',
    { key: 'login', fetch: throwing, offline: true },
    { ok: false, problem: 'offline', alert: couldNot, line: 'failed on op: no internet' },
  ],
  [
    'an unknown endpoint key',
    { key: 'nosuch', fetch: json({ status: 'success' }) },
    { ok: false, problem: 'unknownEndpoint', alert: couldNot, line: 'failed on op: unknown endpoint' },
  ],
  [
    'a missing path parameter',
    { key: 'vesk_get', fetch: json({ status: 'successful' }) },
    {
      ok: false,
      problem: 'missingPathParameter',
      alert: couldNot,
      line: 'failed on op: missing path parameter',
    },
  ],
];

describe('calling convention', () => {
  it.each(cases)('ends %s as the screen expects, spinner removed', async (_, given, expected) => {
    // Connectivity and language must be set before the call. An offline case also gets the
    // throwing fetch, yet expects "offline" and not "noReply", so the connection check has to
    // decide the outcome first.
    network.connected = !given.offline;
    if (given.locale) await setItem('locale', JSON.stringify({ lang: given.locale }));
    const client = createApiClient({ fetch: given.fetch });
    const r = await callEndpoint(given.key, { operation: 'op', body: { pin: PIN } }, client);

    expect(r.ok).toBe(expected.ok);
    if (!r.ok) expect(r.problem).toBe(expected.problem);
    // The spinner must be gone before any alert appears, so the first two events are fixed and an
    // alert can only be third. The count on the next line rules out a second hide.
    expect(events.slice(0, 2)).toEqual(['show', 'hide']);
    expect(events.filter((e) => e === 'hide')).toHaveLength(1);
    if (expected.alert) {
      expect(alerts).toEqual([
        {
          title: t('notifyTitle'),
          message: expected.alert(),
          buttons: [expect.objectContaining({ text: t('ok') })],
        },
      ]);
    } else {
      expect(alerts).toEqual([]);
    }
    // Compares the whole array, so a failure that logs its line twice fails as well.
    if (expected.line) expect(crash.lines).toEqual([expected.line]);
    // The PIN travels in the request body and the token is in storage, so both are searched for
    // after every case, successes included.
    expect(crash.everything()).not.toContain(TOKEN);
    expect(crash.everything()).not.toContain(PIN);
  });

  // Text that is not JSON and a rejected fetch each leave one error object, so two calls give two
  // errors.
  it('records the error of a call without a usable reply', async () => {
    await callEndpoint('login', { operation: 'login' }, createApiClient({ fetch: replying(200, 'oops') }));
    await callEndpoint('login', { operation: 'login' }, createApiClient({ fetch: throwing }));
    expect(crash.errors).toHaveLength(2);
  });

  // No token option is passed, so the Authorization header can only come from the credentials
  // stored in beforeEach.
  it('sends the stored token and never asks the network when told not to check', async () => {
    const seen: Record<string, string>[] = [];
    const fetch: FetchLike = async (_, init) => {
      seen.push(init.headers);
      return { status: 200, text: async () => '{"status":"successful"}' };
    };
    const r = await callEndpoint(
      'getPackages',
      { operation: 'packages', checkNetwork: false, query: { type: 'x' } },
      createApiClient({ fetch }),
    );
    expect(r.ok).toBe(true);
    expect(network.checks).toBe(0);
    expect(seen[0].Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The refusal line quotes the reply's status, so an echoed token would travel with it. Here "bad
  // " followed by the token must come out as "bad ***".
  it('keeps a token echoed by the server out of the log line', async () => {
    const client = createApiClient({ fetch: json({ status: `bad ${TOKEN}` }) });
    await callEndpoint('change_pin', { operation: 'changePin' }, client);
    expect(crash.lines).toEqual(['failed on changePin: refused (bad ***)']);
  });

  // Only the alert is left out: the spinner still shows and hides, and the result still names the
  // problem so that the screen can fall back to its own copy.
  it('leaves the alert to a screen with an offline copy', async () => {
    network.connected = false;
    const r = await callEndpoint('vesk_get', {
      operation: 'sentSms',
      alertOnOffline: false,
      params: { service: 'users', veskPath: 'getSentSMS' },
    });
    expect(r).toMatchObject({ ok: false, problem: 'offline' });
    expect(alerts).toEqual([]);
    expect(events).toEqual(['show', 'hide']);
  });

  it('shows the server words on success when asked, in the same alert form', async () => {
    const onClose = jest.fn();
    const client = createApiClient({ fetch: json({ status: 'success', message: ['Sent', 'Envoyé'] }) });
    const r = await callEndpoint(
      'enquiry',
      { operation: 'enquiry', alertOnSuccess: true, onAlertClosed: onClose },
      client,
    );
    expect(r).toMatchObject({ ok: true, message: 'Sent' });
    expect(alerts[0].message).toBe('Sent');
    // The fake UI never presses anything, so the test presses the first button itself; that press
    // must reach the caller's onAlertClosed.
    alerts[0].buttons?.[0].onPress?.();
    expect(onClose).toHaveBeenCalled();
  });

  it('writes a refusal line of the caller, once, and keeps the alert to a screen that asks more', async () => {
    const client = createApiClient({ fetch: json(pair) });
    const r = await callEndpoint(
      'login',
      {
        operation: 'login',
        alertOnRefusal: false,
        // This line replaces the standard "failed on login: ..." text instead of being added to
        // it, as the single expected crash line shows.
        refusalLine: (message, reply) => `Login Failed: ${message} (${reply?.status})`,
      },
      client,
    );
    expect(r).toMatchObject({ ok: false, problem: 'refused', message: 'Wrong PIN' });
    expect(alerts).toEqual([]);
    expect(crash.lines).toEqual(['Login Failed: Wrong PIN (failed)']);
  });

  // The reply offers both a message pair and a nested responseMessage. The caller's function
  // overrides the pair: "Bad" plus "!" becomes both the result's message and the alert text.
  it('reads the alert text of a refusal from the reply when the caller gives a function', async () => {
    const refused = { status: 'failed', message: ['No', 'Non'], error: { data: { responseMessage: 'Bad' } } };
    const client = createApiClient({ fetch: json(refused) });
    const r = await callEndpoint(
      'activateBundle',
      { operation: 'activation', refusalText: (reply) => `${(reply?.error as any).data.responseMessage}!` },
      client,
    );
    expect(r).toMatchObject({ ok: false, problem: 'refused', message: 'Bad!' });
    expect(alerts.map((a) => a.message)).toEqual(['Bad!']);
  });

  // Switching off alertOnRefusal covers refusals only. A thrown fetch is "noReply", so the alert
  // still appears, with failureText in place of the general wording, while the crash line keeps
  // its standard form.
  it('still alerts a failure without words when refusals are left to the screen, in its own text', async () => {
    const client = createApiClient({ fetch: throwing });
    const r = await callEndpoint(
      'login',
      { operation: 'login', alertOnRefusal: false, failureText: t('loginError') },
      client,
    );
    expect(r).toMatchObject({ ok: false, problem: 'noReply', message: t('loginError') });
    expect(alerts.map((a) => a.message)).toEqual([t('loginError')]);
    expect(crash.lines).toEqual(['failed on login: no reply']);
  });
});
