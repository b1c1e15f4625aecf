// @ts-check
// Team plans and data share: pro bundles with their renewal mode and the company registration,
// and the data-share plans. Every purchase is recorded with its date for the data-share reports
// and for the test-only /dev/team-data routes.

const { msg } = require('../reply');

/** @typedef {{ id: number, offerId: string, packageId: number, bundleName: string, bundlePrice: number,
 *   validity: number, volume: string, status: string }} TeamBundle */

/** @param {number} id @param {string} name @param {number} price @param {number} validity @param {string} volume @returns {TeamBundle} */
const bundle = (id, name, price, validity, volume) => ({
  id,
  offerId: `TD-${id}`,
  packageId: Math.floor(id / 100),
  bundleName: name,
  bundlePrice: price,
  validity,
  volume,
  status: 'active',
});

/** Bundles found by `searchBundles`: pro bundles by staff count ("pro/<count>"), data-share plans ("ds"). */
const bundles = /** @type {Record<string, TeamBundle[]>} */ ({
  'pro/5': [bundle(7105, 'Team 5 Start', 25000, 30, '5'), bundle(7106, 'Team 5 Plus', 40000, 30, '5')],
  'pro/10': [bundle(7110, 'Team 10 Start', 45000, 30, '10'), bundle(7111, 'Team 10 Plus', 70000, 30, '10')],
  'pro/15': [bundle(7115, 'Team 15 Start', 65000, 30, '15')],
  'pro/20': [bundle(7120, 'Team 20 Start', 85000, 30, '20')],
  'pro/30': [bundle(7130, 'Team 30 Start', 120000, 30, '30')],
  ds: [bundle(7201, 'Share 5GB', 5000, 7, '5GB'), bundle(7202, 'Share 20GB', 15000, 30, '20GB')],
});

const MESSAGES = {
  activated: msg('Your bundle has been activated', 'Votre forfait a été activé'),
  renewal: msg('Your renewal mode has been saved', 'Votre mode de renouvellement a été enregistré'),
  badRenewal: msg('Please choose a renewal mode', 'Veuillez choisir un mode de renouvellement'),
  registered: msg('Your company has been registered', 'Votre entreprise a été enregistrée'),
  nameTaken: msg('This company name is already registered', "Ce nom d'entreprise est déjà enregistré"),
  badName: msg('Please enter the company name', "Veuillez saisir le nom de l'entreprise"),
  notYourNumber: msg(
    'This number does not belong to your account',
    "Ce numéro n'appartient pas à votre compte",
  ),
};
const REFUSED = {
  unknownBundle: 'Activation failed: no such bundle',
  notYourNumber: 'Activation failed: this number does not belong to your account',
  badPayment: 'Activation failed: please choose a payment method',
  badRenewal: 'Activation failed: please choose a renewal option',
  wrongPin: 'Activation failed: the PIN code is not correct',
};

/**
 * @typedef {{ customer: string, kind: 'pro' | 'ds', bundleId: string, bundleName: string,
 *   bundlePrice: number, validity: number, volume: string, paymentType: string,
 *   autoRenewal?: string, withPin?: boolean, createdAt: string }} Purchase
 * @param {import('../index').RouteContext['state']} state
 * @returns {{ purchases: Purchase[], renewal: Record<string, string>, companies: Record<string, string> }}
 */
const store = (state) => state.store('teamData', () => ({ purchases: [], renewal: {}, companies: {} }));

/** @param {unknown} id @param {string} prefix @returns {TeamBundle | null} */
function findBundle(id, prefix) {
  for (const [key, list] of Object.entries(bundles)) {
    if (!key.startsWith(prefix)) continue;
    const b = list.find((x) => String(x.id) === String(id));
    if (b) return b;
  }
  return null;
}

/** @param {any} ctx @returns {Record<string, any>} */
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

/** @param {any} ctx @param {'pro' | 'ds'} kind */
function activate(ctx, kind) {
  const { reply, account, state } = ctx;
  const b = bodyOf(ctx);
  const found = findBundle(b.bundleId, kind === 'pro' ? 'pro/' : 'ds');
  if (!found) return reply.error(REFUSED.unknownBundle);
  if (String(b.bNumber ?? '') !== String(account.phone)) return reply.error(REFUSED.notYourNumber);
  if (b.paymentType !== 'AIRTIME' && b.paymentType !== 'Pafo') return reply.error(REFUSED.badPayment);
  if (kind === 'pro') {
    if (b.autoRenewal !== 'Y' && b.autoRenewal !== 'N') return reply.error(REFUSED.badRenewal);
    // The optional PIN of a pro bundle is the account's own PIN.
    if (b.pin !== undefined && !state.checkPin(account, b.pin)) return reply.error(REFUSED.wrongPin);
  }
  store(state).purchases.push({
    customer: String(account._id),
    kind,
    bundleId: String(found.id),
    bundleName: found.bundleName,
    bundlePrice: found.bundlePrice,
    validity: found.validity,
    volume: found.volume,
    paymentType: b.paymentType,
    ...(kind === 'pro' ? { autoRenewal: b.autoRenewal, withPin: b.pin !== undefined } : {}),
    createdAt: new Date().toISOString(),
  });
  return reply.successful({}, MESSAGES.activated);
}

/** @type {import('../index').Route[]} */
const routes = [
  {
    method: 'POST',
    path: 'proBundle/activateBundle',
    auth: true,
    handler: (ctx) => activate(ctx, 'pro'),
  },
  {
    method: 'POST',
    path: 'dataShare/activateBundle',
    auth: true,
    handler: (ctx) => activate(ctx, 'ds'),
  },
  {
    method: 'POST',
    path: 'teamManagement/proBundleAutoRenewal',
    auth: true,
    handler: (ctx) => {
      const { renewalType } = bodyOf(ctx);
      if (renewalType !== 'A' && renewalType !== 'M') return ctx.reply.failure(MESSAGES.badRenewal);
      store(ctx.state).renewal[String(ctx.account?._id)] = renewalType;
      return ctx.reply.successful({}, MESSAGES.renewal);
    },
  },
  {
    method: 'POST',
    path: 'teamManagement/businessRegistration',
    auth: true,
    handler: (ctx) => {
      const { msisdn, companyName } = bodyOf(ctx);
      if (String(msisdn ?? '') !== String(ctx.account?.phone))
        return ctx.reply.failure(MESSAGES.notYourNumber);
      if (typeof companyName !== 'string' || companyName.length === 0)
        return ctx.reply.failure(MESSAGES.badName);
      const companies = store(ctx.state).companies;
      const name = companyName.trim().toLowerCase();
      if (Object.values(companies).some((c) => c.trim().toLowerCase() === name))
        return ctx.reply.failure(MESSAGES.nameTaken);
      companies[String(ctx.account?._id)] = companyName;
      return ctx.reply.successful({}, MESSAGES.registered);
    },
  },
  {
    // Test harness: the pro-bundle and data-share purchases of one business (by phone), oldest first.
    method: 'GET',
    path: '/dev/team-data/purchases',
    handler: ({ state, query, reply }) => {
      const account = state.findAccountByPhone(query.phone);
      if (!account) return reply.json(404, { error: 'no account with that phone' });
      return reply.json(
        200,
        store(state).purchases.filter((p) => p.customer === String(account._id)),
      );
    },
  },
];

module.exports = { routes, bundles, store };
