// @ts-check
/* global describe, it, expect, beforeEach */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');

/** @type {ReturnType<typeof createBackend>} */
let backend;
/** @type {string} */
let token;

/** @param {string} method @param {string} path @param {object} [body] @param {string} [bearer] */
const call = (method, path, body, bearer = token) => callJson(backend, method, path, body, bearer);

// The call helper's default argument reads token at each call, so it picks up the one issued here.
// A new back end also clears voice PINs, renewals and prepared replies between tests.
beforeEach(() => {
  backend = createBackend({ log: () => {} });
  token = backend.state.issueToken(/** @type {any} */ (backend.state.findAccountByPhone('061234567')));
});

/**
 * Sends no PIN unless extra has one, so the same request can be tried without a PIN, with an old
 * one and with the right one.
 */
const voice = (extra = {}) =>
  call('POST', 'voiceBundle/activateBundle', {
    bundleId: '5101',
    bNumber: '062000101',
    paymentType: 'AIRTIME',
    ...extra,
  });

describe('the voice PIN', () => {
  it('is created once, changed only with the right current PIN, and then needed by Voruvidi Duv', async () => {
    // Has to run before a PIN is created: as long as the account has none, activation works
    // without it.
    expect((await voice()).body.status).toBe('successful');
    expect((await call('PUT', 'calls/activationPin', { activationPin: '1234' })).body.status).toBe(
      'successful',
    );
    // Without currentPin the request counts as creating a PIN, and that is refused once one
    // exists, so 1234 stays in force.
    const again = await call('PUT', 'calls/activationPin', { activationPin: '9999' });
    expect(again.body).toMatchObject({
      status: 'failed',
      message: ['A PIN code already exists for this account', expect.any(String)],
    });
    // A wrong current PIN must leave the old one valid, which the successful change from 1234 just
    // below confirms.
    expect(
      (await call('PUT', 'calls/activationPin', { currentPin: '0000', activationPin: '5678' })).body.status,
    ).toBe('failed');
    expect(
      (await call('PUT', 'calls/activationPin', { currentPin: '1234', activationPin: '5678' })).body.status,
    ).toBe('successful');

    // A missing PIN and a wrong one get different messages. The old PIN 1234 has to fail now, and
    // 5678 has to work.
    expect((await voice()).body.message[0]).toBe('Please enter your PIN code');
    expect((await voice({ pin: '1234' })).body.message[0]).toBe('The PIN code is not correct');
    expect((await voice({ pin: '5678' })).body.status).toBe('successful');
    // Local calls send no PIN and need none.
    const local = await call('POST', 'voiceBundle/activateBundle', {
      bundleId: '6231',
      bNumber: '061234567',
      paymentType: 'Pafo',
    });
    expect(local.body.status).toBe('successful');
    // The list of activations must not hold either PIN. The quotes in the pattern limit it to
    // whole text values, so the same digits inside a longer number do not count.
    expect(JSON.stringify(await call('GET', '/dev/packages/activations'))).not.toMatch(/"(5678|1234)"/);
  });
});

describe("another customer's number", () => {
  // The last column tells whether the reply also has to carry the text in
  // error.data.responseMessage, which applies to the two activation calls.
  it.each([
    ['GET', 'internet/checkBalance?bNumber=062000201', undefined, false],
    ['POST', 'internet/toggleRenewal?bNumber=062000201', undefined, false],
    ['POST', 'calls/toggleRenewal?bNumber=062000201', undefined, false],
    [
      'POST',
      'internet/activateBundle',
      { bundleId: '2101', bNumber: '062000201', paymentType: 'AIRTIME' },
      true,
    ],
    [
      'POST',
      'calls/activateBundle',
      { bundleId: '3101', bNumber: '069876543', paymentType: 'AIRTIME' },
      true,
    ],
  ])(
    '%s %s is refused with its message pair (and the activation text where read)',
    async (method, path, body, both) => {
      const r = await call(method, path, body);
      expect(r.body).toMatchObject({
        status: 'failed',
        message: ['This number does not belong to your account', expect.any(String)],
      });
      // Activation replies carry the English text a second time at this place, and it has to agree
      // with the first message of the pair.
      if (both) expect(r.body.error.data.responseMessage).toBe('This number does not belong to your account');
    },
  );
});

// The order of calls is the test: 062000101 goes on and then off, with 062000102 switched in
// between. The last call turns on the calls renewal of a number whose internet renewal is off, so
// the two are kept apart as well.
it('switches the renewal of each number on its own', async () => {
  const words = async (/** @type {string} */ path) => (await call('POST', path)).body.message[0];
  expect(await words('internet/toggleRenewal?bNumber=062000101')).toBe('Automatic renewal is now on');
  expect(await words('internet/toggleRenewal?bNumber=062000102')).toBe('Automatic renewal is now on');
  expect(await words('internet/toggleRenewal?bNumber=062000101')).toBe('Automatic renewal is now off');
  expect(await words('calls/toggleRenewal?bNumber=062000101')).toBe('Automatic renewal is now on');
});

it('answers the next call of a path in the mode asked, once', async () => {
  // Sets up the answer for the next call of this path. The first search then gets an empty list
  // and the second the usual two bundles, so the setting is used up after one call.
  await call('POST', '/dev/packages/reply', { mode: 'empty', path: 'calls/searchBundles' });
  expect((await call('GET', 'calls/searchBundles?category=spro')).body).toMatchObject({
    status: 'successful',
    data: [],
  });
  expect((await call('GET', 'calls/searchBundles?category=spro')).body.data).toHaveLength(2);
  // An unknown mode is refused with 400 instead of being stored for a later call.
  expect((await call('POST', '/dev/packages/reply', { mode: 'nonsense' })).status).toBe(400);
  // An empty text is passed because undefined would bring back the default token; callJson sends
  // no Authorization header for it.
  expect((await call('GET', 'internet/getPackages?type=MI', undefined, '')).status).toBe(401);
});
