// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');

/** @param {ReturnType<typeof createBackend>} backend @param {object} body */
async function signUp(backend, body) {
  // The body goes in as a string so that it passes through the JSON parser; a plain object would
  // skip it.
  const res = await backend.handle({
    method: 'POST',
    path: '/api/v1/auth/signUp',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(String(res.body)) };
}

/**
 * A complete, valid request. Tests spread it and override one field, so a refusal can only come
 * from that change.
 */
const request = {
  email: 'ada@mail.cg',
  phone: '065550001',
  password: '4321',
  recovery_token: 'c2NyYW1ibGVk',
  business_name: 'Ada Bakery',
  business_addr: '7 Rue Bayardelle',
  business_city: 'Bacongo',
  business_area: 'Brazzaville',
  industry_category: 'Bakery',
  firstname: 'Ada',
  lastname: 'Mbemba',
  gender: '2',
  country: 'Congo',
  facebook_id: 1,
  instagram_id: 0,
  social_account: 0,
  birthday: null,
  device_type: 'Chromium',
  device_version: '156',
  language: 0,
  registration_channel: 'Tavelo',
  source: 'Tavelo',
};

describe('signup route', () => {
  it('creates an unverified account, answers a token and sends a code', async () => {
    const lines = /** @type {string[]} */ ([]);
    // Log lines are collected so that the end of the test can search them for the PIN.
    const backend = createBackend({ log: (l) => lines.push(l) });
    const { status, body } = await signUp(backend, request);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    expect(typeof body.token).toBe('string');
    const account = backend.state.findAccountByPhone('065550001');
    // Several fields are stored under other names than they are sent: business_area becomes area,
    // industry_category becomes industry and device_type becomes devType. A null birthday is
    // stored as an empty string.
    expect(account).toMatchObject({
      verified: false,
      business_name: 'Ada Bakery',
      business_addr: '7 Rue Bayardelle',
      area: 'Brazzaville',
      city: 'Bacongo',
      industry: 'Bakery',
      firstname: 'Ada',
      lastname: 'Mbemba',
      gender: '2',
      email: 'ada@mail.cg',
      birthday: '',
      fb_id: 1,
      instagram_id: 0,
      social_account: 0,
      devType: 'Chromium',
      devVer: '156',
    });
    // toBe compares identity: the token must lead to the stored account object itself, not to an
    // equal copy.
    expect(backend.state.accountForToken(body.token)).toBe(account);
    expect(account && backend.state.checkPin(account, '4321')).toBe(true);
    expect(backend.state.otp.last('065550001')?.purpose).toBe('verify');
    // Searching the serialised account catches the recovery token under whatever field name it
    // might be kept.
    expect(JSON.stringify(account)).not.toContain('c2NyYW1ibGVk');
    expect(lines.join('\n')).not.toContain('4321');
  });

  it('refuses a number already registered with a message pair', async () => {
    const backend = createBackend({ log: () => {} });
    // This number belongs to a seeded account, so the otherwise valid request conflicts with it.
    const { status, body } = await signUp(backend, { ...request, phone: '061234567' });
    expect(status).toBe(409);
    expect(body.status).not.toBe('success');
    expect(body.message).toEqual([
      'This phone number is already registered, please sign in',
      'Ce numéro de téléphone est déjà enregistré, veuillez vous connecter',
    ]);
  });

  // The blank name and ' qor ' show that surrounding spaces do not count and that the reserved
  // name is matched in either case.
  it.each([
    ['no phone', { phone: '' }],
    ['a PIN of three digits', { password: '123' }],
    ['no business name', { business_name: '  ' }],
    ['the reserved name QOR', { business_name: ' qor ' }],
  ])('refuses %s', async (_name, change) => {
    const backend = createBackend({ log: () => {} });
    const { body } = await signUp(backend, { ...request, ...change });
    expect(body.status).not.toBe('success');
    expect(body.message).toHaveLength(2);
    // A refused signup must leave no account behind, or the number would be taken at the next try.
    expect(backend.state.findAccountByPhone(request.phone)).toBeNull();
  });
});
