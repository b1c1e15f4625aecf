// @ts-check
// Visits to the social networks' pages, reported by the social hub: one visit code a call
// ("FB", "FBPAGE", "IG"), kept in order with the reporting account, and a test route to read them.

const VISIT_CODES = ['FB', 'FBPAGE', 'IG'];

const MESSAGES = {
  saved: /** @type {[string, string]} */ (['Visit recorded', 'Visite enregistrée']),
  badCode: /** @type {[string, string]} */ (['Unknown social action', 'Action sociale inconnue']),
  otherUser: /** @type {[string, string]} */ ([
    'This request does not belong to your account',
    "Cette demande n'appartient pas à votre compte",
  ]),
};

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: 'reports/logSocial',
    auth: true,
    handler: ({ body, account, state, reply }) => {
      const b = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body) : {};
      if (!account) return reply.failure(MESSAGES.otherUser, { httpStatus: 401 });
      if (b.user_id !== undefined && String(b.user_id) !== account._id)
        return reply.failure(MESSAGES.otherUser, { httpStatus: 403 });
      const code = typeof b.social_action === 'string' ? b.social_action : '';
      if (!VISIT_CODES.includes(code)) return reply.failure(MESSAGES.badCode);
      const visits = state.store(
        'socialVisits',
        () => /** @type {{ user_id: string, social_action: string, at: number }[]} */ ([]),
      );
      visits.push({ user_id: account._id, social_action: code, at: Date.now() });
      return reply.success({}, MESSAGES.saved);
    },
  },
  {
    method: 'GET',
    path: '/dev/social-visits',
    handler: ({ state, reply }) => reply.json(200, { visits: state.store('socialVisits', () => []) }),
  },
];
