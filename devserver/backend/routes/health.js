// @ts-check
// Health of the back end, and the smallest call behind a bearer token (which account it names).

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: 'health',
    handler: ({ reply }) =>
      reply.success({ data: { up: true } }, reply.msg('The back end is up.', 'Le serveur fonctionne.')),
  },
  {
    method: 'GET',
    path: 'health/session',
    auth: true,
    handler: ({ reply, account }) =>
      reply.success({ data: { _id: account?._id, business_name: account?.business_name } }),
  },
];
