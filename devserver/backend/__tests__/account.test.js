// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');
const { scramble } = require('../routes/account');

function setUp() {
  const lines = /** @type {string[]} */ ([]);
  const backend = createBackend({ log: (l) => lines.push(l) });
  /** @param {string} method @param {string} path @param {object} body @param {string} [token] */
  const call = async (method, path, body, token) => {
    const res = await backend.handle({
      method,
      path: `/api/v1/${path}`,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: JSON.parse(String(res.body)) };
  };
  const login = async (phone = '061234567', password = '1234') =>
    (await call('POST', 'auth/login', { phone, password })).body.token;
  return { backend, lines, call, login };
}

describe('PIN reset', () => {
  it('issues a new PIN that signs in, hands over the kept cloud password and keeps the next one', async () => {
    const { call, login } = setUp();
    const token = await login();
    await call('PUT', 'users/updateHash', { phone: '061234567', hash: scramble('123400') }, token);
    const first = await call('PUT', 'auth/resetPassword', { phone: '061234567', language: 0 });
    expect(first.body).toMatchObject({ status: 'success', hashed: scramble('123400') });
    expect(first.body.token).toMatch(/^\d{4}$/);
    expect(await login('061234567', first.body.token)).toBeTruthy();
    expect(await login('061234567', '1234')).toBeUndefined();
    const second = await call('PUT', 'auth/resetPassword', { phone: '061234567', language: 1 });
    expect(second.body.hashed).toBe(scramble(`${first.body.token}00`));
  });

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
  it('changes the PIN with the old-password setting and keeps the cloud password in step', async () => {
    const { call, login } = setUp();
    const token = await login();
    const body = {
      _id: '64a1f0c2e4b0a1b2c3d4e501',
      password: '4321',
      oldPassword: '0000',
      api_source: 'Tavelo',
    };
    expect((await call('PUT', 'users/changePassword', body, token)).body.status).toBe('successful');
    expect(await login('061234567', '4321')).toBeTruthy();
    const reset = await call('PUT', 'auth/resetPassword', { phone: '061234567' });
    expect(reset.body.hashed).toBe(scramble('432100'));
  });

  it.each([
    ['without a token', {}, false],
    ['of another account', { _id: '64a1f0c2e4b0a1b2c3d4e502' }, true],
    ['with the wrong setting', { oldPassword: '9999' }, true],
    ['of three digits', { password: '123' }, true],
  ])('refuses a change %s', async (_name, change, withToken) => {
    const { call, login } = setUp();
    const token = await login();
    const body = { _id: '64a1f0c2e4b0a1b2c3d4e501', password: '4321', oldPassword: '0000', ...change };
    const res = await call('PUT', 'users/changePassword', body, withToken ? token : undefined);
    expect(res.body.status).toBe('failed');
    expect(await login('061234567', '1234')).toBeTruthy();
  });
});

describe('profile and language', () => {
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

  it('updates the details, and refuses the operator name', async () => {
    const { call, login, backend } = setUp();
    const token = await login();
    expect((await call('POST', 'users/updateDetails', details, token)).body.status).toBe('success');
    expect(backend.state.getAccount(details._id)).toMatchObject({
      business_name: 'Mama Ngudi Foods',
      industry: 'Retail',
    });
    const qor = await call('POST', 'users/updateDetails', { ...details, business_name: ' qor ' }, token);
    expect(qor.body.status).toBe('failed');
  });

  it('records the language: 1 English, 0 French', async () => {
    const { call, login, backend } = setUp();
    const token = await login();
    expect((await call('POST', 'Users/setLanguage', { id: details._id, lang: '0' }, token)).body.status).toBe(
      'successful',
    );
    expect(backend.state.getAccount(details._id)?.language).toBe('fr');
  });
});
