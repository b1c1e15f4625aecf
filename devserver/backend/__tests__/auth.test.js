// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');

/**
 * Gives a test its own back end and the log lines it writes, from which the verification test
 * reads the printed code.
 */
function setUp() {
  const lines = /** @type {string[]} */ ([]);
  const backend = createBackend({ log: (l) => lines.push(l) });
  /** @param {string} method @param {string} path @param {object} body @param {string} [token] */
  const call = (method, path, body, token) => callJson(backend, method, path, body, token);
  return { backend, lines, call };
}

describe('login', () => {
  it('signs a verified business in with its business data and a working token', async () => {
    const { call } = setUp();
    const { body } = await call('POST', 'auth/login', { phone: '061234567', password: '1234' });
    expect(body).toMatchObject({
      status: 'success',
      _id: '64a1f0c2e4b0a1b2c3d4e501',
      business_name: 'Mama Ngudi Restaurant',
      industry: 'Restaurants',
      phone: '061234567',
    });
    // The reply carries account data, so this makes sure that the PIN field is not sent along with
    // it.
    expect(body).not.toHaveProperty('pin');
    // The token is tested by using it: the session route has to name the same account that signed
    // in.
    const session = await call('GET', 'health/session', {}, body.token);
    expect(session.body.data._id).toBe(body._id);
  });

  // A wrong PIN and an unknown number must give the same reply, so the answer does not tell
  // whether a number has an account.
  it.each([
    ['a wrong PIN', { phone: '061234567', password: '9999' }],
    ['an unknown number', { phone: '060000000', password: '1234' }],
  ])('refuses %s with one message pair and no business data', async (_, request) => {
    const { call } = setUp();
    const { body } = await call('POST', 'auth/login', request);
    expect(body.status).toBe('failed');
    // Messages are pairs with English first and French second. toEqual fixes both texts and their
    // order.
    expect(body.message).toEqual([
      'Login Failed. Incorrect phone number or PIN',
      'Échec de la connexion. Numéro de téléphone ou code PIN incorrect',
    ]);
    expect(body).not.toHaveProperty('business_name');
  });

  it('refuses a business not verified yet with the exact text and its business data, no token', async () => {
    const { call } = setUp();
    // The PIN 2468 is right for this account, so the refusal comes from the missing verification;
    // the verification test below signs in with the same pair.
    const { body } = await call('POST', 'auth/login', { phone: '064445566', password: '2468' });
    expect(body.message[0]).toBe('Login Failed. Your account has not been verified');
    expect(body).toMatchObject({ status: 'failed', business_name: 'Likouala Transport', phone: '064445566' });
    // Business data is returned but no session. For this account the token comes from checkOTP
    // instead.
    expect(body).not.toHaveProperty('token');
  });
});

describe('phone verification', () => {
  it('sends a code to the console, accepts it once, verifies the account and gives a token for send_hash', async () => {
    const { backend, call, lines } = setUp();
    expect((await call('PUT', 'auth/generateOTP', { phone: '064445566', language: 0 })).body.status).toBe(
      'success',
    );
    // The code is read from the back end's state, as it is not part of what the test takes from
    // the reply.
    const code = backend.state.otp.last('064445566')?.code ?? '';
    expect(lines.some((l) => l.includes(code))).toBe(true);

    const checked = await call('PUT', 'auth/checkOTP', { phone: '064445566', otp: code, legacy: 2 });
    expect(checked.body).toMatchObject({ status: 'success', _id: '64a1f0c2e4b0a1b2c3d4e503' });
    // The same request as before, now refused, because the first successful check used up the
    // code.
    expect(
      (await call('PUT', 'auth/checkOTP', { phone: '064445566', otp: code, legacy: 2 })).body.status,
    ).toBe('failed');

    // Uses the token that checkOTP returned, with no sign-in in between, so verifying a number has
    // to be enough to store the hash.
    const hashed = await call(
      'PUT',
      'users/updateHash',
      { phone: '064445566', hash: 'c2NyYW1ibGVk' },
      checked.body.token,
    );
    expect(hashed.body.status).toBe('success');
    // The hash is kept under the account id, not under the phone number that the request carried.
    expect(backend.state.store('recoveryHashes', () => new Map()).get('64a1f0c2e4b0a1b2c3d4e503')).toBe(
      'c2NyYW1ibGVk',
    );
    // The same sign-in that is refused for an unverified account now succeeds, which shows that
    // checkOTP recorded the verification.
    expect((await call('POST', 'auth/login', { phone: '064445566', password: '2468' })).body.status).toBe(
      'success',
    );
  });

  it('refuses a wrong code and a code for an unknown number with message pairs', async () => {
    const { call } = setUp();
    // A code has to be outstanding first, so that x is compared with a real code and gets the
    // wrong-code message.
    await call('PUT', 'auth/generateOTP', { phone: '064445566' });
    const wrong = await call('PUT', 'auth/checkOTP', { phone: '064445566', otp: 'x', legacy: 2 });
    expect(wrong.body.message).toEqual([
      'The code is not correct, please try again',
      "Le code n'est pas correct, veuillez réessayer",
    ]);
    const unknown = await call('PUT', 'auth/generateOTP', { phone: '060000000' });
    expect(unknown.body.status).toBe('failed');
  });
});

describe('send_hash', () => {
  it('needs a bearer token and only stores the hash for the token account number', async () => {
    const { call } = setUp();
    expect((await call('PUT', 'users/updateHash', { phone: '061234567', hash: 'h' })).status).toBe(401);
    const { body } = await call('POST', 'auth/login', { phone: '061234567', password: '1234' });
    // The number belongs to another account than the token, so the call is refused even though the
    // token is valid.
    const other = await call('PUT', 'users/updateHash', { phone: '069876543', hash: 'h' }, body.token);
    expect(other.body.status).toBe('failed');
    // The same token and hash with the account's own number succeed, which pins the refusal above
    // on the number.
    expect(
      (await call('PUT', 'users/updateHash', { phone: '061234567', hash: 'h' }, body.token)).body.status,
    ).toBe('success');
  });
});
