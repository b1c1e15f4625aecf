// @ts-check
// Internet and voice packages: the package and bundle lists, activations (each one recorded), and
// a test-only switch under /dev/packages that makes the next package call answer otherwise.

const { msg } = require('../reply');

/** @typedef {{ id: string | number, packageName: string, type: string, description?: unknown }} DemoPackage */
/** @typedef {{ id: string | number, offerId: string | number, packageId: string | number, bundleName: string,
 *   bundlePrice: number | string, validity: number | string, volume: string, status: string }} DemoBundle */

/** Packages by `type`. Numbers are numbers here, as the real back end sends them. */
const PACKAGES = /** @type {Record<string, DemoPackage[]>} */ ({
  MI: [
    { id: 11, packageName: 'Daily Internet', type: 'MI' },
    { id: 12, packageName: 'Monthly Internet', type: 'MI' },
  ],
  // Package "2" is bought with a speed.
  FI: [
    { id: 1, packageName: 'LTE Business Volume', type: 'FI' },
    { id: 2, packageName: 'LTE Business Speed', type: 'FI' },
  ],
});

/** Bundles by package id. */
const BUNDLES = /** @type {Record<string, DemoBundle[]>} */ ({
  11: [
    {
      id: 1101,
      offerId: 'MI-D-500',
      packageId: 11,
      bundleName: '500 MB',
      bundlePrice: 500,
      validity: 1,
      volume: '500MB',
      status: 'active',
    },
    {
      id: 1102,
      offerId: 'MI-D-2G',
      packageId: 11,
      bundleName: '2 GB',
      bundlePrice: 1000,
      validity: 1,
      volume: '2GB',
      status: 'active',
    },
  ],
  12: [
    {
      id: 1201,
      offerId: 'MI-M-1G',
      packageId: 12,
      bundleName: '1 GB',
      bundlePrice: 5000,
      validity: 30,
      volume: '1GB',
      status: 'active',
    },
    {
      id: 1202,
      offerId: 'MI-M-10G',
      packageId: 12,
      bundleName: '10 GB',
      bundlePrice: 15000,
      validity: 30,
      volume: '10GB',
      status: 'active',
    },
  ],
  1: [
    {
      id: 2101,
      offerId: 'FI-V-20G',
      packageId: 1,
      bundleName: '20 GB',
      bundlePrice: 10000,
      validity: 30,
      volume: '20GB',
      status: 'active',
    },
    {
      id: 2102,
      offerId: 'FI-V-50G',
      packageId: 1,
      bundleName: '50 GB',
      bundlePrice: 20000,
      validity: 30,
      volume: '50GB',
      status: 'active',
    },
  ],
  2: [
    {
      id: 2201,
      offerId: 'FI-S-1M',
      packageId: 2,
      bundleName: '1 Month',
      bundlePrice: 25000,
      validity: 30,
      volume: 'unlimited',
      status: 'active',
    },
  ],
});

const MESSAGES = {
  listed: msg('Packages found', 'Forfaits trouvés'),
  activated: msg('Your bundle has been activated', 'Votre forfait a été activé'),
  unknownType: msg('No such package type', 'Aucun type de forfait de ce nom'),
  unknownPackage: msg('No such package', 'Aucun forfait de ce nom'),
  unknownBundle: msg('No such bundle', 'Aucune offre de ce nom'),
  badPayment: msg('Please choose a payment method', 'Veuillez choisir un mode de paiement'),
  badSpeed: msg('No such speed', 'Aucune vitesse de ce nom'),
  notYourNumber: msg(
    'This number does not belong to your account',
    "Ce numéro n'appartient pas à votre compte",
  ),
  refused: msg('The operator refused the request', "L'opérateur a refusé la demande"),
  balance: msg('Balance found', 'Solde trouvé'),
  noBalance: msg('No balance is known for this number yet', "Aucun solde n'est encore connu pour ce numéro"),
  renewalOn: msg('Automatic renewal is now on', 'Le renouvellement automatique est activé'),
  renewalOff: msg('Automatic renewal is now off', 'Le renouvellement automatique est désactivé'),
};
const ACTIVATION_REFUSED = 'Activation failed: insufficient balance';

/**
 * How the next package call answers, set through /dev/packages/reply:
 * - "failed": another status, with both failure texts;
 * - "success": the word "success" (a failure for the app);
 * - "empty": "successful" with an empty list;
 * - "missingField": "successful" with a list whose first element lacks a field (`field`, else
 *   `validity` where the elements have one, else `packageName`);
 * - "noMessage" / "noResponseMessage": a refusal without one of its two texts;
 * - "noBalance" / "noBalanceNoMessage": "successful" without `balance`, with or without `message`.
 * @typedef {'failed' | 'success' | 'empty' | 'missingField' | 'noMessage' | 'noResponseMessage' |
 *   'noBalance' | 'noBalanceNoMessage'} ReplyMode
 */
const MODES = [
  'failed',
  'success',
  'empty',
  'missingField',
  'noMessage',
  'noResponseMessage',
  'noBalance',
  'noBalanceNoMessage',
];

/**
 * @param {import('../index').RouteContext['state']} state
 * @returns {{ activations: any[], next: { mode: ReplyMode, path: string | null, field: string | null }[],
 *   renewal: Record<string, boolean> }}
 */
const store = (state) => state.store('packages', () => ({ activations: [], next: [], renewal: {} }));

/** The reply switch for this path, taken once; null when none is set. @param {any} ctx */
function takeMode(ctx) {
  const s = store(ctx.state);
  const path = ctx.path.replace(/^\/api\/v1\//, '');
  const i = s.next.findIndex((n) => n.path === null || n.path === path);
  if (i < 0) return null;
  return s.next.splice(i, 1)[0];
}

/**
 * A reply of the mode for a list (`list`) or an action (`list` undefined).
 * @param {any} ctx @param {{ mode: ReplyMode, field: string | null }} next @param {unknown[]} [list]
 */
function modeReply(ctx, { mode, field }, list) {
  const { reply } = ctx;
  switch (mode) {
    case 'success':
      return reply.json(200, { status: 'success', message: MESSAGES.listed, data: list ?? [] });
    case 'empty':
      return reply.successful({ data: [] }, MESSAGES.listed);
    case 'missingField': {
      const [first, ...rest] = /** @type {any[]} */ (list ?? [{}]);
      const without = { ...first };
      delete without[field ?? ('validity' in without ? 'validity' : 'packageName')];
      return reply.successful({ data: [without, ...rest] }, MESSAGES.listed);
    }
    case 'noMessage':
      return reply.json(400, {
        status: 'failed',
        error: { data: { responseMessage: ACTIVATION_REFUSED } },
      });
    case 'noResponseMessage':
      return reply.json(400, { status: 'failed', message: MESSAGES.refused });
    case 'noBalance':
      return reply.successful({}, MESSAGES.noBalance);
    case 'noBalanceNoMessage':
      return reply.json(200, { status: 'successful' });
    default:
      return reply.error(ACTIVATION_REFUSED, { message: MESSAGES.refused });
  }
}

/** @param {string | number} id */
const bundlesOf = (id) => BUNDLES[String(id)] ?? null;

/** @param {unknown} id @returns {DemoBundle | null} */
function findBundle(id) {
  for (const list of Object.values(BUNDLES)) {
    const b = list.find((x) => String(x.id) === String(id));
    if (b) return b;
  }
  return null;
}

/** The account's fixed equipment numbers. @param {any} account @returns {string[]} */
const equipmentOf = (account) => (Array.isArray(account?.equipment) ? account.equipment.map(String) : []);

/** The numbers an account may buy for: its own and its equipment numbers. @param {any} account */
const numbersOf = (account) => [String(account?.phone ?? ''), ...equipmentOf(account)];

/** The balance of an equipment number (one demo figure per number). @param {string} number */
function balanceOf(number) {
  const used = (Number(number.slice(-2)) % 10) + 2;
  return { volumeUsed: `${used} GB`, volumeLeft: '20 GB', expires: '2027-03-04T00:00:00Z' };
}

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: 'internet/getPackages',
    auth: true,
    handler: (ctx) => {
      const list = PACKAGES[String(ctx.query.type ?? '')];
      const mode = takeMode(ctx);
      if (mode) return modeReply(ctx, mode, list ?? []);
      if (!list) return ctx.reply.failure(MESSAGES.unknownType);
      return ctx.reply.successful({ data: list }, MESSAGES.listed);
    },
  },
  {
    method: 'GET',
    path: 'internet/getPackageBundles',
    auth: true,
    handler: (ctx) => {
      const list = bundlesOf(String(ctx.query.id ?? ''));
      const mode = takeMode(ctx);
      if (mode) return modeReply(ctx, mode, list ?? []);
      if (!list) return ctx.reply.failure(MESSAGES.unknownPackage);
      return ctx.reply.successful({ data: list }, MESSAGES.listed);
    },
  },
  {
    method: 'POST',
    path: 'internet/activateBundle',
    auth: true,
    handler: (ctx) => {
      const { reply, account, log } = ctx;
      const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
      const mode = takeMode(ctx);
      if (mode) return modeReply(ctx, mode);
      const refuse = (/** @type {[string, string]} */ m) =>
        reply.error(m[0], { message: m, httpStatus: 400 });
      const bundle = findBundle(b.bundleId);
      if (!bundle) return refuse(MESSAGES.unknownBundle);
      if (!numbersOf(account).includes(String(b.bNumber ?? ''))) return refuse(MESSAGES.notYourNumber);
      if (b.paymentType !== 'AIRTIME' && b.paymentType !== 'Pafo') return refuse(MESSAGES.badPayment);
      if (b.speed !== undefined && ![1, 2, 3].includes(b.speed)) return refuse(MESSAGES.badSpeed);
      store(ctx.state).activations.push({
        endpoint: 'activateBundle',
        customer: account?._id,
        body: b,
        at: Date.now(),
      });
      log(`[backend] bundle ${bundle.id} activated for ${account?._id}`);
      return reply.successful({}, MESSAGES.activated);
    },
  },
  {
    method: 'GET',
    path: 'internet/checkBalance',
    auth: true,
    handler: (ctx) => {
      const mode = takeMode(ctx);
      if (mode) return modeReply(ctx, mode);
      const number = String(ctx.query.bNumber ?? '');
      if (!equipmentOf(ctx.account).includes(number)) return ctx.reply.failure(MESSAGES.notYourNumber);
      return ctx.reply.successful({ balance: balanceOf(number) }, MESSAGES.balance);
    },
  },
  {
    // Only switches: the answer says which way it went.
    method: 'POST',
    path: 'internet/toggleRenewal',
    auth: true,
    handler: (ctx) => {
      const mode = takeMode(ctx);
      if (mode) return modeReply(ctx, mode);
      const number = String(ctx.query.bNumber ?? '');
      if (!equipmentOf(ctx.account).includes(number)) return ctx.reply.failure(MESSAGES.notYourNumber);
      const renewal = store(ctx.state).renewal;
      renewal[number] = !renewal[number];
      return ctx.reply.successful({}, renewal[number] ? MESSAGES.renewalOn : MESSAGES.renewalOff);
    },
  },
  {
    method: 'GET',
    path: '/dev/packages/renewal',
    handler: ({ state, reply }) => reply.json(200, store(state).renewal),
  },
  {
    // Test harness: the next package call (of one path, or any) answers in this mode.
    method: 'POST',
    path: '/dev/packages/reply',
    handler: ({ state, body, reply }) => {
      const mode = body?.mode;
      if (!MODES.includes(mode)) return reply.json(400, { error: `mode is one of ${MODES.join(', ')}` });
      const path = typeof body?.path === 'string' ? body.path : null;
      const field = typeof body?.field === 'string' ? body.field : null;
      store(state).next.push({ mode, path, field });
      return reply.json(200, { mode, path, field });
    },
  },
  {
    method: 'GET',
    path: '/dev/packages/activations',
    handler: ({ state, reply }) => reply.json(200, store(state).activations),
  },
  {
    method: 'POST',
    path: '/dev/packages/reset',
    handler: ({ state, reply }) => {
      const s = store(state);
      s.activations.length = 0;
      s.next.length = 0;
      for (const k of Object.keys(s.renewal)) delete s.renewal[k];
      return reply.json(200, {});
    },
  },
];
