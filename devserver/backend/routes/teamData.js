// @ts-check
// Team plans and data share: pro bundles with their renewal mode and the company registration,
// and the data-share plans. Every purchase is recorded with its date for the data-share reports
// and for the test-only /dev/team-data routes.

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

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
 * @typedef {{ id: number, name: string, msisdn: string, suspended: boolean, limit?: string }} Member
 * @typedef {{ group_id: number, group_name: string, members: Member[] }} Group
 * @returns {{ purchases: Purchase[], renewal: Record<string, string>, companies: Record<string, string>,
 *   groups: Record<string, Group[]>, dsPins: Record<string, { salt: string, hash: string }>, nextId: number,
 *   switches: { mode: 'failed' | 'badList', path: string }[] }}
 */
const store = (state) =>
  state.store('teamData', () => ({
    purchases: [],
    renewal: {},
    companies: {},
    groups: {},
    dsPins: {},
    nextId: 1,
    switches: [],
  }));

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

// Data-share groups and members, per customer. Once a customer has a data-share PIN, a request
// that carries `pin` is checked against it, and the ones that may leave it out are refused without.

const GROUP_MESSAGES = {
  listed: msg('Groups found', 'Groupes trouvés'),
  contacts: msg('Contacts found', 'Contacts trouvés'),
  notYours: msg('This account is not yours', "Ce compte n'est pas le vôtre"),
  noGroup: msg('No such group', 'Aucun groupe de ce nom'),
  noMember: msg('No such member in your groups', 'Aucun membre de ce numéro dans vos groupes'),
  renamed: msg('The group has been renamed', 'Le groupe a été renommé'),
  deleted: msg('The group has been deleted', 'Le groupe a été supprimé'),
  badName: msg('Please enter a group name', 'Veuillez saisir un nom de groupe'),
  updated: msg('The contact has been updated', 'Le contact a été mis à jour'),
  removed: msg('The contact has been removed', 'Le contact a été retiré'),
  badNumber: msg('A number has nine digits and begins with 0', 'Un numéro a neuf chiffres et commence par 0'),
  suspended: msg('The number has been suspended', 'Le numéro a été suspendu'),
  alreadySuspended: msg('The number is already suspended', 'Le numéro est déjà suspendu'),
  unsuspended: msg('The suspension has been lifted', 'La suspension a été levée'),
  notSuspended: msg('The number is not suspended', "Le numéro n'est pas suspendu"),
  wrongPin: msg('The PIN code is not correct', "Le code PIN n'est pas correct"),
  added: msg('The group has been created', 'Le groupe a été créé'),
  nameTaken: msg('A group of this name already exists', 'Un groupe de ce nom existe déjà'),
  uploaded: msg('The contacts have been added to the group', 'Les contacts ont été ajoutés au groupe'),
  badLimit: msg('A limit is a number of megabytes', 'Une limite est un nombre de mégaoctets'),
  limitSet: msg('The limit has been set', 'La limite a été fixée'),
  noLimit: msg('This number has no limit', "Ce numéro n'a pas de limite"),
  limitRemoved: msg('The limit has been removed', 'La limite a été retirée'),
  badPin: msg('A PIN code has four digits', 'Un code PIN a quatre chiffres'),
  pinExists: msg('A data share PIN code already exists', 'Un code PIN de partage existe déjà'),
  noPinYet: msg(
    'No data share PIN code has been defined yet',
    "Aucun code PIN de partage n'a encore été défini",
  ),
  pinCreated: msg('Your PIN code has been created', 'Votre code PIN a été créé'),
  pinChanged: msg('Your PIN code has been changed', 'Votre code PIN a été modifié'),
  pinDeleted: msg('Your PIN code has been deleted', 'Votre code PIN a été supprimé'),
  plans: msg('Plans found', 'Forfaits trouvés'),
  pinNeeded: msg('Please enter your data share PIN code', 'Veuillez saisir votre code PIN de partage'),
};

/** @param {string} pin @param {string} salt */
const pinHash = (pin, salt) => crypto.scryptSync(pin, salt, 32).toString('hex');

/** @param {any} state @param {string} customer @param {string} pin */
function setDataSharePin(state, customer, pin) {
  const salt = crypto.randomBytes(8).toString('hex');
  store(state).dsPins[customer] = { salt, hash: pinHash(pin, salt) };
}

/** @param {any} state @param {string} customer @param {unknown} pin */
function dataSharePinMatches(state, customer, pin) {
  const saved = store(state).dsPins[customer];
  if (!saved || typeof pin !== 'string') return false;
  return crypto.timingSafeEqual(Buffer.from(pinHash(pin, saved.salt), 'hex'), Buffer.from(saved.hash, 'hex'));
}

/**
 * The PIN rule: null when the request may go on, else the refusal's message pair. Without a saved
 * PIN any four digits pass; with one, a request must carry it.
 * @param {any} ctx @param {unknown} pin
 */
function pinProblem(ctx, pin) {
  const customer = String(ctx.account?._id);
  const has = Boolean(store(ctx.state).dsPins[customer]);
  if (pin === undefined) return has ? GROUP_MESSAGES.pinNeeded : null;
  if (!has) return /^\d{4}$/.test(String(pin)) ? null : GROUP_MESSAGES.wrongPin;
  return dataSharePinMatches(ctx.state, customer, pin) ? null : GROUP_MESSAGES.wrongPin;
}

/** A request guarded by the saved PIN alone: none saved yet, or another PIN, is refused. @param {any} ctx @param {unknown} pin */
function savedPinProblem(ctx, pin) {
  const customer = String(ctx.account?._id);
  if (!store(ctx.state).dsPins[customer]) return GROUP_MESSAGES.noPinYet;
  return dataSharePinMatches(ctx.state, customer, pin) ? null : GROUP_MESSAGES.wrongPin;
}

/**
 * A data-share route behind the PIN: `rule` judges the body's `field` first (a refusal answers
 * with its message pair), then `handler` runs with the body.
 * @param {string} method @param {string} path
 * @param {{ field?: string, rule?: (ctx: any, pin: unknown) => [string, string] | null }} guard
 * @param {(ctx: any, b: Record<string, any>) => any} handler
 * @returns {import('../index').Route}
 */
const pinGuarded = (method, path, { field = 'pin', rule = pinProblem }, handler) => ({
  method,
  path,
  auth: true,
  handler: (ctx) => {
    const b = bodyOf(ctx);
    const refused = rule(ctx, b[field]);
    if (refused) return ctx.reply.failure(refused);
    return handler(ctx, b);
  },
});

/** @param {any} ctx @returns {Group[]} */
const groupsOf = (ctx) => (store(ctx.state).groups[String(ctx.account?._id)] ??= []);

/** @param {any} ctx @param {unknown} id */
const groupOf = (ctx, id) => groupsOf(ctx).find((g) => String(g.group_id) === String(id)) ?? null;

/** @param {any} ctx @param {unknown} msisdn */
const membersByNumber = (ctx, msisdn) =>
  groupsOf(ctx).flatMap((g) => g.members.filter((m) => m.msisdn === String(msisdn ?? '')));

/** A `cust_id` that is not the token's own customer. @param {any} ctx */
const otherCustomer = (ctx) => String(ctx.query.cust_id ?? '') !== String(ctx.account?._id);

const NUMBER = /^0\d{8}$/;

/** @param {any} state @param {string} customer @param {string} name @param {[string, string][]} members */
function addGroup(state, customer, name, members = []) {
  const s = store(state);
  /** @type {Group} */
  const group = {
    group_id: s.nextId++,
    group_name: name,
    members: members.map(([n, msisdn]) => ({ id: s.nextId++, name: n, msisdn, suspended: false })),
  };
  (s.groups[customer] ??= []).push(group);
  return group;
}

/** @param {boolean} suspend @returns {import('../index').Route} */
const suspension = (suspend) =>
  pinGuarded('PUT', suspend ? 'dataShare/suspendNumber' : 'dataShare/unSuspendNumber', {}, (ctx, b) => {
    const members = membersByNumber(ctx, b.staffMSISDN);
    if (members.length === 0) return ctx.reply.failure(GROUP_MESSAGES.noMember);
    if (members.every((m) => m.suspended === suspend))
      return ctx.reply.failure(suspend ? GROUP_MESSAGES.alreadySuspended : GROUP_MESSAGES.notSuspended);
    for (const m of members) m.suspended = suspend;
    return ctx.reply.successful({}, suspend ? GROUP_MESSAGES.suspended : GROUP_MESSAGES.unsuspended);
  });

/** @type {import('../index').Route[]} */
const groupRoutes = [
  {
    method: 'GET',
    path: 'dataShare/getAllContactGroups',
    auth: true,
    handler: (ctx) => {
      if (otherCustomer(ctx)) return ctx.reply.failure(GROUP_MESSAGES.notYours);
      const data = groupsOf(ctx).map((g) => ({ group_id: g.group_id, group_name: g.group_name }));
      return ctx.reply.successful({ data }, GROUP_MESSAGES.listed);
    },
  },
  {
    method: 'GET',
    path: 'dataShare/getListOfContactsInGroup',
    auth: true,
    handler: (ctx) => {
      if (otherCustomer(ctx)) return ctx.reply.failure(GROUP_MESSAGES.notYours);
      const group = groupOf(ctx, ctx.query.group_id);
      if (!group) return ctx.reply.failure(GROUP_MESSAGES.noGroup);
      const contacts = group.members.map((m) => ({
        id: m.id,
        name: m.name,
        msisdn: m.msisdn,
        status: m.suspended ? 'suspended' : 'active',
        ...(m.limit !== undefined ? { limit: m.limit } : {}),
      }));
      return ctx.reply.successful({ data: { contacts } }, GROUP_MESSAGES.contacts);
    },
  },
  pinGuarded('PUT', 'dataShare/updateGroup', {}, (ctx, b) => {
    const group = groupOf(ctx, b.groupId);
    if (!group) return ctx.reply.failure(GROUP_MESSAGES.noGroup);
    if (typeof b.groupName !== 'string' || b.groupName.trim().length < 2)
      return ctx.reply.failure(GROUP_MESSAGES.badName);
    group.group_name = b.groupName;
    return ctx.reply.successful({}, GROUP_MESSAGES.renamed);
  }),
  pinGuarded('POST', 'dataShare/deleteGroup', {}, (ctx, b) => {
    const list = groupsOf(ctx);
    const at = list.findIndex((g) => String(g.group_id) === String(b.groupId));
    if (at < 0) return ctx.reply.failure(GROUP_MESSAGES.noGroup);
    list.splice(at, 1);
    return ctx.reply.successful({}, GROUP_MESSAGES.deleted);
  }),
  // The PIN in force is `currentPin`; `pin` is the member's new one.
  pinGuarded('PUT', 'dataShare/updateSingleContactInGroup', { field: 'currentPin' }, (ctx, b) => {
    if (!/^\d{4}$/.test(String(b.pin ?? ''))) return ctx.reply.failure(GROUP_MESSAGES.wrongPin);
    const group = groupOf(ctx, b.groupId);
    const member = group?.members.find((m) => m.msisdn === String(b.msisdn ?? ''));
    if (!group || !member) return ctx.reply.failure(GROUP_MESSAGES.noMember);
    if (!NUMBER.test(String(b.contactNo ?? ''))) return ctx.reply.failure(GROUP_MESSAGES.badNumber);
    member.name = String(b.contactName ?? '');
    member.msisdn = String(b.contactNo);
    return ctx.reply.successful({}, GROUP_MESSAGES.updated);
  }),
  pinGuarded('DELETE', 'dataShare/removeNumberFromGroup', {}, (ctx, b) => {
    const group = groupOf(ctx, b.groupId);
    const at = group
      ? group.members.findIndex(
          (m) => String(m.id) === String(b.contactId) && m.msisdn === String(b.staffMSISDN ?? ''),
        )
      : -1;
    if (!group || at < 0) return ctx.reply.failure(GROUP_MESSAGES.noMember);
    group.members.splice(at, 1);
    return ctx.reply.successful({}, GROUP_MESSAGES.removed);
  }),
  {
    method: 'POST',
    path: 'dataShare/addGroup',
    auth: true,
    handler: (ctx) => {
      const b = bodyOf(ctx);
      if (String(b.cust_id ?? '') !== String(ctx.account?._id))
        return ctx.reply.error('This account is not yours', { message: GROUP_MESSAGES.notYours });
      const name = typeof b.group_name === 'string' ? b.group_name.trim() : '';
      if (name === '')
        return ctx.reply.error('Please enter a group name', { message: GROUP_MESSAGES.badName });
      if (groupsOf(ctx).some((g) => g.group_name.trim().toLowerCase() === name.toLowerCase()))
        return ctx.reply.error('A group of this name already exists', { message: GROUP_MESSAGES.nameTaken });
      const group = addGroup(ctx.state, String(ctx.account?._id), b.group_name);
      return ctx.reply.successful({ data: { group_id: group.group_id } }, GROUP_MESSAGES.added);
    },
  },
  {
    // Adds the numbers as members without names; every number must be one of nine digits led by 0.
    method: 'POST',
    path: 'dataShare/uploadContactAsCSV',
    auth: true,
    handler: (ctx) => {
      const b = bodyOf(ctx);
      if (String(b.cust_id ?? '') !== String(ctx.account?._id))
        return ctx.reply.error('This account is not yours', { message: GROUP_MESSAGES.notYours });
      const group = groupsOf(ctx).find((g) => g.group_name === b.group_name);
      if (!group) return ctx.reply.error('No such group', { message: GROUP_MESSAGES.noGroup });
      const numbers = typeof b.contacts === 'string' ? b.contacts.split(',') : [];
      const bad = numbers.find((n) => !NUMBER.test(n));
      if (numbers.length === 0 || bad !== undefined)
        return ctx.reply.error(`Not a valid number: ${bad ?? '(none)'}`, {
          message: GROUP_MESSAGES.badNumber,
        });
      const s = store(ctx.state);
      for (const msisdn of numbers)
        if (!group.members.some((m) => m.msisdn === msisdn))
          group.members.push({ id: s.nextId++, name: '', msisdn, suspended: false });
      return ctx.reply.successful({}, GROUP_MESSAGES.uploaded);
    },
  },
  {
    method: 'POST',
    path: 'dataShare/addShareLimit',
    auth: true,
    handler: (ctx) => {
      const b = bodyOf(ctx);
      const members = membersByNumber(ctx, b.staffMSISDN);
      if (members.length === 0) return ctx.reply.failure(GROUP_MESSAGES.noMember);
      if (typeof b.threshold !== 'string' || !/^\d{1,6}$/.test(b.threshold))
        return ctx.reply.failure(GROUP_MESSAGES.badLimit);
      for (const m of members) m.limit = b.threshold;
      return ctx.reply.successful({}, GROUP_MESSAGES.limitSet);
    },
  },
  pinGuarded('POST', 'dataShare/removeShareLimit', { rule: savedPinProblem }, (ctx, b) => {
    const members = membersByNumber(ctx, b.staffMSISDN);
    if (members.length === 0) return ctx.reply.failure(GROUP_MESSAGES.noMember);
    if (members.every((m) => m.limit === undefined)) return ctx.reply.failure(GROUP_MESSAGES.noLimit);
    for (const m of members) delete m.limit;
    return ctx.reply.successful({}, GROUP_MESSAGES.limitRemoved);
  }),
  {
    // Defines the PIN (`activationPin` alone) or changes it (`currentPin` too).
    method: 'PUT',
    path: 'dataShare/activationPin',
    auth: true,
    handler: (ctx) => {
      const b = bodyOf(ctx);
      const customer = String(ctx.account?._id);
      if (typeof b.activationPin !== 'string' || !/^\d{4}$/.test(b.activationPin))
        return ctx.reply.failure(GROUP_MESSAGES.badPin);
      const has = Boolean(store(ctx.state).dsPins[customer]);
      if (b.currentPin === undefined) {
        if (has) return ctx.reply.failure(GROUP_MESSAGES.pinExists);
      } else {
        const refused = savedPinProblem(ctx, b.currentPin);
        if (refused) return ctx.reply.failure(refused);
      }
      setDataSharePin(ctx.state, customer, b.activationPin);
      return ctx.reply.successful(
        {},
        b.currentPin === undefined ? GROUP_MESSAGES.pinCreated : GROUP_MESSAGES.pinChanged,
      );
    },
  },
  pinGuarded('DELETE', 'dataShare/activationPin', { field: 'currentPin', rule: savedPinProblem }, (ctx) => {
    delete store(ctx.state).dsPins[String(ctx.account?._id)];
    return ctx.reply.successful({}, GROUP_MESSAGES.pinDeleted);
  }),
  {
    // The own number and the members' numbers are answered; any other is refused.
    method: 'GET',
    path: 'dataShare/getUsageDetails',
    auth: true,
    handler: (ctx) => {
      const number = String(ctx.query.staffMSISDN ?? '');
      const own = number === String(ctx.account?.phone);
      const members = membersByNumber(ctx, number);
      if (!own && members.length === 0) return ctx.reply.failure(GROUP_MESSAGES.noMember);
      const used = (Number(number.slice(-2)) % 50) * 10;
      const limit = members.find((m) => m.limit !== undefined)?.limit;
      return ctx.reply.successful(
        {},
        msg(
          `The number ${number} has used ${used} MB of data${limit ? ` of its ${limit} MB limit` : ''}.`,
          `Le numéro ${number} a utilisé ${used} Mo de données${limit ? ` sur sa limite de ${limit} Mo` : ''}.`,
        ),
      );
    },
  },
  ...['dataShare/getActivePlans', 'dataShare/getTransactionHistory'].map((path) =>
    pinGuarded('POST', path, { rule: savedPinProblem }, (ctx) => {
      const transactions = store(ctx.state)
        .purchases.filter((p) => p.kind === 'ds' && p.customer === String(ctx.account?._id))
        .map((p) => ({
          bundleName: p.bundleName,
          createdAt: p.createdAt,
          endDate: new Date(Date.parse(p.createdAt) + p.validity * 86_400_000).toISOString(),
          paymentType: p.paymentType,
          bundlePrice: p.bundlePrice,
          volume: p.volume,
          validity: p.validity,
          // Nothing is used of a plan here: all of its volume is left.
          volumeUsed: String(p.volume).replace(/^[\d.]+/, '0'),
          volumeLeft: p.volume,
        }));
      return ctx.reply.successful({ transactions }, GROUP_MESSAGES.plans);
    }),
  ),
  suspension(true),
  suspension(false),
  {
    // Test harness: gives a business (by phone) groups with members, and a data-share PIN when
    // asked. Without `groups`, two demo groups of three and two members.
    method: 'POST',
    path: '/dev/team-data/groups',
    handler: ({ state, body, reply }) => {
      const b = body && typeof body === 'object' ? /** @type {Record<string, any>} */ (body) : {};
      const account = state.findAccountByPhone(b.phone);
      if (!account) return reply.json(404, { error: 'no account with that phone' });
      const customer = String(account._id);
      const wanted = Array.isArray(b.groups)
        ? b.groups
        : [
            {
              name: 'Sales',
              members: [
                ['Ama', '065000001'],
                ['', '065000002'],
                ['Kofi', '065000003'],
              ],
            },
            {
              name: 'Drivers',
              members: [
                ['Yao', '065000004'],
                ['Efua', '065000005'],
              ],
            },
          ];
      const made = wanted.map((/** @type {any} */ g) =>
        addGroup(state, customer, String(g.name), Array.isArray(g.members) ? g.members : []),
      );
      if (typeof b.pin === 'string') setDataSharePin(state, customer, b.pin);
      return reply.json(200, made);
    },
  },
  {
    method: 'GET',
    path: '/dev/team-data/groups',
    handler: ({ state, query, reply }) => {
      const account = state.findAccountByPhone(query.phone);
      if (!account) return reply.json(404, { error: 'no account with that phone' });
      return reply.json(200, store(state).groups[String(account._id)] ?? []);
    },
  },
];

/*
 * Test harness: the next call of a path answers otherwise, once: "failed" (a refusal with a message
 * pair and a `responseMessage`) or "badList" (a "successful" list whose element lacks its fields).
 */

/** @param {import('../index').Route} route @returns {import('../index').Route} */
function switchable(route) {
  if (route.path.startsWith('/dev/')) return route;
  return {
    ...route,
    handler: (ctx) => {
      const switches = store(ctx.state).switches;
      const at = switches.findIndex((n) => n.path === route.path);
      if (at < 0) return route.handler(ctx);
      const { mode } = switches.splice(at, 1)[0];
      if (mode === 'badList')
        return ctx.reply.successful(
          { data: route.path.includes('Contacts') ? { contacts: [{}] } : [{}] },
          GROUP_MESSAGES.listed,
        );
      return ctx.reply.error('The operator refused the request', {
        message: msg('The operator refused the request', "L'opérateur a refusé la demande"),
      });
    },
  };
}

/** @type {import('../index').Route} */
const switchRoute = {
  method: 'POST',
  path: '/dev/team-data/reply',
  handler: ({ state, body, reply }) => {
    const b = body && typeof body === 'object' ? /** @type {Record<string, any>} */ (body) : {};
    if (!['failed', 'badList'].includes(b.mode) || typeof b.path !== 'string')
      return reply.json(400, { error: 'mode is failed or badList, path a route path' });
    store(state).switches.push({ mode: b.mode, path: b.path });
    return reply.json(200, {});
  },
};

module.exports = {
  routes: [...routes, ...groupRoutes].map(switchable).concat(switchRoute),
  bundles,
  store,
  addGroup,
  setDataSharePin,
  dataSharePinMatches,
  pinProblem,
  groupsOf,
  membersByNumber,
};
