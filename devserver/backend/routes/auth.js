// @ts-check
// Sign-in and phone verification: login with number and PIN, one-time codes (printed to the
// console by the state), and the scrambled cloud password that the app hands over whenever it
// creates a cloud account.

const NOT_VERIFIED = 'Login Failed. Your account has not been verified';

const MESSAGES = {
  loggedIn: /** @type {[string, string]} */ (['Login successful', 'Connexion réussie']),
  missing: /** @type {[string, string]} */ ([
    'Please provide your phone number and PIN',
    'Veuillez fournir votre numéro de téléphone et votre code PIN',
  ]),
  // One text for an unknown number and a wrong PIN, so the reply does not tell which numbers exist.
  badLogin: /** @type {[string, string]} */ ([
    'Login Failed. Incorrect phone number or PIN',
    'Échec de la connexion. Numéro de téléphone ou code PIN incorrect',
  ]),
  notVerified: /** @type {[string, string]} */ ([
    NOT_VERIFIED,
    "Échec de la connexion. Votre compte n'a pas été vérifié",
  ]),
  codeSent: /** @type {[string, string]} */ ([
    'A new verification code has been sent to your phone',
    'Un nouveau code de vérification a été envoyé sur votre téléphone',
  ]),
  unknownPhone: /** @type {[string, string]} */ ([
    'This phone number is not registered',
    "Ce numéro de téléphone n'est pas enregistré",
  ]),
  verified: /** @type {[string, string]} */ ([
    'Your phone number is verified',
    'Votre numéro de téléphone est vérifié',
  ]),
  wrongCode: /** @type {[string, string]} */ ([
    'The code is not correct, please try again',
    "Le code n'est pas correct, veuillez réessayer",
  ]),
  expiredCode: /** @type {[string, string]} */ ([
    'The code has expired, please ask for a new one',
    'Le code a expiré, veuillez en demander un nouveau',
  ]),
  noCode: /** @type {[string, string]} */ ([
    'No code is waiting for this number, please ask for a new one',
    "Aucun code n'attend ce numéro, veuillez en demander un nouveau",
  ]),
  hashStored: /** @type {[string, string]} */ ([
    'Recovery token updated',
    'Jeton de récupération mis à jour',
  ]),
  badHash: /** @type {[string, string]} */ ([
    'Please provide the phone number and the recovery token',
    'Veuillez fournir le numéro de téléphone et le jeton de récupération',
  ]),
  otherPhone: /** @type {[string, string]} */ ([
    'This phone number does not belong to your account',
    "Ce numéro de téléphone n'appartient pas à votre compte",
  ]),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** @param {unknown} body @returns {Record<string, unknown>} */
const record = (body) =>
  body && typeof body === 'object' && !Array.isArray(body) ? /** @type {any} */ (body) : {};

/** The members of the account that the login reply and the refusal carry. @param {import('../index').Account} a */
function businessData(a) {
  const { verified, ...rest } = a;
  return rest;
}

/** @type {import('../index').Route[]} */
const routes = [
  {
    method: 'POST',
    path: 'auth/login',
    handler: ({ body, state, reply }) => {
      const b = record(body);
      const phone = text(b.phone).trim();
      const pin = text(b.password);
      if (!phone || !pin) return reply.failure(MESSAGES.missing);
      const account = state.findAccountByPhone(phone);
      if (!account || !state.checkPin(account, pin))
        return reply.failure(MESSAGES.badLogin, { httpStatus: 401 });
      // Only after the PIN is right: the app offers the verification with the business data.
      if (!account.verified)
        return reply.failure(MESSAGES.notVerified, { httpStatus: 403, fields: businessData(account) });
      return reply.success({ ...businessData(account), token: state.issueToken(account) }, MESSAGES.loggedIn);
    },
  },
  {
    method: 'PUT',
    path: 'auth/generateOTP',
    handler: ({ body, state, reply }) => {
      const phone = text(record(body).phone).trim();
      const account = phone ? state.findAccountByPhone(phone) : null;
      if (!account) return reply.failure(MESSAGES.unknownPhone, { httpStatus: 404 });
      state.otp.issue(account.phone, 'verify');
      return reply.success({}, MESSAGES.codeSent);
    },
  },
  {
    method: 'PUT',
    path: 'auth/checkOTP',
    handler: ({ body, state, reply }) => {
      const b = record(body);
      const phone = text(b.phone).trim();
      const account = phone ? state.findAccountByPhone(phone) : null;
      if (!account) return reply.failure(MESSAGES.noCode);
      const outcome = state.otp.check(account.phone, text(b.otp));
      if (outcome === 'wrong') return reply.failure(MESSAGES.wrongCode);
      if (outcome === 'expired') return reply.failure(MESSAGES.expiredCode);
      if (outcome !== 'ok') return reply.failure(MESSAGES.noCode);
      state.updateAccount(account, { verified: true });
      // The token lets the app hand over its cloud password (send_hash) on the road from the
      // login's Verify button, which has no token of its own.
      return reply.success({ _id: account._id, token: state.issueToken(account) }, MESSAGES.verified);
    },
  },
  {
    method: 'PUT',
    path: 'users/updateHash',
    auth: true,
    handler: ({ body, state, reply, account }) => {
      const b = record(body);
      const phone = text(b.phone).trim();
      const hash = text(b.hash);
      if (!phone || !hash) return reply.failure(MESSAGES.badHash);
      if (!account || phone !== account.phone) return reply.failure(MESSAGES.otherPhone, { httpStatus: 403 });
      state.store('recoveryHashes', () => new Map()).set(account._id, hash);
      return reply.success({}, MESSAGES.hashStored);
    },
  },
];

module.exports = { routes, NOT_VERIFIED, MESSAGES };
