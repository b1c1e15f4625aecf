// @ts-check
/* global it, expect */
const { createBackend } = require('../index');

/** @param {ReturnType<typeof createBackend>} backend @param {string} method @param {string} path @param {object} [body] */
async function call(backend, method, path, body) {
  const res = await backend.handle({
    method,
    path,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(String(res.body)) };
}

it('makes a fresh verified business with an unused number that signs in with its PIN', async () => {
  const backend = createBackend({ log: () => undefined });
  const a = await call(backend, 'POST', '/dev/fresh-account', {});
  const b = await call(backend, 'POST', '/dev/fresh-account', { industry: 'Retail' });
  expect(a.status).toBe(200);
  expect(a.body.phone).toMatch(/^06\d{7}$/);
  expect(a.body.pin).toMatch(/^\d{4}$/);
  expect(b.body.phone).not.toBe(a.body.phone);
  expect(b.body.account.industry).toBe('Retail');
  expect(a.body.account).not.toHaveProperty('pin');

  const login = await call(backend, 'POST', '/api/v1/auth/login', {
    phone: a.body.phone,
    password: a.body.pin,
  });
  expect(login.body).toMatchObject({ status: 'success', business_name: a.body.account.business_name });
});
