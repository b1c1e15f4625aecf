// @ts-check
// Routes for the local test harness only (outside /api/v1/): read the last one-time code, sign a
// demo business in without the app, start again from the seed. The real back end has none of these.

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
    method: 'GET',
    path: '/dev/accounts',
    handler: ({ state, reply }) => reply.json(200, [...state.accounts.values()].map(state.publicAccount)),
  },
];
