// @ts-check
// The bulk-SMS service layer (`:service/:veskPath` under /api/v1/): sender IDs, contact categories
// and messages, kept per customer. Every call names the customer by `cust_id`, which must be the
// bearer's own account. Each form received is recorded with its fields in order for the tests.

const M = {
  otherCustomer: /** @type {[string, string]} */ ([
    'This request does not belong to your account',
    "Cette demande n'appartient pas à votre compte",
  ]),
  noSenderIds: /** @type {[string, string]} */ (['No sender ID found', 'Aucun identifiant trouvé']),
  senderAdded: /** @type {[string, string]} */ ([
    'Your sender ID has been submitted for approval',
    "Votre identifiant d'expéditeur a été soumis pour approbation",
  ]),
  senderEmpty: /** @type {[string, string]} */ ([
    'Please provide Sender ID',
    "Veuillez fournir l'identifiant",
  ]),
  senderExists: /** @type {[string, string]} */ ([
    'This sender ID already exists',
    "Cet identifiant d'expéditeur existe déjà",
  ]),
  senderLimit: /** @type {[string, string]} */ ([
    'You have reached your maximum number of allowed Sender ID entries',
    "Vous avez atteint le nombre maximal d'identifiants d'expéditeur",
  ]),
  senderDeleted: /** @type {[string, string]} */ ([
    'Sender ID deleted successfully',
    "Identifiant d'expéditeur supprimé avec succès",
  ]),
  senderUnknown: /** @type {[string, string]} */ (['Sender ID not found', 'Identifiant introuvable']),
  senderNotActive: /** @type {[string, string]} */ ([
    'This sender ID is not approved',
    "Cet identifiant d'expéditeur n'est pas approuvé",
  ]),
  noMessage: /** @type {[string, string]} */ (['Please enter a message', 'Veuillez saisir un message']),
  noCategory: /** @type {[string, string]} */ (['Contact category not found', 'Catégorie introuvable']),
  sent: /** @type {[string, string]} */ (['Message sent successfully', 'Message envoyé avec succès']),
  scheduled: /** @type {[string, string]} */ ([
    'Message scheduled successfully',
    'Message programmé avec succès',
  ]),
  drafted: /** @type {[string, string]} */ (['Message saved as draft', 'Message enregistré comme brouillon']),
  movedToDraft: /** @type {[string, string]} */ ([
    'Message moved to drafts',
    'Message déplacé dans les brouillons',
  ]),
  cancelled: /** @type {[string, string]} */ (['Message cancelled', 'Message annulé']),
  noScheduled: /** @type {[string, string]} */ ([
    'Scheduled message not found',
    'Message programmé introuvable',
  ]),
  noPlan: /** @type {[string, string]} */ (['Plan not found', 'Forfait introuvable']),
  badPayment: /** @type {[string, string]} */ ([
    'Please select a payment method',
    'Veuillez choisir un moyen de paiement',
  ]),
  badPafoNumber: /** @type {[string, string]} */ ([
    'Provide a valid phone number',
    'Indiquez un numéro de téléphone valide',
  ]),
  bought: /** @type {[string, string]} */ (['Your plan has been activated', 'Votre forfait a été activé']),
  uploaded: /** @type {[string, string]} */ ([
    'Contacts saved successfully',
    'Contacts enregistrés avec succès',
  ]),
  noContacts: /** @type {[string, string]} */ ([
    'No contact found in the upload',
    "Aucun contact trouvé dans l'envoi",
  ]),
  noGroupName: /** @type {[string, string]} */ (['Provide category name', 'Indiquez le nom de la catégorie']),
  groupDeleted: /** @type {[string, string]} */ (['Category deleted', 'Catégorie supprimée']),
  groupRenamed: /** @type {[string, string]} */ (['Category updated', 'Catégorie mise à jour']),
  contactDeleted: /** @type {[string, string]} */ (['Contact deleted', 'Contact supprimé']),
  contactSaved: /** @type {[string, string]} */ (['Contact saved', 'Contact enregistré']),
  noContact: /** @type {[string, string]} */ (['Contact not found', 'Contact introuvable']),
  noNumber: /** @type {[string, string]} */ ([
    'Please provide contact number',
    'Veuillez fournir le numéro du contact',
  ]),
  refused: /** @type {[string, string]} */ ([
    'The service is not available, please try later',
    'Le service est indisponible, veuillez réessayer plus tard',
  ]),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * @typedef {{ sender_id: string, status: string }} SenderRow
 * @typedef {{ id: string, name: string, number: string }} Member
 * @typedef {{ group_id: string, group_name: string, members: Member[] }} Category
 * @typedef {{ message_id: string, message: string, sender_id: string, lists: string, date: string,
 *   time: string, at: number }} Message
 * @typedef {{ senderIds: SenderRow[], categories: Category[], sent: Message[], drafts: Message[],
 *   scheduled: Message[], plans: any[], transactions: any[] }} Customer
 * @typedef {{ service: string, path: string, cust_id: string, fields: [string, string][] }} Form
 * @typedef {{ customers: Map<string, Customer>, forms: Form[], refuse: boolean, nextId: number }} Store
 */

/** @param {import('../index').RouteContext['state']} state @returns {Store} */
function storeOf(state) {
  return state.store('bulkSms', () => ({ customers: new Map(), forms: [], refuse: false, nextId: 1 }));
}

/** @param {import('../index').RouteContext['state']} state @param {string} custId @returns {Customer} */
function customerOf(state, custId) {
  const store = storeOf(state);
  let c = store.customers.get(custId);
  if (!c) {
    const seed = /** @type {any} */ (state.seed).bulkSms ?? {};
    c = {
      senderIds: (seed.senderIds ?? []).map((/** @type {SenderRow} */ s) => ({ ...s })),
      categories: (seed.categories ?? []).map((/** @type {any} */ cat, /** @type {number} */ i) => ({
        group_id: String(101 + i),
        group_name: cat.group_name,
        members: (cat.members ?? []).map((/** @type {any} */ m, /** @type {number} */ j) => ({
          id: `${101 + i}-${j + 1}`,
          name: m.name,
          number: m.number,
        })),
      })),
      sent: [],
      drafts: [],
      scheduled: [],
      plans: [],
      transactions: [],
    };
    store.customers.set(custId, c);
  }
  return c;
}

/** A message's due moment from its "YYYY-MM-DD" and "HH:mm" (local time of the stand-in). */
function dueAt(/** @type {Message} */ m) {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(m.date);
  const t = /^(\d{2}):(\d{2})/.exec(m.time);
  if (!d) return m.at;
  return new Date(+d[1], +d[2] - 1, +d[3], t ? +t[1] : 0, t ? +t[2] : 0).getTime();
}

/** Scheduled messages whose moment has come are sent. @param {Customer} c */
function sendDue(c, now = Date.now()) {
  const due = c.scheduled.filter((m) => dueAt(m) <= now);
  if (!due.length) return;
  c.scheduled = c.scheduled.filter((m) => !due.includes(m));
  c.sent.push(...due.map((m) => ({ ...m, at: dueAt(m) })));
}

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
const dayOf = (/** @type {number} */ ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const timeOf = (/** @type {number} */ ms) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * The customer of a call: its `cust_id` (query or form) must be the bearer's account.
 * @param {import('../index').RouteContext} ctx
 */
function guard(ctx) {
  const source = ctx.method === 'GET' ? ctx.query : ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const custId = text(source.cust_id);
  if (!ctx.account || custId !== ctx.account._id) {
    return { error: ctx.reply.failure(M.otherCustomer, { httpStatus: 403 }) };
  }
  const store = storeOf(ctx.state);
  if (ctx.method === 'POST') {
    const [service, path] = ctx.path.replace(/^\/api\/v1\//, '').split('/');
    store.forms.push({
      service,
      path,
      cust_id: custId,
      fields: Object.entries(source).map(([k, v]) => [k, text(v)]),
    });
  }
  if (store.refuse) return { error: ctx.reply.failure(M.refused) };
  return { customer: customerOf(ctx.state, custId), body: /** @type {Record<string, unknown>} */ (source) };
}

/**
 * @param {'GET' | 'POST'} method
 * @param {string} path
 * @param {(ctx: import('../index').RouteContext, c: Customer, body: Record<string, unknown>) => unknown} fn
 * @returns {import('../index').Route}
 */
function route(method, path, fn) {
  return {
    method,
    path,
    auth: true,
    handler: (ctx) => {
      const g = guard(ctx);
      if (g.error) return g.error;
      return fn(ctx, /** @type {Customer} */ (g.customer), /** @type {Record<string, unknown>} */ (g.body));
    },
  };
}

/** @param {Customer} c @param {Record<string, unknown>} b @param {'sent' | 'scheduled' | 'drafts'} list */
function keepMessage(c, b, list, /** @type {Store} */ store) {
  const m = {
    message_id: String(store.nextId++),
    message: text(b.message),
    sender_id: text(b.sender_id),
    lists: text(b.lists),
    date: text(b.date),
    time: text(b.time),
    at: Date.now(),
  };
  c[list].push(m);
  return m;
}

/** @type {import('../index').Route[]} */
const routes = [
  route('GET', 'users/getAllSenderIDs', ({ reply }, c) => reply.successful({ data: c.senderIds })),
  route('GET', 'users/getActiveSenderIDs', ({ reply }, c) => {
    const active = c.senderIds.filter((s) => s.status === 'Approved');
    return active.length ? reply.successful({ data: active }) : reply.failure(M.noSenderIds);
  }),
  route('GET', 'users/getAllContactGroups', ({ reply }, c) =>
    reply.successful({
      data: c.categories.map((g) => ({
        group_id: g.group_id,
        group_name: g.group_name,
        no_contacts: g.members.length,
      })),
    }),
  ),
  route('POST', 'senderid/add', ({ reply }, c, b) => {
    const id = text(b.sender_id);
    if (!id) return reply.failure(M.senderEmpty);
    if (c.senderIds.length >= 6) return reply.failure(M.senderLimit);
    if (c.senderIds.some((s) => s.sender_id === id)) return reply.failure(M.senderExists);
    // A new sender ID waits for the operator's approval (the test route /dev/bulk-sms/approve).
    c.senderIds.push({ sender_id: id, status: 'Pending' });
    return reply.successful({}, M.senderAdded);
  }),
  route('POST', 'senderid/flagfor_delete', ({ reply }, c, b) => {
    const at = c.senderIds.findIndex((s) => s.sender_id === text(b.sender_id));
    if (at < 0) return reply.failure(M.senderUnknown);
    c.senderIds.splice(at, 1);
    return reply.successful({}, M.senderDeleted);
  }),
  ...[
    ['sendSms', 'sent', M.sent],
    ['sendLater', 'scheduled', M.scheduled],
    ['savedraft', 'drafts', M.drafted],
  ].map(([path, list, words]) =>
    route('POST', `sms/${path}`, (ctx, c, b) => {
      const { reply, state } = ctx;
      if (text(b.message).length < 1) return reply.failure(M.noMessage);
      if (list !== 'drafts') {
        if (!c.senderIds.some((s) => s.sender_id === text(b.sender_id) && s.status === 'Approved'))
          return reply.failure(M.senderNotActive);
        if (!c.categories.some((g) => g.group_id === text(b.lists))) return reply.failure(M.noCategory);
      }
      keepMessage(c, b, /** @type {'sent' | 'scheduled' | 'drafts'} */ (list), storeOf(state));
      return reply.successful({}, /** @type {[string, string]} */ (words));
    }),
  ),
  route('GET', 'users/getSentSMS', ({ reply }, c) => {
    sendDue(c);
    return reply.successful({
      data: c.sent.map((m) => ({
        message: m.message,
        sender_id: m.sender_id,
        status: 'Delivered',
        date_sent: dayOf(m.at),
        time: timeOf(m.at),
      })),
    });
  }),
  route('GET', 'users/getDraftSMS', ({ reply }, c) =>
    reply.successful({
      data: c.drafts.map((m) => ({
        message: m.message,
        sender_id: m.sender_id,
        date_saved: dayOf(m.at),
        time: timeOf(m.at),
      })),
    }),
  ),
  route('GET', 'users/getCurrentlySending', ({ reply }, c) => {
    sendDue(c);
    return reply.successful({
      data: c.scheduled.map((m) => ({
        message_id: m.message_id,
        message: m.message,
        sender_id: m.sender_id,
        date_to_send: m.date,
        time: m.time,
      })),
    });
  }),
  ...[
    ['DraftSend', M.movedToDraft],
    ['cancelSend', M.cancelled],
  ].map(([path, words]) =>
    route('POST', `sms/${path}`, ({ reply }, c, b) => {
      sendDue(c);
      const m = c.scheduled.find((x) => x.message_id === text(b.message_id));
      if (!m) return reply.failure(M.noScheduled);
      c.scheduled = c.scheduled.filter((x) => x !== m);
      if (path === 'DraftSend') c.drafts.push({ ...m, at: Date.now() });
      return reply.successful({}, /** @type {[string, string]} */ (words));
    }),
  ),
  route('GET', 'plans/getactiveplans', ({ reply, state }) =>
    reply.successful({ data: /** @type {any} */ (state.seed).bulkSms?.plans ?? [] }),
  ),
  route('POST', 'payment/buyplan', ({ reply, state }, c, b) => {
    const plans = /** @type {any[]} */ (/** @type {any} */ (state.seed).bulkSms?.plans ?? []);
    const plan = plans.find((p) => String(p.plan_id) === text(b.plan_id));
    if (!plan) return reply.failure(M.noPlan);
    const method = text(b.payment_method);
    if (method !== 'airtime' && method !== 'pafo') return reply.failure(M.badPayment);
    // The wallet charged must be a number of the network: a leading 0, nine digits.
    if (method === 'pafo' && !/^0\d{8}$/.test(text(b.pafo_charge_no))) return reply.failure(M.badPafoNumber);
    const now = Date.now();
    const end = now + Number(plan.validity) * 86_400_000;
    const stamp = (/** @type {number} */ ms) => `${dayOf(ms)} ${timeOf(ms)}`;
    c.plans.push({
      plan_name: plan.plan_name,
      volume: plan.volume,
      volume_left: plan.volume,
      purchase_date: stamp(now),
      plan_end_date: stamp(end),
    });
    c.transactions.push({
      plan_name: plan.plan_name,
      amount: plan.plan_price,
      payment_method: method,
      status: 'Successful',
      date: stamp(now),
    });
    return reply.successful({}, M.bought);
  }),
  route('GET', 'users/getactiveplans', ({ reply }, c) => reply.successful({ data: c.plans })),
  route('GET', 'users/getTransactionHistory', ({ reply }, c) => reply.successful({ data: c.transactions })),
  route('GET', 'users/getAccountOverview', ({ reply, account }, c) => {
    const volume = c.plans.reduce((n, p) => n + Number(p.volume || 0), 0);
    const left = c.plans.reduce((n, p) => n + Number(p.volume_left || 0), 0);
    const bought = c.transactions.reduce((n, x) => n + Math.floor(Number(x.amount) || 0), 0);
    const seeded = /** @type {any} */ (c).overview ?? {};
    return reply.successful({
      data: {
        total_sms_bought: seeded.total_sms_bought ?? bought.toLocaleString('en-US'),
        sms_balance: seeded.sms_balance ?? left,
        sms_volume: volume,
        mobile_phoneno: account?.phone ?? '',
        business_name: account?.business_name ?? '',
        business_category: account?.industry ?? '',
        account_owner: `${account?.firstname ?? ''} ${account?.lastname ?? ''}`.trim(),
      },
    });
  }),
  route('POST', 'contactdirectory/UploadBulkContactAsCSV', ({ reply, state }, c, b) => {
    const name = text(b.group_name);
    if (!name.trim()) return reply.failure(M.noGroupName);
    // The contacts text is name, number, name, number... with no quoting.
    const values = text(b.contacts).split(',');
    /** @type {{ name: string, number: string }[]} */
    const pairs = [];
    for (let i = 0; i + 1 < values.length; i += 2) {
      if (values[i + 1].trim()) pairs.push({ name: values[i].trim(), number: values[i + 1].trim() });
    }
    if (!pairs.length) return reply.failure(M.noContacts);
    let group = c.categories.find((g) => g.group_name === name);
    if (!group) {
      group = { group_id: String(200 + storeOf(state).nextId++), group_name: name, members: [] };
      c.categories.push(group);
    }
    const g = group;
    for (const p of pairs) g.members.push({ id: `${g.group_id}-${storeOf(state).nextId++}`, ...p });
    return reply.successful({}, M.uploaded);
  }),
  route('GET', 'users/getAllContactsInGroup', ({ reply, query }, c) => {
    const g = c.categories.find((x) => x.group_id === text(query.group_id));
    if (!g) return reply.failure(M.noCategory);
    return reply.successful({
      data: { contacts: g.members.map((m) => ({ id: m.id, name: m.name, msisdn: m.number })) },
    });
  }),
  route('POST', 'contactdirectory/deleteGroup', ({ reply }, c, b) => {
    const at = c.categories.findIndex((x) => x.group_id === text(b.group_id));
    if (at < 0) return reply.failure(M.noCategory);
    c.categories.splice(at, 1);
    return reply.successful({}, M.groupDeleted);
  }),
  route('POST', 'contactdirectory/updateGroup', ({ reply }, c, b) => {
    const g = c.categories.find((x) => x.group_id === text(b.group_id));
    if (!g) return reply.failure(M.noCategory);
    if (!text(b.group_name).trim()) return reply.failure(M.noGroupName);
    g.group_name = text(b.group_name);
    return reply.successful({}, M.groupRenamed);
  }),
  route('POST', 'contactdirectory/deleteSingle', ({ reply }, c, b) => {
    const g = c.categories.find((x) => x.group_id === text(b.group_id));
    const at = g ? g.members.findIndex((m) => m.id === text(b.contact_id)) : -1;
    if (!g || at < 0) return reply.failure(M.noContact);
    g.members.splice(at, 1);
    return reply.successful({}, M.contactDeleted);
  }),
  ...['addSingleContactToGroup', 'updateSingleContactToGroup'].map((path) =>
    route('POST', `contactdirectory/${path}`, ({ reply, state }, c, b) => {
      const g = c.categories.find((x) => x.group_id === text(b.group_id));
      if (!g) return reply.failure(M.noCategory);
      const number = text(b.contact_no).trim();
      if (!number) return reply.failure(M.noNumber);
      if (path === 'addSingleContactToGroup') {
        g.members.push({
          id: `${g.group_id}-${storeOf(state).nextId++}`,
          name: text(b.contact_name),
          number,
        });
      } else {
        const m = g.members.find((x) => x.number === text(b.previous));
        if (!m) return reply.failure(M.noContact);
        m.name = text(b.contact_name);
        m.number = number;
      }
      return reply.successful({}, M.contactSaved);
    }),
  ),
];

/** The customer named by a phone in a test route's body or query. */
function devCustomer(/** @type {import('../index').RouteContext} */ ctx, /** @type {unknown} */ phone) {
  const account = ctx.state.findAccountByPhone(phone);
  return account ? { account, customer: customerOf(ctx.state, account._id) } : null;
}

// Test-only routes (outside /api/v1/); the real back end has none of these.
const devRoutes = /** @type {import('../index').Route[]} */ ([
  {
    method: 'POST',
    path: '/dev/bulk-sms/approve',
    handler: (ctx) => {
      const found = devCustomer(ctx, ctx.body?.phone);
      const row = found?.customer.senderIds.find((s) => s.sender_id === text(ctx.body?.sender_id));
      if (!row) return ctx.reply.json(404, { error: 'no such sender ID' });
      row.status = 'Approved';
      return ctx.reply.json(200, row);
    },
  },
  {
    method: 'GET',
    path: '/dev/bulk-sms/forms',
    handler: (ctx) => {
      const account = ctx.query.phone ? ctx.state.findAccountByPhone(ctx.query.phone) : null;
      const forms = storeOf(ctx.state).forms.filter((f) => !account || f.cust_id === account._id);
      return ctx.reply.json(200, forms);
    },
  },
  {
    method: 'GET',
    path: '/dev/bulk-sms/customer',
    handler: (ctx) => {
      const found = devCustomer(ctx, ctx.query.phone);
      return found ? ctx.reply.json(200, found.customer) : ctx.reply.json(404, { error: 'no account' });
    },
  },
  {
    // Makes every bulk-SMS call refuse (body { refuse: true }) or answer again ({ refuse: false }).
    method: 'POST',
    path: '/dev/bulk-sms/refuse',
    handler: (ctx) => {
      storeOf(ctx.state).refuse = ctx.body?.refuse === true;
      return ctx.reply.json(200, { refuse: storeOf(ctx.state).refuse });
    },
  },
]);

module.exports = [...routes, ...devRoutes];
