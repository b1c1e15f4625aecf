// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');
/**
 * Expected texts and hash forms come from the route module, so rewording a message there does not
 * break these tests; a case fails when a route picks the wrong message.
 */
const { scramble, MESSAGES } = require('../routes/account');

/**
 * A new back end per test keeps the tests independent: after one test changes the PIN of
 * 061234567, the default sign-in with 1234 would fail in the next if they shared state.
 */
function setUp() {
  const lines = /** @type {string[]} */ ([]);
  // Log lines are collected instead of printed, because the reset test looks for the new PIN in
  // them.
  const backend = createBackend({ log: (l) => lines.push(l) });
  /** @param {string} method @param {string} path @param {object | undefined} body @param {string} [token] */
  const call = (method, path, body, token) => callJson(backend, method, path, body, token);
  // Resolves to the bearer token, or to undefined when the sign-in is refused, since a refusal
  // carries no token. The tests use it both to get a token and to ask whether a PIN still works.
  const login = async (phone = '061234567', password = '1234') =>
    (await call('POST', 'auth/login', { phone, password })).body.token;
  return { backend, lines, call, login };
}

/** @param {ReturnType<typeof setUp>['backend']} backend */
const keptHash = (backend, id = ID) => backend.state.store('recoveryHashes', () => new Map()).get(id);
/**
 * keptHash above uses this as a default argument, which is evaluated at call time, so declaring it
 * below is fine as long as no call runs while the module loads. It is the id of the account with
 * number 061234567.
 */
const ID = '64a1f0c2e4b0a1b2c3d4e501';

describe('PIN reset', () => {
  // The order matters: the hash is stored with a token obtained under the old PIN, then the reset
  // replaces that PIN. After that, 1234 no longer gives a token.
  it('issues a new PIN that signs in and hands over the kept cloud password, which it keeps', async () => {
    const { call, login, backend, lines } = setUp();
    const token = await login();
    await call('PUT', 'users/updateHash', { phone: '061234567', hash: scramble('123400') }, token);
    // Sent without a bearer token, since someone who has forgotten the PIN cannot sign in; the
    // phone number alone names the account.
    const first = await call('PUT', 'auth/resetPassword', { phone: '061234567', language: 0 });
    expect(first.body).toMatchObject({ status: 'success', hashed: scramble('123400') });
    expect(first.body.message).toEqual(MESSAGES.pinSent);
    // In this reply the field token holds the new four-digit PIN, not a bearer token, which is why
    // it is passed to login as the password below.
    expect(first.body.token).toMatch(/^\d{4}$/);
    expect(lines.join()).toContain(`new PIN for 061234567: ${first.body.token}`);
    expect(await login('061234567', first.body.token)).toBeTruthy();
    // The old PIN has to stop working at once; without this check a reset that merely added a
    // second valid PIN would pass.
    expect(await login('061234567', '1234')).toBeUndefined();
    // Until the app hands over the moved password, the kept one stays the one that opens the cloud.
    expect(keptHash(backend)).toBe(scramble('123400'));
    // A second reset hands over the same hash, which shows that the first one read it without
    // using it up.
    const second = await call('PUT', 'auth/resetPassword', { phone: '061234567', language: 1 });
    expect(second.body.hashed).toBe(scramble('123400'));
  });

  it('hands over no cloud password when none is kept', async () => {
    const { call } = setUp();
    const res = await call('PUT', 'auth/resetPassword', { phone: '061234567' });
    expect(res.body.status).toBe('success');
    // The key has to be absent altogether. A null value would survive the JSON round trip and fail
    // here.
    expect(res.body).not.toHaveProperty('hashed');
  });

  // The last column is the HTTP status: a well-formed number with no account gives 404, a body
  // without a number gives 400.
  it.each([
    ['an unknown number', { phone: '060000000' }, 404],
    ['no number', {}, 400],
  ])('refuses %s', async (_name, body, status) => {
    const { call } = setUp();
    const res = await call('PUT', 'auth/resetPassword', body);
    expect(res.status).toBe(status);
    expect(res.body.status).toBe('failed');
  });
});

describe('PIN change', () => {
  // oldPassword is a fixed setting, not the account's PIN: the account signs in with 1234, yet the
  // change goes through with 0000, and the table below has 9999 refused.
  const body = { _id: ID, password: '4321', oldPassword: '0000', api_source: 'Tavelo' };

  it('changes the PIN with the old-password setting and keeps the kept hash until handed a new one', async () => {
    const { call, login, backend } = setUp();
    const token = await login();
    await call('PUT', 'users/updateHash', { phone: '061234567', hash: scramble('123400') }, token);
    expect((await call('PUT', 'users/changePassword', body, token)).body.status).toBe('successful');
    expect(await login('061234567', '4321')).toBeTruthy();
    expect(await login('061234567', '1234')).toBeUndefined();
    // Changing the PIN leaves the stored hash alone; it is replaced when updateHash is called with
    // a new one.
    expect(keptHash(backend)).toBe(scramble('123400'));
  });

  // Each row overrides the valid body or leaves out the token, so one thing is wrong at a time.
  // The last column says whether the token is sent.
  it.each([
    ['without a token', {}, false],
    ['of another account', { _id: '64a1f0c2e4b0a1b2c3d4e502' }, true],
    ['with the wrong setting', { oldPassword: '9999' }, true],
    ['of three digits', { password: '123' }, true],
  ])('refuses a change %s', async (_name, change, withToken) => {
    const { call, login } = setUp();
    const token = await login();
    const res = await call(
      'PUT',
      'users/changePassword',
      { ...body, ...change },
      withToken ? token : undefined,
    );
    expect(res.body.status).toBe('failed');
    // A failed status alone would not show that nothing happened; signing in with 1234 proves that
    // the PIN was not changed before the refusal.
    expect(await login('061234567', '1234')).toBeTruthy();
  });
});

describe('kept cloud password', () => {
  it("gives the bearer's own kept hash", async () => {
    const { call, login } = setUp();
    const token = await login();
    await call('PUT', 'users/updateHash', { phone: '061234567', hash: scramble('123400') }, token);
    // The request names no account, so the hash returned can be chosen by the token alone.
    const res = await call('GET', 'users/recoveryHash', undefined, token);
    expect(res.body).toMatchObject({ status: 'success', hashed: scramble('123400') });
  });

  it('refuses when none is kept', async () => {
    const { call, login } = setUp();
    // The caller is signed in properly here, so the 404 is about the missing hash and not about
    // the token, which would give 401.
    const res = await call('GET', 'users/recoveryHash', undefined, await login());
    expect(res.status).toBe(404);
    expect(res.body.status).toBe('failed');
    expect(res.body).not.toHaveProperty('hashed');
  });
});

describe('profile and language', () => {
  // A complete, valid form that the refusal cases below alter one field at a time. Its _id has to
  // match the bearer's account.
  const details = {
    _id: '64a1f0c2e4b0a1b2c3d4e501',
    firstname: 'Grace',
    lastname: 'Ngudi',
    business_name: 'Mama Ngudi Foods',
    business_addr: '12 Avenue de la Paix',
    email: '',
    business_area: 'Brazzaville',
    business_city: 'Poto-Poto',
    industry_category: 'Retail',
    website: 'http://mama.cg',
    social_address: '',
    api_source: 'Tavelo',
  };

  it("updates the details of the bearer's account", async () => {
    const { call, login, backend } = setUp();
    const token = await login();
    const res = await call('POST', 'users/updateDetails', details, token);
    expect(res.body).toMatchObject({ status: 'success', message: MESSAGES.updated });
    // Some fields are stored under other names than they are sent: industry_category becomes
    // industry, business_area becomes area and business_city becomes city.
    expect(backend.state.getAccount(ID)).toMatchObject({
      business_name: 'Mama Ngudi Foods',
      industry: 'Retail',
      area: 'Brazzaville',
      city: 'Poto-Poto',
      website: 'http://mama.cg',
    });
  });

  // Blank counts as missing: a business name of two spaces is refused like an empty one. The
  // reserved name is recognised despite the spaces around it.
  it.each([
    ['the operator name', { business_name: ' qor ' }, MESSAGES.reservedName],
    ['an empty business name', { business_name: '  ' }, MESSAGES.missingDetails],
    ['no first name', { firstname: '' }, MESSAGES.missingDetails],
    ['no address', { business_addr: '' }, MESSAGES.missingDetails],
    ['another account', { _id: '64a1f0c2e4b0a1b2c3d4e502' }, MESSAGES.otherAccount],
  ])('refuses details with %s and keeps the account', async (_name, change, message) => {
    const { call, login, backend } = setUp();
    const token = await login();
    // A copy, so that the comparison at the end would still notice a change if getAccount returned
    // the stored object itself. The copy is shallow, so it covers top-level fields.
    const before = { ...backend.state.getAccount(ID) };
    const res = await call('POST', 'users/updateDetails', { ...details, ...change }, token);
    expect(res.body).toMatchObject({ status: 'failed', message });
    expect(backend.state.getAccount(ID)).toEqual(before);
  });

  // The language travels as the text 0 or 1 and is stored as a code: 0 becomes fr and 1 becomes
  // en.
  it.each([
    ['0', 'fr'],
    ['1', 'en'],
  ])('records the language %j as %j', async (lang, stored) => {
    const { call, login, backend } = setUp();
    const token = await login();
    // The path has a capital U and the account goes in id, not _id as in the other account calls.
    // Success is also worded differently: successful here, success for updateDetails.
    const res = await call('POST', 'Users/setLanguage', { id: ID, lang }, token);
    expect(res.body).toMatchObject({ status: 'successful', message: MESSAGES.languageSet });
    expect(backend.state.getAccount(ID)?.language).toBe(stored);
  });

  // The first row has the right account with a language outside 0 and 1; the second has a valid
  // language with the wrong account. Each must get its own message.
  it.each([
    ['an unknown language', { id: ID, lang: '2' }, MESSAGES.badLanguage],
    ['another account', { id: '64a1f0c2e4b0a1b2c3d4e502', lang: '0' }, MESSAGES.otherAccount],
  ])('refuses a language setting for %s', async (_name, body, message) => {
    const { call, login } = setUp();
    const token = await login();
    expect((await call('POST', 'Users/setLanguage', body, token)).body).toMatchObject({
      status: 'failed',
      message,
    });
  });
});

describe('bearer token', () => {
  it.each([
    ['PUT', 'users/changePassword'],
    ['GET', 'users/recoveryHash'],
    ['POST', 'users/updateDetails'],
    ['POST', 'Users/setLanguage'],
  ])('%s %s refuses a call without a valid token', async (method, path) => {
    const { call, backend } = setUp();
    // Taken as text, so later changes to the account object cannot alter the snapshot.
    const before = JSON.stringify(backend.state.getAccount(ID));
    // With undefined, callJson sends no Authorization header; with not-a-token it sends one that
    // the back end did not issue. Both have to end in 401.
    for (const token of [undefined, 'not-a-token']) {
      // One body serves all four routes: it carries the account as both _id and id, plus the PIN
      // and language fields, so changePassword and setLanguage are refused despite valid input.
      const res = await call(
        method,
        path,
        { _id: ID, id: ID, lang: '0', password: '4321', oldPassword: '0000' },
        token,
      );
      expect(res.status).toBe(401);
      expect(res.body.status).toBe('failed');
    }
    // Compared after both calls, so a route that changed the account before checking the token
    // would be caught.
    expect(JSON.stringify(backend.state.getAccount(ID))).toBe(before);
  });
});
