// @ts-check
// Customer feedback: enquiries and escalations share one path and one body, so both land in the
// same list; the answer is worded in the language the body names (1 French, else English).

const MAX_FEEDBACK = 2000;

const MESSAGES = {
  received: /** @type {[string, string]} */ ([
    'Thank you, your request has been received. Our customer care team will get back to you shortly.',
    'Merci, votre demande a été reçue. Notre service client vous répondra sous peu.',
  ]),
  missingType: /** @type {[string, string]} */ ([
    'Please select the service your request is about',
    'Veuillez choisir le service concerné par votre demande',
  ]),
  tooShort: /** @type {[string, string]} */ ([
    'Please describe your request in more detail',
    'Veuillez décrire votre demande plus en détail',
  ]),
  tooLong: /** @type {[string, string]} */ ([
    'Your request is too long, please shorten it',
    'Votre demande est trop longue, veuillez la raccourcir',
  ]),
  otherUser: /** @type {[string, string]} */ ([
    'This request does not belong to your account',
    "Cette demande n'appartient pas à votre compte",
  ]),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : '');

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: 'feedback/escalateIssue',
    auth: true,
    handler: ({ body, account, state, reply, log }) => {
      const b = body && typeof body === 'object' ? body : {};
      const type = text(b.feedback_type).trim();
      const feedback = text(b.feedback);
      if (!account) return reply.failure(MESSAGES.otherUser, { httpStatus: 401 });
      // The sender is the bearer's account, whatever the body says.
      if (b.user_id !== undefined && String(b.user_id) !== account._id)
        return reply.failure(MESSAGES.otherUser, { httpStatus: 403 });
      if (!type) return reply.failure(MESSAGES.missingType);
      if (feedback.length < 2) return reply.failure(MESSAGES.tooShort);
      if (feedback.length > MAX_FEEDBACK) return reply.failure(MESSAGES.tooLong);
      const list = state.store('feedback', () => /** @type {any[]} */ ([]));
      list.push({
        user_id: account._id,
        feedback_type: type,
        feedback,
        language: b.language === 1 || b.language === '1' ? 1 : 0,
        at: Date.now(),
      });
      log(`[backend] feedback "${type}" from ${account._id}`);
      return reply.success({}, MESSAGES.received);
    },
  },
];
