/*
 * Checks the request side of the API client: the address, method, headers and body that an
 * endpoint key produces, and which replies are reused instead of fetched again. The expected rows
 * are written out by hand and not derived from Endpoints, so an unintended change in the table
 * shows up as a mismatch. A fetch supplied by the test records or counts what would go out. The
 * table test goes through callEndpoint, while the later tests use the client's own fetch method.
 * Each test builds its own client over new layers, so a reply kept in one test does not answer
 * another.
 */
import { createFakeCrash } from '../../platform/crash/fake';
import { createFakeKeyValue } from '../../platform/keyValue/fake';
import { createFakeNetwork } from '../../platform/network/fake';
import { createFakeProtectedStore } from '../../platform/protectedStore/fake';
import { installLayer, resetLayers } from '../../platform/registry';
import { callEndpoint, createApiClient, Endpoints, type FetchLike } from '../api';
import { AppConfig } from '../config';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: unknown };

/**
 * Returns the fetch together with the array it fills. Requests are appended in the order they are
 * made, so a test can match `sent[n]` to its nth call.
 */
function recordingFetch(reply: object = { status: 'success', id: 'n1' }) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({ url, method: init.method, headers: init.headers, body: init.body });
    return { status: 200, text: async () => JSON.stringify(reply) };
  };
  return { sent, fetch };
}

// No credentials are stored here; the table test passes its token as a call option instead.
beforeEach(() => {
  installLayer('network', createFakeNetwork(true));
  installLayer('crash', createFakeCrash());
  installLayer('keyValue', createFakeKeyValue());
  installLayer('protectedStore', createFakeProtectedStore());
});
afterEach(resetLayers);

/**
 * The hosts come from the app's configuration, so the rows stay right when it changes. `B` ends in
 * a slash, so the paths in the rows start without one.
 */
const { root, pushUrl, googlePlaces } = AppConfig.urls;
const B = `${root}/v1/`;
const TOKEN = 'tok-9f8e7d6c5b4a';

// Header kinds: J = the two JSON headers; b = Bearer; o = open; P = the push service's Basic key.
const rows: [string, string, string, string][] = [
  ['login', B + 'auth/login', 'POST', 'J o'],
  ['signup', B + 'auth/signUp', 'POST', 'J o'],
  ['generate_otp', B + 'auth/generateOTP', 'PUT', 'J o'],
  ['check_otp', B + 'auth/checkOTP', 'PUT', 'J o'],
  ['update_profile', B + 'users/updateDetails', 'POST', 'J b'],
  ['reset_pin', B + 'auth/resetPassword', 'PUT', 'J o'],
  ['send_hash', B + 'users/updateHash', 'PUT', 'J b'],
  ['change_pin', B + 'users/changePassword', 'PUT', 'J b'],
  ['enquiry', B + 'feedback/escalateIssue', 'POST', 'J b'],
  ['escalate', B + 'feedback/escalateIssue', 'POST', 'J b'],
  ['ads', B + 'ad/servead', 'GET', 'J o'],
  ['ads_save_clicks', B + 'ad/saveAdClick', 'POST', 'J o'],
  ['ads_increment_click', B + 'ad/incrementClick', 'GET', 'o'],
  ['log_social', B + 'reports/logSocial', 'POST', 'J b'],
  ['save_message', B + 'contact/saveMessage', 'POST', 'J b'],
  ['send_legacy_push', B + 'contact/legacyAnnouncement', 'POST', 'J b'],
  ['send_push', `${pushUrl}/v1/notifications`, 'POST', 'J P'],
  ['google_places', `${googlePlaces}/place/details/json`, 'GET', 'J o'],
  ['google_places_search', `${googlePlaces}/place/textsearch/json`, 'GET', 'J o'],
  ['vesk_post', B + 'users/getSentSMS', 'POST', 'b'],
  ['vesk_get', B + 'users/getSentSMS', 'GET', 'b'],
  ['checkBalance', B + 'internet/checkBalance', 'GET', 'b'],
  ['getPackageBundles', B + 'internet/getPackageBundles', 'GET', 'b'],
  ['activateBundle', B + 'internet/activateBundle', 'POST', 'J b'],
  ['getPackages', B + 'internet/getPackages', 'GET', 'b'],
  ['activationPin', B + 'calls/activationPin', 'PUT', 'J b'],
  ['autoRenewal', B + 'internet/toggleRenewal', 'POST', 'b'],
  ['activateCallBundle', B + 'calls/activateBundle', 'POST', 'J b'],
  ['voiceRenewal', B + 'calls/toggleRenewal', 'POST', 'b'],
  ['addTeamMember', B + 'teamManagement/addTeamMember', 'POST', 'J b'],
  ['deleteTeamMember', B + 'teamManagement/deleteTeamMember', 'DELETE', 'J b'],
  ['listTeamMembers', B + 'teamManagement/listTeamMembers', 'POST', 'b'],
  ['suspendTeamMember', B + 'teamManagement/suspendTeamMember', 'PUT', 'J b'],
  ['reActivateTeamMember', B + 'teamManagement/reActivateTeamMember', 'PUT', 'J b'],
  ['usageReport', B + 'teamManagement/usageReport', 'GET', 'b'],
  ['addLimit', B + 'teamManagement/addLimit', 'POST', 'J b'],
  ['removeLimit', B + 'teamManagement/removeLimit', 'POST', 'J b'],
  ['businessRegistration', B + 'teamManagement/businessRegistration', 'POST', 'J b'],
  ['proBundleAutoRenewal', B + 'teamManagement/proBundleAutoRenewal', 'POST', 'J b'],
  ['searchBundles', B + 'calls/searchBundles', 'GET', 'b'],
  ['authFacebook', B + 'auth/facebook', 'POST', 'J o'],
  ['authGoogleSingin', B + 'auth/google', 'POST', 'J o'],
  ['activateVoiceBundle', B + 'voiceBundle/activateBundle', 'POST', 'J b'],
  ['activateProBundle', B + 'proBundle/activateBundle', 'POST', 'J b'],
  ['activateDataShareBundle', B + 'dataShare/activateBundle', 'POST', 'J b'],
  ['addGroupDataShare', B + 'dataShare/addGroup', 'POST', 'J b'],
  ['getAllDataShareGroup', B + 'dataShare/getAllContactGroups', 'GET', 'b'],
  ['dataShareActivation', B + 'dataShare/activationPin', 'PUT', 'J b'],
  ['dataShareDeletePin', B + 'dataShare/activationPin', 'DELETE', 'J b'],
  ['getAllContactsInGroup', B + 'dataShare/getListOfContactsInGroup', 'GET', 'b'],
  ['removeNumberFromGroups', B + 'dataShare/removeNumberFromGroup', 'DELETE', 'J b'],
  ['updateNumberInGroup', B + 'dataShare/updateSingleContactInGroup', 'PUT', 'J b'],
  ['dataShareGetActivePlans', B + 'dataShare/getActivePlans', 'POST', 'J b'],
  ['dataShareGetTransHistory', B + 'dataShare/getTransactionHistory', 'POST', 'J b'],
  ['dataShareAddCsv', B + 'dataShare/uploadContactAsCSV', 'POST', 'J b'],
  ['dataShareDeleteGroup', B + 'dataShare/deleteGroup', 'POST', 'J b'],
  ['dataShareUpdateGroup', B + 'dataShare/updateGroup', 'PUT', 'J b'],
  ['dataShareAddShareLimit', B + 'dataShare/addShareLimit', 'POST', 'J b'],
  ['dataShareRemoveShareLimit', B + 'dataShare/removeShareLimit', 'POST', 'J b'],
  ['dataShareGetUsageDetails', B + 'dataShare/getUsageDetails', 'GET', 'b'],
  ['suspendDataShareMember', B + 'dataShare/suspendNumber', 'PUT', 'J b'],
  ['unSuspendDataShareMember', B + 'dataShare/unSuspendNumber', 'PUT', 'J b'],
  ['recovery_hash', B + 'users/recoveryHash', 'GET', 'b'],
];

/**
 * Turns a row's kind into the headers to look for, testing each letter on its own so that kinds
 * combine: "J b" gives Accept, Content-Type and a Bearer Authorization. The letter "o" adds
 * nothing.
 */
function expectedHeaders(kind: string): Record<string, string> {
  const h: Record<string, string> = {};
  if (kind.includes('J'))
    Object.assign(h, { Accept: 'application/json', 'Content-Type': 'application/json' });
  if (kind.includes('b')) h.Authorization = `Bearer ${TOKEN}`;
  // The configured value is used whole, with no scheme word put in front of it here.
  if (kind.includes('P')) h.Authorization = AppConfig.pushKeys.token;
  return h;
}

describe('endpoint table', () => {
  it('has exactly the rows of the table', () => {
    // Object.keys gives these keys in the order they were declared, so the comparison covers order
    // as well as names. A new endpoint needs its row at the same position in `rows`.
    expect(Object.keys(Endpoints)).toEqual(rows.map(([key]) => key));
  });

  it.each(rows)('%s goes to its address with its method and headers', async (key, url, method, kind) => {
    const { sent, fetch } = recordingFetch();
    const client = createApiClient({ fetch });
    // Every key gets the same three path values. Those with placeholders in their address use
    // them, and the exact address check shows that the others are unaffected.
    const params = { service: 'users', veskPath: 'getSentSMS', type: 'json' };
    const r = await callEndpoint(key, { operation: key, params, token: TOKEN, spinner: false }, client);
    // The recorded reply says "success", which some endpoints count as a refusal. Both outcomes
    // prove that the request went out and was answered, whereas an unknown key or a missing path
    // value would fail here.
    expect(r.ok || r.problem === 'refused').toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url, method, headers: expectedHeaders(kind) });
  });

  it('puts path values, query values and bodies where they belong', async () => {
    const { sent, fetch } = recordingFetch({ status: 'successful' });
    const client = createApiClient({ fetch });
    // A GET sends no body even when one is given, a query value that is undefined is left out, and
    // the rest is percent-encoded: "u 1&x" becomes "u%201%26x".
    await client.fetch('vesk_get', {
      params: { service: 'users', veskPath: 'getSentSMS' },
      query: { cust_id: 'u 1&x', skip: undefined },
      body: { ignored: true },
    });
    await client.fetch('deleteTeamMember', { body: { msisdn: '024' } });
    // A body that is already text goes out unchanged, while the object in the call above is
    // serialised. Encoding this one again would wrap it in a second pair of quotes.
    await client.fetch('activationPin', { body: '{"pin":"1"}' });
    await client.fetch('vesk_post', {
      params: { service: 'sms', veskPath: 'sendSms' },
      multipart: { a: 'b' },
    });
    // The slash inside a path value is encoded, so "../admin" remains a single segment,
    // "..%2Fadmin", and cannot change which path is addressed.
    await client.fetch('vesk_get', { params: { service: '../admin', veskPath: 'x' } });
    expect(sent[0]).toMatchObject({ url: `${B}users/getSentSMS?cust_id=u%201%26x`, body: undefined });
    expect(sent[1].body).toBe('{"msisdn":"024"}');
    expect(sent[2].body).toBe('{"pin":"1"}');
    // Multipart fields are turned into a FormData object and not into JSON text.
    expect(sent[3].body).toBeInstanceOf(FormData);
    expect(sent[4].url).toBe(`${B}..%2Fadmin/x`);
  });

  // Makes the same seven calls twice and counts the requests per full address, query included. A
  // reply that was reused leaves its count at 1.
  it('reuses replies of the three cacheable endpoints and of no other', async () => {
    const counts: Record<string, number> = {};
    const fetch: FetchLike = async (url) => {
      counts[url] = (counts[url] ?? 0) + 1;
      return {
        status: 200,
        // The place addresses answer "OK" and the others "success". The wording matters because a
        // reply is kept only when its endpoint counts it as a success.
        text: async () => JSON.stringify({ status: url.includes('/place/') ? 'OK' : 'success' }),
      };
    };
    const client = createApiClient({ fetch });
    const cacheable = ['ads', 'google_places', 'google_places_search'];
    // Each entry leads to a different address, so `counts` gains its keys in this order and its
    // values can be compared by position.
    const calls: [string, object][] = [
      ['ads', {}],
      ['google_places', { params: { type: 'json' }, query: { placeid: 'p1' } }],
      ['google_places_search', { params: { type: 'json' }, query: { query: 'cafe' } }],
      ['login', { body: {} }],
      ['ads_increment_click', { query: { id: 'a1' } }],
      ['vesk_get', { params: { service: 'users', veskPath: 'getSentSMS' } }],
      ['checkBalance', { query: { bNumber: '1' } }],
    ];
    for (let round = 0; round < 2; round += 1) {
      for (const [key, options] of calls) {
        const r = await client.fetch(key, options);
        // Nothing can be cached in the first round. For a refused reply the expression stops at
        // `r.ok`, which is false, and that is also the expected value for an endpoint outside the
        // cacheable list.
        expect(r.ok && r.cached).toBe(round === 1 && cacheable.includes(key));
      }
    }
    // The three cacheable endpoints asked once, the other four once per round.
    expect(Object.values(counts)).toEqual([1, 1, 1, 2, 2, 2, 2]);
  });

  // The first reply is a failure and is not kept, so the second call asks again and gets a
  // success. The third call is answered from that kept reply, which leaves the count at 2.
  it('does not keep a failure reply of a cacheable endpoint', async () => {
    let n = 0;
    const fetch: FetchLike = async () => {
      n += 1;
      return { status: 200, text: async () => JSON.stringify({ status: n === 1 ? 'fail' : 'success' }) };
    };
    const client = createApiClient({ fetch });
    await client.fetch('ads');
    await client.fetch('ads');
    await client.fetch('ads');
    expect(n).toBe(2);
  });
});
