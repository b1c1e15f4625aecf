// @ts-check
// Internet and voice packages: the package and bundle lists, activations (each one recorded), and
// a test-only switch under /dev/packages that makes the next package call answer otherwise.

const crypto = require('node:crypto');

const { msg } = require('../reply');

/** Pro bundles by staff count (`volume`) and data-share plans, kept with the team routes. @param {string} category @param {Record<string, unknown>} query */
const teamBundles = (category, query) =>
  require('./teamData').bundles[category === 'pro' ? `pro/${String(query.volume ?? '')}` : category];

/** @typedef {{ id: string | number, packageName: string, type: string, description?: unknown }} DemoPackage */
/** @typedef {{ id: string | number, offerId: string | number, packageId: string | number, bundleName: string,
 *   bundlePrice: number | string, validity: number | string, volume: string, status: string }} DemoBundle */

/** Packages by `type`. Numbers are numbers here, as the real back end sends them. */
const PACKAGES = /** @type {Record<string, DemoPackage[]>} */ ({
  MI: [
    { id: 11, packageName: 'Daily Internet', type: 'MI' },
    { id: 12, packageName: 'Monthly Internet', type: 'MI' },
  ],
  // Destinations of international calls: one with a description, one with a null one, one without.
  ic: [
    { id: 31, packageName: 'France', type: 'ic', description: 'Calls to French mobiles and landlines' },
    { id: 32, packageName: 'China', type: 'ic', description: null },
    { id: 33, packageName: 'United States', type: 'ic' },
  ],
  voice: [
    { id: 41, packageName: 'Voruvidi Duv Standard', type: 'voice' },
    { id: 42, packageName: 'Voruvidi Duv Pro', type: 'voice' },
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
  31: [
    {
      id: 3101,
      offerId: 'IC-FR-30',
      packageId: 31,
      bundleName: '30 min',
      bundlePrice: 2000,
      validity: 1,
      volume: '30min',
      status: 'active',
    },
    {
      id: 3102,
      offerId: 'IC-FR-300',
      packageId: 31,
      bundleName: '300 min',
      bundlePrice: 15000,
      validity: 30,
      volume: '300min',
      status: 'active',
    },
  ],
  32: [
    {
      id: 3201,
      offerId: 'IC-CN-60',
      packageId: 32,
      bundleName: '60 min',
      bundlePrice: 3500,
      validity: 7,
      volume: '60min',
      status: 'active',
    },
  ],
  33: [
    {
      id: 3301,
      offerId: 'IC-US-60',
      packageId: 33,
      bundleName: '60 min',
      bundlePrice: 4000,
      validity: '01',
      volume: '60min',
      status: 'active',
    },
  ],
});

/** Bundles found by `searchBundles`, by category and (for local calls) validity. */
const SEARCHED = /** @type {Record<string, DemoBundle[]>} */ ({
  spro: [
    {
      id: 5101,
      offerId: 'VD-500',
      packageId: 41,
      bundleName: '500 min',
      bundlePrice: 5000,
      validity: 30,
      volume: '500min',
      status: 'active',
    },
    {
      id: 5102,
      offerId: 'VD-1000',
      packageId: 42,
      bundleName: '1000 min',
      bundlePrice: 9000,
      validity: 30,
      volume: '1000min',
      status: 'active',
    },
  ],
  'basic/7': [
    {
      id: 6171,
      offerId: 'LC-B-7',
      packageId: 61,
      bundleName: 'Basic 100 min',
      bundlePrice: 1000,
      validity: 7,
      volume: '100min',
      status: 'active',
    },
  ],
  'basic/30': [
    {
      id: 6131,
      offerId: 'LC-B-30',
      packageId: 61,
      bundleName: 'Basic 500 min',
      bundlePrice: 4000,
      validity: 30,
      volume: '500min',
      status: 'active',
    },
  ],
  'flexi/7': [
    {
      id: 6271,
      offerId: 'LC-F-7',
      packageId: 62,
      bundleName: 'Flexi 100 min',
      bundlePrice: 1500,
      validity: 7,
      volume: '100min',
      status: 'active',
    },
  ],
  // Its own validity differs from the one asked: the app counts the one asked.
  'flexi/30': [
    {
      id: 6231,
      offerId: 'LC-F-30',
      packageId: 62,
      bundleName: 'Flexi 600 min',
      bundlePrice: 6000,
      validity: 31,
      volume: '600min',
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
  noBundles: msg('No bundles for this choice', 'Aucune offre pour ce choix'),
  pinCreated: msg('Your PIN code has been created', 'Votre code PIN a été créé'),
  pinChanged: msg('Your PIN code has been changed', 'Votre code PIN a été modifié'),
  pinExists: msg('A PIN code already exists for this account', 'Un code PIN existe déjà pour ce compte'),
  noPinYet: msg('No PIN code has been created yet', "Aucun code PIN n'a encore été créé"),
  wrongPin: msg('The PIN code is not correct', "Le code PIN n'est pas correct"),
  pinNeeded: msg('Please enter your PIN code', 'Veuillez saisir votre code PIN'),
  badPin: msg('A PIN code has four digits', 'Un code PIN a quatre chiffres'),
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
 *   renewal: Record<string, boolean>, voiceRenewal: Record<string, boolean>,
 *   voicePins: Record<string, { salt: string, hash: string }> }}
 */
const store = (state) =>
  state.store('packages', () => ({
    activations: [],
    next: [],
    renewal: {},
    voiceRenewal: {},
    voicePins: {},
  }));

/** @param {string} pin @param {string} salt */
const pinHash = (pin, salt) => crypto.scryptSync(pin, salt, 32).toString('hex');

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

/** @param {any} ctx @returns {Record<string, any>} */
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

/**
 * An action route: the reply switch of its path answers first when one is set, else `handler`
 * with the body.
 * @param {string} method @param {string} path
 * @param {(ctx: any, b: Record<string, any>) => any} handler @returns {import('../index').Route}
 */
const actionRoute = (method, path, handler) => ({
  method,
  path,
  auth: true,
  handler: (ctx) => {
    const mode = takeMode(ctx);
    if (mode) return modeReply(ctx, mode);
    return handler(ctx, bodyOf(ctx));
  },
});

/**
 * A list route: the list the query names (null for none) comes in the reply switch's mode when
 * one is set, else as the data of a success; no list is refused with `unknown`.
 * @param {string} path @param {(query: Record<string, string>) => unknown[] | null | undefined} listFor
 * @param {[string, string]} unknown @returns {import('../index').Route}
 */
const listRoute = (path, listFor, unknown) => ({
  method: 'GET',
  path,
  auth: true,
  handler: (ctx) => {
    const list = listFor(ctx.query);
    const mode = takeMode(ctx);
    if (mode) return modeReply(ctx, mode, list ?? []);
    if (!list) return ctx.reply.failure(unknown);
    return ctx.reply.successful({ data: list }, MESSAGES.listed);
  },
});

/** @param {string | number} id */
const bundlesOf = (id) => BUNDLES[String(id)] ?? null;

/** @param {unknown} id @param {Record<string, DemoBundle[]>} [tables] @returns {DemoBundle | null} */
function findBundle(id, tables = BUNDLES) {
  for (const list of Object.values(tables)) {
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

/**
 * A renewal switch of a number the account may use. Only switches: the answer says which way it went.
 * @param {string} path @param {(account: any) => string[]} numbersAllowed
 * @param {'renewal' | 'voiceRenewal'} table @returns {import('../index').Route}
 */
const renewalSwitch = (path, numbersAllowed, table) =>
  actionRoute('POST', path, (ctx) => {
    const number = String(ctx.query.bNumber ?? '');
    if (!numbersAllowed(ctx.account).includes(number)) return ctx.reply.failure(MESSAGES.notYourNumber);
    const renewal = store(ctx.state)[table];
    renewal[number] = !renewal[number];
    return ctx.reply.successful({}, renewal[number] ? MESSAGES.renewalOn : MESSAGES.renewalOff);
  });

/** @type {import('../index').Route[]} */
module.exports = [
  listRoute('internet/getPackages', (q) => PACKAGES[String(q.type ?? '')], MESSAGES.unknownType),
  listRoute('internet/getPackageBundles', (q) => bundlesOf(String(q.id ?? '')), MESSAGES.unknownPackage),
  actionRoute('POST', 'internet/activateBundle', (ctx, b) => {
    const { reply, account, log } = ctx;
    const refuse = (/** @type {[string, string]} */ m) => reply.error(m[0], { message: m, httpStatus: 400 });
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
  }),
  actionRoute('GET', 'internet/checkBalance', (ctx) => {
    const number = String(ctx.query.bNumber ?? '');
    if (!equipmentOf(ctx.account).includes(number)) return ctx.reply.failure(MESSAGES.notYourNumber);
    return ctx.reply.successful({ balance: balanceOf(number) }, MESSAGES.balance);
  }),
  renewalSwitch('internet/toggleRenewal', equipmentOf, 'renewal'),
  actionRoute('POST', 'calls/activateBundle', (ctx, b) => {
    const { reply, account } = ctx;
    const refuse = (/** @type {[string, string]} */ m) => reply.error(m[0], { message: m });
    const bundle = findBundle(b.bundleId);
    if (!bundle || !PACKAGES.ic.some((p) => String(p.id) === String(bundle.packageId)))
      return refuse(MESSAGES.unknownBundle);
    if (String(b.bNumber ?? '') !== String(account?.phone)) return refuse(MESSAGES.notYourNumber);
    if (b.paymentType !== 'AIRTIME' && b.paymentType !== 'Pafo') return refuse(MESSAGES.badPayment);
    store(ctx.state).activations.push({
      endpoint: 'activateCallBundle',
      customer: account?._id,
      body: b,
      at: Date.now(),
    });
    return reply.successful({}, MESSAGES.activated);
  }),
  listRoute(
    'calls/searchBundles',
    (q) => {
      const category = String(q.category ?? '');
      const key = category === 'spro' ? 'spro' : `${category}/${String(q.validity ?? '')}`;
      return SEARCHED[key] ?? teamBundles(category, q);
    },
    MESSAGES.noBundles,
  ),
  // Voruvidi Duv bundles for a number of the customer (with the PIN once one exists) and local
  // calls for the own number (no PIN). Refusals carry the message pair only.
  actionRoute('POST', 'voiceBundle/activateBundle', (ctx, b) => {
    const { reply, account } = ctx;
    const bundle = findBundle(b.bundleId, SEARCHED);
    if (!bundle) return reply.failure(MESSAGES.unknownBundle);
    if (!numbersOf(account).includes(String(b.bNumber ?? ''))) return reply.failure(MESSAGES.notYourNumber);
    if (b.paymentType !== 'AIRTIME' && b.paymentType !== 'Pafo') return reply.failure(MESSAGES.badPayment);
    const saved = store(ctx.state).voicePins[String(account?._id)];
    const isVoice = SEARCHED.spro.includes(bundle);
    if (b.pin !== undefined) {
      if (!saved || typeof b.pin !== 'string' || pinHash(b.pin, saved.salt) !== saved.hash)
        return reply.failure(MESSAGES.wrongPin);
    } else if (isVoice && saved) return reply.failure(MESSAGES.pinNeeded);
    const { pin: _typed, ...kept } = b;
    store(ctx.state).activations.push({
      endpoint: 'activateVoiceBundle',
      customer: account?._id,
      body: { ...kept, ...(b.pin !== undefined ? { pin: '****' } : {}) },
      at: Date.now(),
    });
    return reply.successful({}, MESSAGES.activated);
  }),
  // Creates the voice PIN (`activationPin` alone) or replaces it (`currentPin` too).
  actionRoute('PUT', 'calls/activationPin', (ctx, b) => {
    const { reply, account } = ctx;
    const pins = store(ctx.state).voicePins;
    const id = String(account?._id);
    if (typeof b.activationPin !== 'string' || !/^\d{4}$/.test(b.activationPin))
      return reply.failure(MESSAGES.badPin);
    const saved = pins[id];
    if (b.currentPin === undefined) {
      if (saved) return reply.failure(MESSAGES.pinExists);
    } else {
      if (!saved) return reply.failure(MESSAGES.noPinYet);
      if (typeof b.currentPin !== 'string' || pinHash(b.currentPin, saved.salt) !== saved.hash)
        return reply.failure(MESSAGES.wrongPin);
    }
    const salt = crypto.randomBytes(8).toString('hex');
    pins[id] = { salt, hash: pinHash(b.activationPin, salt) };
    return reply.successful({}, b.currentPin === undefined ? MESSAGES.pinCreated : MESSAGES.pinChanged);
  }),
  renewalSwitch('calls/toggleRenewal', numbersOf, 'voiceRenewal'),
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
      for (const table of [s.renewal, s.voiceRenewal, s.voicePins])
        for (const k of Object.keys(table)) delete table[k];
      return reply.json(200, {});
    },
  },
];
