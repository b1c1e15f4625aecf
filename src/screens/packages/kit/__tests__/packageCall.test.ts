/*
 * Runs `loadPackageList` and `runPackageAction` through the real `api` with its fetch replaced, so
 * a scripted reply travels the whole path to its result. Each outcome is read in up to four
 * places: the resolved value, the crash lines, the pending alerts and the spinner. `answer` has to
 * be called before the action or load it serves, and the requests it receives collect in `sent`.
 * The fakes and `sent` are renewed before each test, which keeps lines and requests from adding up
 * across cases.
 */
import { Alerts } from '../../../../components/Alerts';
import { Spinner } from '../../../../components/spinnerState';
import type { FakeCrash } from '../../../../platform/crash/fake';
import type { FakeNetwork } from '../../../../platform/network/fake';
import { api } from '../../../../services/api';
import type { CredentialsRecord } from '../../../../services/storage';
import { installFakeLayers } from '../../../../testing/fakeLayers';
import { loadPackageList, runPackageAction, type ActionSpec, type PackageContext } from '../packageCall';
import { toSubPackage } from '../records';

const credentials = { phoneN: '061234567', token: 'tok-secret-1' } as CredentialsRecord;
const en: PackageContext = { credentials, messageLocale: 'en' };

let crash: FakeCrash;
let network: FakeNetwork;
let sent: { url: string; init: RequestInit }[];

/**
 * An `Error` is thrown from the fetch, as a lost connection would be; anything else comes back as
 * JSON. The HTTP status stays 200 even for refusals, so these cases are decided by the `status`
 * word in the body.
 */
function answer(reply: unknown | Error) {
  api.useFetch(async (url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
}

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ crash, network } = installFakeLayers());
  sent = [];
  Spinner.reset();
});
afterEach(() => api.useFetch(null));

/**
 * A function rather than a constant, so the pending alerts are read at the moment of the check.
 */
const alerts = () => Alerts.pending().map((a) => a.message);
const bundle = {
  id: 7,
  offerId: 'o',
  packageId: 1,
  bundleName: '1 GB',
  bundlePrice: 5000,
  validity: 30,
  volume: '1GB',
  status: 'a',
};

describe('a list load', () => {
  const spec = {
    endpoint: 'getPackageBundles' as const,
    operation: 'getting bundles',
    listName: 'bundles',
    query: () => ({ id: '12' }),
    toRecord: (e: unknown, at: string) => toSubPackage(e, at, { commonlabel: 'voicePackage' }),
  };
  const CNP = 'Could not process request, please try again';

  // Columns are the reply, the context, the crash lines and the alerts. An empty list alerts
  // without logging, since it is no error. "success" is refused because the accepted word is
  // "successful". One bad element loses the whole list, even though the bundle before it is sound.
  // Missing credentials stop the load in `prepare`, before the fetch.
  it.each<[string, unknown | Error, PackageContext, string[], string[]]>([
    ['a list', { status: 'successful', data: [bundle] }, en, [], []],
    ['an empty list', { status: 'successful', data: [] }, en, [], [CNP]],
    [
      '"success"',
      { status: 'success', data: [bundle] },
      en,
      ['failed on getting bundles: no data found in bundles'],
      [CNP],
    ],
    [
      'a refusal',
      { status: 'failed', message: ['No', 'Non'] },
      en,
      ['failed on getting bundles: no data found in bundles'],
      [CNP],
    ],
    [
      'an element without validity',
      { status: 'successful', data: [bundle, { ...bundle, validity: null }] },
      en,
      ['failed on getting bundles: list element has no validity'],
      [CNP],
    ],
    [
      'a reply without a list',
      { status: 'successful' },
      en,
      ['failed on getting bundles: the reply holds no bundles'],
      [CNP],
    ],
    [
      'a thrown error',
      new TypeError('Network request failed'),
      en,
      ['failed on getting bundles: no reply'],
      [CNP],
    ],
    [
      'no stored credentials',
      { status: 'successful', data: [bundle] },
      { ...en, credentials: null },
      ['failed on getting bundles: no stored credentials'],
      [CNP],
    ],
  ])('%s', async (_case, reply, ctx, lines, shown) => {
    answer(reply);
    const list = await loadPackageList(spec, ctx);
    expect(crash.lines).toEqual(lines);
    expect(alerts()).toEqual(shown);
    expect(Spinner.isVisible()).toBe(false);
    // An empty `shown` doubles as the mark of a successful row. The numbers of `bundle` are
    // expected as text, and `position` is the element's index, "0".
    if (shown.length === 0)
      expect(list).toEqual([
        expect.objectContaining({
          id: '7',
          validity: '30',
          bundlePrice: '5000',
          position: '0',
          commonlabel: 'voicePackage',
        }),
      ]);
    else expect(list).toBeNull();
  });

  it('with no network sends nothing', async () => {
    network.connected = false;
    // A good reply is ready on purpose: the null result and the empty `sent` then come from the
    // network check, not from a bad answer.
    answer({ status: 'successful', data: [bundle] });
    expect(await loadPackageList(spec, en)).toBeNull();
    expect(sent).toEqual([]);
    expect(crash.lines).toEqual(['failed on getting bundles: no internet']);
    expect(alerts()).toEqual([CNP]);
  });

  it('sends the query, the bearer token and the JSON headers', async () => {
    answer({ status: 'successful', data: [bundle] });
    await loadPackageList(spec, en);
    // The pattern is anchored at the end, so a further query parameter would fail it, while the
    // host is left open.
    expect(sent[0].url).toMatch(/\/v1\/internet\/getPackageBundles\?id=12$/);
    expect(sent[0].init.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-secret-1',
    });
  });
});

describe('an action', () => {
  // Builds the same activation with varying text sources. The number comes from the credentials
  // handed to `body`, the PIN is fixed and also listed in `secrets`.
  const activation = (logText: ActionSpec['logText'], showText: ActionSpec['showText']): ActionSpec => ({
    endpoint: 'activateBundle',
    operation: 'activation',
    body: (c) => ({ bundleId: '7', bNumber: c.phoneN, pin: '4321' }),
    secrets: ['4321'],
    logText,
    showText,
  });
  // The three wordings differ, so the text found in a line or alert tells which source and which
  // message index it came from.
  const refused = {
    status: 'failed',
    message: ['Refused', 'Refusé'],
    error: { data: { responseMessage: 'Low balance' } },
  };
  const CNP = 'Could not process request, please try again';

  // With "en" the pair gives "Refused", with "fr-FR" it gives "Refusé". Both texts must exist: in
  // the last row "Low balance" could be shown, but the server text for the log is missing, so the
  // alert falls back to `CNP` and the line names the missing one.
  it.each<[string, unknown, ActionSpec, PackageContext, string[], string[]]>([
    [
      'server message logged, activation text shown',
      refused,
      activation('server', 'activation'),
      en,
      ['failed on activation: Refused'],
      ['Low balance'],
    ],
    [
      'both activation texts',
      refused,
      activation('activation', 'activation'),
      en,
      ['failed on activation: Low balance'],
      ['Low balance'],
    ],
    [
      'both server texts, French fixed',
      refused,
      activation('server', 'server'),
      { ...en, messageLocale: 'fr-FR' },
      ['failed on activation: Refusé'],
      ['Refusé'],
    ],
    [
      '"success"',
      { ...refused, status: 'success' },
      activation('server', 'server'),
      en,
      ['failed on activation: Refused'],
      ['Refused'],
    ],
    [
      'a refusal without its activation text',
      { status: 'failed', message: ['Refused', 'Refusé'] },
      activation('server', 'activation'),
      en,
      ['failed on activation: the refusal has no activation text'],
      [CNP],
    ],
    [
      'a refusal without its server message',
      { status: 'failed', error: { data: { responseMessage: 'Low balance' } } },
      activation('server', 'activation'),
      en,
      ['failed on activation: the refusal has no server text'],
      [CNP],
    ],
  ])('%s', async (_case, reply, spec, ctx, lines, shown) => {
    answer(reply);
    expect(await runPackageAction(spec, ctx)).toBeNull();
    expect(crash.lines).toEqual(lines);
    expect(alerts()).toEqual(shown);
    expect(Spinner.isVisible()).toBe(false);
  });

  it('resolves with a successful reply and sends the body in its order', async () => {
    answer({ status: 'successful', message: ['Done', 'Fait'] });
    const reply = await runPackageAction(activation('server', 'activation'), en);
    expect(reply).toMatchObject({ status: 'successful' });
    // Compared as a string because the order of the fields is part of the check; a parsed object
    // would match in any order.
    expect(sent[0].init.body).toBe('{"bundleId":"7","bNumber":"061234567","pin":"4321"}');
    expect(alerts()).toEqual([]);
  });

  it('never writes the PIN, the token or the body to the crash reporter', async () => {
    // The reply echoes the PIN in the text chosen for the log, so "4321" has to be masked as "***"
    // before the line is written.
    answer({
      status: 'failed',
      message: ['PIN 4321 refused for tok-secret-1', 'x'],
      error: { data: { responseMessage: 'x' } },
    });
    await runPackageAction(activation('server', 'activation'), en);
    // Replaces the first reply to cover the exception path too, where no server text exists.
    answer(new TypeError('boom'));
    await runPackageAction(activation('server', 'activation'), en);
    // `bNumber` is a field name of the body, so finding it would mean that the request itself had
    // been logged.
    expect(crash.everything()).not.toMatch(/4321|tok-secret-1|bNumber/);
  });
});
