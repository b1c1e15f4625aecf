// @ts-check
// Community messages: a business's broadcast is saved as the records the inboxes and the sent
// report read (communityMessages/<id> and the sender's copy under user_communityMessages), and the
// older announcement channel is only recorded. The sender is the bearer's account: its business
// name is taken from the account, never from the body, and a cloud uid that is not the account's
// own is refused.
const crypto = require('node:crypto');

const MAX_MESSAGE = 320;

const MESSAGES = {
  saved: /** @type {[string, string]} */ (['Message saved', 'Message enregistré']),
  otherUser: /** @type {[string, string]} */ ([
    'This message does not belong to your account',
    "Ce message n'appartient pas à votre compte",
  ]),
  empty: /** @type {[string, string]} */ ([
    'Enter the message you would like to send',
    'Saisissez le message que vous souhaitez envoyer',
  ]),
  tooLong: /** @type {[string, string]} */ (['Your message is too long', 'Votre message est trop long']),
  noIndustry: /** @type {[string, string]} */ ([
    'You have not selected any Industry.',
    "Vous n'avez sélectionné aucune industrie.",
  ]),
  badMedia: /** @type {[string, string]} */ ([
    'The media file could not be accepted',
    "Le fichier média n'a pas pu être accepté",
  ]),
  noCloud: /** @type {[string, string]} */ ([
    'Could not process request, please try again',
    'Impossible de traiter la demande, veuillez réessayer',
  ]),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : '');

/** A key that sorts in the order of making, as the database's push keys do. */
function newKey() {
  return `${Date.now().toString(36).padStart(9, '0')}${crypto.randomBytes(6).toString('hex')}`;
}

/**
 * The chosen industries as {label, value} texts; null when the list is not one.
 * @param {unknown} v
 */
function industries(v) {
  if (!Array.isArray(v)) return null;
  const out = [];
  for (const item of v) {
    if (!item || typeof item !== 'object') return null;
    const { label, value } = /** @type {Record<string, unknown>} */ (item);
    if (typeof value !== 'string' || !value) return null;
    out.push({ label: text(label), value });
  }
  return out;
}

/** Only web addresses are kept as media addresses. @param {string} url */
function isWebAddress(url) {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: 'contact/saveMessage',
    auth: true,
    handler: async ({ body, account, reply, cloud, log }) => {
      const b = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body) : {};
      if (!account) return reply.failure(MESSAGES.otherUser, { httpStatus: 401 });
      if (!cloud) return reply.failure(MESSAGES.noCloud, { httpStatus: 503 });
      const uid = text(b.uid);
      // The cloud profile that names this account is the only one it may send as.
      const profile = uid && !/[.#$[\]/]/.test(uid) ? await cloud.get(`users/${uid}`) : null;
      if (!profile || typeof profile !== 'object' || /** @type {any} */ (profile)._id !== account._id)
        return reply.failure(MESSAGES.otherUser, { httpStatus: 403 });
      const message = text(b.message);
      const url = text(b.url);
      const type = text(b.type);
      const name = text(b.name);
      if (message.length > MAX_MESSAGE) return reply.failure(MESSAGES.tooLong);
      if (message.length < 2 && !url) return reply.failure(MESSAGES.empty);
      if (url && !isWebAddress(url)) return reply.failure(MESSAGES.badMedia);
      const chosen = industries(b.industry);
      if (!chosen || !chosen.length) return reply.failure(MESSAGES.noIndustry);

      const id = newKey();
      const createdAt = Date.now();
      const media = { type, url, name, fileName: name };
      await cloud.update({
        [`communityMessages/${id}`]: {
          createdAt,
          message,
          ...media,
          username: text(account.business_name),
          uid,
          industry: chosen,
        },
        [`user_communityMessages/${uid}/posts/${id}`]: {
          createdAt,
          message,
          ...media,
          industryCount: chosen.length,
        },
      });
      log(`[backend] community message ${id} from ${account._id} to ${chosen.length} industries`);
      return reply.success({ puid: id }, MESSAGES.saved);
    },
  },
  {
    method: 'POST',
    path: 'contact/legacyAnnouncement',
    auth: true,
    handler: ({ body, account, state, reply }) => {
      const b = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body) : {};
      if (!account) return reply.failure(MESSAGES.otherUser, { httpStatus: 401 });
      const list = state.store('legacyAnnouncements', () => /** @type {any[]} */ ([]));
      list.push({
        from: account._id,
        title: text(b.title),
        message: text(b.message),
        group: industries(b.group) ?? [],
        at: Date.now(),
      });
      return reply.success({}, MESSAGES.saved);
    },
  },
  {
    // Test harness only: what the announcement channel received.
    method: 'GET',
    path: '/dev/legacy-announcements',
    handler: ({ state, reply }) =>
      reply.json(
        200,
        state.store('legacyAnnouncements', () => /** @type {any[]} */ ([])),
      ),
  },
];
