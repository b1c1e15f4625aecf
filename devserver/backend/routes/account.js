// @ts-check
/* global Buffer */
// The signed-in owner's account: PIN reset (forgotten PIN), PIN change, profile details and the
// language setting. The cloud password of a business is its PIN + "00"; the back end keeps it
// scrambled (the recovery hash). The kept hash moves only when the app hands over a new one
// (`users/updateHash`) after the cloud password has moved: a new PIN alone does not move the
// cloud, so the hash kept is always the one that opens the cloud account, for the app to move it.
const crypto = require('node:crypto');

/** @typedef {[string, string]} Pair */

const MESSAGES = {
  pinSent: /** @type {Pair} */ ([
    'A new PIN has been sent to your phone by SMS',
    'Un nouveau code PIN a été envoyé sur votre téléphone par SMS',
  ]),
  noPhone: /** @type {Pair} */ (['Provide a valid phone number', 'Fournissez un numéro de téléphone valide']),
  unknownPhone: /** @type {Pair} */ ([
    'This phone number is not registered',
    "Ce numéro de téléphone n'est pas enregistré",
  ]),
  pinChanged: /** @type {Pair} */ (['Your PIN has been changed', 'Votre code PIN a été modifié']),
  badPin: /** @type {Pair} */ ([
    'Your PIN must be 4 digits long',
    'Votre code PIN doit comporter 4 chiffres',
  ]),
  badOldPin: /** @type {Pair} */ ([
    'The request could not be verified',
    "La demande n'a pas pu être vérifiée",
  ]),
  otherAccount: /** @type {Pair} */ ([
    'This account does not belong to your session',
    "Ce compte n'appartient pas à votre session",
  ]),
  updated: /** @type {Pair} */ (['Your details have been updated', 'Vos informations ont été mises à jour']),
  missingDetails: /** @type {Pair} */ ([
    'Provide your name, business name and address',
    'Fournissez votre nom, le nom et l’adresse de votre entreprise',
  ]),
  reservedName: /** @type {Pair} */ ([
    'This business name is not allowed',
    "Ce nom d'entreprise n'est pas autorisé",
  ]),
  noHash: /** @type {Pair} */ ([
    'No recovery token is kept for this account',
    "Aucun jeton de récupération n'est conservé pour ce compte",
  ]),
  hashFound: /** @type {Pair} */ (['Recovery token found', 'Jeton de récupération trouvé']),
  languageSet: /** @type {Pair} */ (['Language updated', 'Langue mise à jour']),
  badLanguage: /** @type {Pair} */ (['Unknown language', 'Langue inconnue']),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** @param {unknown} body @returns {Record<string, unknown>} */
const record = (body) =>
  body && typeof body === 'object' && !Array.isArray(body) ? /** @type {any} */ (body) : {};

/** The app's scrambler: each UTF-8 byte XOR a repeating key, then padded Base64. @param {string} plain */
function scramble(plain, key = process.env.EXPO_PUBLIC_SCRAMBLER_SECRET || 'Demo#Key!12a') {
  const k = Buffer.from(key, 'latin1');
  const bytes = Buffer.from(plain, 'utf8').map((b, i) => b ^ (k.length ? k[i % k.length] : 0));
  return Buffer.from(bytes).toString('base64');
}

/** The four digits the app sends as `oldPassword` in every PIN change. */
const changePinSetting = () => process.env.EXPO_PUBLIC_CHANGE_PIN_OLD_PASSWORD || '0000';

const isPin = (/** @type {string} */ pin) => /^\d{4}$/.test(pin);

/** @param {import('../state').createState extends (...a: any[]) => infer S ? S : never} state */
const hashes = (state) => /** @type {Map<string, string>} */ (state.store('recoveryHashes', () => new Map()));

/** A new PIN: four random digits, never the current one. @param {(pin: string) => boolean} isCurrent */
function newPin(isCurrent) {
  for (;;) {
    const pin = String(crypto.randomInt(10000)).padStart(4, '0');
    if (!isCurrent(pin)) return pin;
  }
}

/** "QOR" is the operator's own sender name. @param {string} name */
const isReservedName = (name) => name.trim().toUpperCase() === 'QOR';

/** @type {import('../index').Route[]} */
const routes = [
  {
    method: 'PUT',
    path: 'auth/resetPassword',
    handler: ({ body, state, reply, log }) => {
      const phone = text(record(body).phone).trim();
      if (!phone) return reply.failure(MESSAGES.noPhone);
      const account = state.findAccountByPhone(phone);
      if (!account) return reply.failure(MESSAGES.unknownPhone, { httpStatus: 404 });
      const pin = newPin((p) => state.checkPin(account, p));
      state.setPin(account, pin);
      // The password that opens the cloud account now; the app moves it to the new PIN and then
      // hands over the new one.
      const current = hashes(state).get(account._id);
      // The stand-in for the SMS that carries the new PIN.
      log(`[backend] new PIN for ${account.phone}: ${pin}`);
      return reply.success({ ...(current ? { hashed: current } : {}), token: pin }, MESSAGES.pinSent);
    },
  },
  {
    method: 'PUT',
    path: 'users/changePassword',
    auth: true,
    handler: ({ body, state, reply, account }) => {
      const b = record(body);
      if (!account || text(b._id) !== account._id)
        return reply.failure(MESSAGES.otherAccount, { httpStatus: 403 });
      if (text(b.oldPassword) !== changePinSetting()) return reply.failure(MESSAGES.badOldPin);
      const pin = text(b.password);
      if (!isPin(pin)) return reply.failure(MESSAGES.badPin);
      state.setPin(account, pin);
      return reply.successful({}, MESSAGES.pinChanged);
    },
  },
  {
    // The kept hash, for the bearer token's own account: a login whose cloud password lags the
    // PIN opens the cloud account with it.
    method: 'GET',
    path: 'users/recoveryHash',
    auth: true,
    handler: ({ state, reply, account }) => {
      const kept = account ? hashes(state).get(account._id) : undefined;
      if (!kept) return reply.failure(MESSAGES.noHash, { httpStatus: 404 });
      return reply.success({ hashed: kept }, MESSAGES.hashFound);
    },
  },
  {
    method: 'POST',
    path: 'users/updateDetails',
    auth: true,
    handler: ({ body, state, reply, account }) => {
      const b = record(body);
      if (!account || text(b._id) !== account._id)
        return reply.failure(MESSAGES.otherAccount, { httpStatus: 403 });
      const name = text(b.business_name);
      if (!text(b.firstname) || !text(b.lastname) || !name.trim() || !text(b.business_addr))
        return reply.failure(MESSAGES.missingDetails);
      if (isReservedName(name)) return reply.failure(MESSAGES.reservedName);
      state.updateAccount(account, {
        firstname: text(b.firstname),
        lastname: text(b.lastname),
        business_name: name,
        business_addr: text(b.business_addr),
        email: text(b.email),
        area: text(b.business_area),
        city: text(b.business_city),
        industry: text(b.industry_category),
        website: text(b.website),
        social_address: text(b.social_address),
      });
      return reply.success({}, MESSAGES.updated);
    },
  },
  {
    method: 'POST',
    path: 'Users/setLanguage',
    auth: true,
    handler: ({ body, state, reply, account }) => {
      const b = record(body);
      if (!account || text(b.id) !== account._id)
        return reply.failure(MESSAGES.otherAccount, { httpStatus: 403 });
      // 1 is English and 0 French in this one call.
      const lang = text(b.lang);
      if (lang !== '0' && lang !== '1') return reply.failure(MESSAGES.badLanguage);
      state.updateAccount(account, { language: lang === '1' ? 'en' : 'fr' });
      return reply.successful({}, MESSAGES.languageSet);
    },
  },
];

module.exports = { routes, MESSAGES, scramble };
