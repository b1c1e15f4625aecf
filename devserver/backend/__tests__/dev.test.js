// @ts-check
/* global it, expect */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');

it('makes a fresh verified business with an unused number that signs in with its PIN', async () => {
  const backend = createBackend({ log: () => undefined });
  // The leading slash keeps callJson from putting /api/v1/ in front, as the dev routes lie outside
  // it. No token is needed.
  const a = await callJson(backend, 'POST', '/dev/fresh-account', {});
  const b = await callJson(backend, 'POST', '/dev/fresh-account', { industry: 'Retail' });
  expect(a.status).toBe(200);
  // Nine digits in all: 06 and seven more, the same form as the numbers of the starting accounts.
  expect(a.body.phone).toMatch(/^06\d{7}$/);
  expect(a.body.pin).toMatch(/^\d{4}$/);
  // Both accounts come from one back end, so the second call has to avoid the number that the
  // first one took.
  expect(b.body.phone).not.toBe(a.body.phone);
  expect(b.body.account.industry).toBe('Retail');
  // The PIN is given once, beside the account, and the account object itself must not repeat it.
  expect(a.body.account).not.toHaveProperty('pin');

  // Signing in straight away shows that the account is already verified, since an unverified one
  // is refused even with the right PIN.
  const login = await callJson(backend, 'POST', '/api/v1/auth/login', {
    phone: a.body.phone,
    password: a.body.pin,
  });
  expect(login.body).toMatchObject({ status: 'success', business_name: a.body.account.business_name });
});
