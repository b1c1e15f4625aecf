// @ts-check
// Routes for the local test harness only (outside /api/v1/): read the last one-time code, sign a
// demo business in without the app, make a fresh business, start again from the seed. The real back
// end has none of these.
const crypto = require('node:crypto');

/** @param {number} n @returns {string} n random decimal digits */
const digits = (n) => Array.from({ length: n }, () => String(crypto.randomInt(10))).join('');

/** @param {unknown} v @param {string} fallback */
const textOr = (v, fallback) => (typeof v === 'string' && v.trim() ? v : fallback);

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: '/dev/otp',
    handler: ({ state, query, reply }) => {
      const entry = state.otp.last(query.phone);
      return entry
        ? reply.json(200, { phone: entry.phone, code: entry.code, purpose: entry.purpose })
        : reply.json(404, { error: 'no code issued' });
    },
  },
  {
    method: 'POST',
    path: '/dev/token',
    handler: ({ state, body, reply }) => {
      const account = state.findAccountByPhone(body?.phone);
      if (!account) return reply.json(404, { error: 'no account with that phone' });
      return reply.json(200, { token: state.issueToken(account), account: state.publicAccount(account) });
    },
  },
  {
    // A verified business known only to the back end (no cloud account yet), with a number no
    // other account has, so that browser tests can run again and again on the same stand-ins.
    method: 'POST',
    path: '/dev/fresh-account',
    handler: ({ state, body, reply }) => {
      const b = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body) : {};
      let phone = '';
      do phone = `06${digits(7)}`;
      while (state.findAccountByPhone(phone));
      const pin = digits(4);
      const account = state.addAccount({
        phone,
        pin,
        verified: true,
        business_name: textOr(b.business_name, `Test Business ${phone.slice(-4)}`),
        business_addr: '1 Rue du Test',
        area: 'Brazzaville',
        city: 'Bacongo',
        industry: textOr(b.industry, 'Beauty & Spa'),
        firstname: 'Test',
        lastname: 'Owner',
        birthday: '',
        gender: '1',
        email: `owner${phone}@example.com`,
        fb_id: 0,
        instagram_id: 0,
        social_account: 0,
        devType: 'web',
        devVer: '1',
      });
      return reply.json(200, { phone, pin, account: state.publicAccount(account) });
    },
  },
  {
    method: 'GET',
    path: '/dev/accounts',
    handler: ({ state, reply }) => reply.json(200, [...state.accounts.values()].map(state.publicAccount)),
  },
];
