// @ts-check
// Sign-in with Facebook or Google: the network's token is checked with the network (here, the
// sign-in stand-in's own check), the business account of that network identity is found or made,
// and a bearer token is issued. A Facebook identity without an e-mail is asked for one (code 202).
const crypto = require('node:crypto');

const { verifyToken } = require('../../social/tokens');

const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

const MESSAGES = {
  signedIn: /** @type {[string, string]} */ (['Login successful', 'Connexion réussie']),
  badFacebook: /** @type {[string, string]} */ ([
    'Your Facebook sign-in could not be confirmed, please try again',
    "Votre connexion Facebook n'a pas pu être confirmée, veuillez réessayer",
  ]),
  badGoogle: /** @type {[string, string]} */ ([
    'Your Google sign-in could not be confirmed, please try again',
    "Votre connexion Google n'a pas pu être confirmée, veuillez réessayer",
  ]),
  needEmail: /** @type {[string, string]} */ ([
    'Please enter your email address to complete your Facebook sign-in',
    'Veuillez saisir votre adresse e-mail pour terminer votre connexion Facebook',
  ]),
  badEmail: /** @type {[string, string]} */ ([
    'Please enter a valid email address',
    'Veuillez saisir une adresse e-mail valide',
  ]),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : '');

/**
 * The account of a network identity, made on its first sign-in.
 * @param {any} state @param {'facebook' | 'google'} network
 * @param {{ sub: string, email: string, firstName: string, channel: string, language: number }} who
 */
function accountFor(state, network, who) {
  const links = state.store('socialLinks', () => /** @type {Map<string, string>} */ (new Map()));
  const linked = links.get(`${network}:${who.sub}`);
  const existing = linked ? state.getAccount(linked) : null;
  if (existing) return existing;
  const account = state.addAccount({
    // Not a phone number: no login with number and PIN can reach this account.
    phone: `${network}:${who.sub}`,
    pin: crypto.randomBytes(16).toString('hex'),
    verified: true,
    email: who.email,
    business_name: who.firstName,
    firstname: who.firstName,
    [network === 'facebook' ? 'facebook_id' : 'google_id']: who.sub,
    registration_channel: who.channel,
    language: who.language,
  });
  links.set(`${network}:${who.sub}`, account._id);
  return account;
}

/** @param {any} b */
const languageOf = (b) => (b.language === 1 || b.language === '1' ? 1 : 0);

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: 'auth/facebook',
    handler: ({ body, state, reply, log }) => {
      const b = body && typeof body === 'object' ? body : {};
      const claims = verifyToken(b.idToken, 'facebook', 'access');
      if (!claims) return reply.failure(MESSAGES.badFacebook, { httpStatus: 401 });
      const typed = text(b.email).trim();
      if (typed && !EMAIL.test(typed)) return reply.failure(MESSAGES.badEmail, { fields: { code: 400 } });
      const email = typed || claims.email || '';
      if (!email) return reply.failure(MESSAGES.needEmail, { fields: { code: 202 } });
      const account = accountFor(state, 'facebook', {
        sub: claims.sub,
        email,
        firstName: claims.firstName,
        channel: text(b.channel),
        language: languageOf(b),
      });
      if (!account.email) state.updateAccount(account, { email });
      log(`[backend] facebook sign-in of ${account._id}`);
      return reply.successful(
        {
          token: state.issueToken(account),
          user: {
            id: account._id,
            email: account.email,
            facebook_id: claims.sub,
            firstname: account.firstname,
          },
        },
        MESSAGES.signedIn,
      );
    },
  },
  {
    method: 'POST',
    path: 'auth/google',
    handler: ({ body, state, reply, log }) => {
      const b = body && typeof body === 'object' ? body : {};
      const id = verifyToken(b.idToken, 'google', 'id');
      const access = verifyToken(b.accessToken, 'google', 'access');
      if (!id || !access || id.sub !== access.sub)
        return reply.failure(MESSAGES.badGoogle, { httpStatus: 401 });
      const account = accountFor(state, 'google', {
        sub: id.sub,
        email: id.email ?? '',
        firstName: id.firstName,
        channel: text(b.channel),
        language: languageOf(b),
      });
      log(`[backend] google sign-in of ${account._id}`);
      return reply.successful(
        {
          token: state.issueToken(account),
          user: { id: account._id, email: account.email, first_name: account.firstname },
        },
        MESSAGES.signedIn,
      );
    },
  },
];
