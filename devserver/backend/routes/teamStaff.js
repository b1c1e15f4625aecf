// @ts-check
// Team staff: the staff numbers that share the signed-in customer's pro bundle, their state
// (status 1 is active; the demo teams also hold 0, 2 and the text "1", as the real service
// answers), their usage and data limits. Test-only /dev/team-staff routes set a team, read it
// and make the next call of a path refuse.

const { msg } = require('../reply');

/** @typedef {{ staffMSISDN: string, status: number | string, used: number, limit?: string }} Staff */

const NUMBER = /^0\d{8}$/;

const M = {
  listed: msg('Your team', 'Votre équipe'),
  added: (/** @type {string} */ n) =>
    msg(`The staff number ${n} has been added to your team`, `Le numéro ${n} a été ajouté à votre équipe`),
  removed: (/** @type {string} */ n) =>
    msg(
      `The staff number ${n} has been removed from your team`,
      `Le numéro ${n} a été retiré de votre équipe`,
    ),
  suspended: (/** @type {string} */ n) =>
    msg(`The staff number ${n} has been suspended`, `Le numéro ${n} a été suspendu`),
  reactivated: (/** @type {string} */ n) =>
    msg(`The staff number ${n} is active again`, `Le numéro ${n} est de nouveau actif`),
  limitAdded: msg('The limit has been set', 'La limite a été définie'),
  limitRemoved: msg('The limit has been removed', 'La limite a été retirée'),
  report: msg('Usage report', 'Rapport de consommation'),
  badNumber: msg(
    'Please enter a staff number of nine digits starting with 0',
    'Veuillez saisir un numéro de neuf chiffres commençant par 0',
  ),
  exists: msg('This staff number is already in your team', 'Ce numéro fait déjà partie de votre équipe'),
  notInTeam: msg('This number is not in your team', 'Ce numéro ne fait pas partie de votre équipe'),
  alreadySuspended: msg('This staff number is already suspended', 'Ce numéro est déjà suspendu'),
  alreadyActive: msg('This staff number is already active', 'Ce numéro est déjà actif'),
  notActive: msg('This staff number is not active', "Ce numéro n'est pas actif"),
  badThreshold: msg('Please enter a limit in MB', 'Veuillez saisir une limite en Mo'),
  noLimit: msg('This staff number has no limit', "Ce numéro n'a pas de limite"),
  refused: msg('The operator refused the request', "L'opérateur a refusé la demande"),
};

/** The demo teams, by the demo businesses' phones: every state the service answers with. */
const DEMO_TEAMS = /** @type {Record<string, Staff[]>} */ ({
  '061234567': [
    { staffMSISDN: '066100001', status: 1, used: 120 },
    { staffMSISDN: '066100002', status: '1', used: 35, limit: '200' },
    { staffMSISDN: '066100003', status: 0, used: 0 },
    { staffMSISDN: '066100004', status: 2, used: 12 },
  ],
  '069876543': [
    { staffMSISDN: '066200001', status: 0, used: 4 },
    { staffMSISDN: '066200002', status: 1, used: 60 },
  ],
});

/**
 * @param {import('../index').RouteContext['state']} state
 * @returns {{ teams: Record<string, Staff[]>, refusals: string[] }}
 */
const store = (state) =>
  state.store('teamStaff', () => {
    /** @type {Record<string, Staff[]>} */
    const teams = {};
    for (const [phone, team] of Object.entries(DEMO_TEAMS)) {
      const account = state.findAccountByPhone(phone);
      if (account) teams[String(account._id)] = structuredClone(team);
    }
    return { teams, refusals: [] };
  });

/** @param {any} ctx @returns {Staff[]} */
const teamOf = (ctx) => (store(ctx.state).teams[String(ctx.account?._id)] ??= []);

/** @param {any} ctx @returns {string} */
const numberOf = (ctx) => {
  const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const n = ctx.method === 'GET' ? ctx.query.staffMSISDN : b.staffMSISDN;
  return typeof n === 'string' ? n : '';
};

/** @param {any} ctx */
const memberOf = (ctx) => teamOf(ctx).find((m) => m.staffMSISDN === numberOf(ctx)) ?? null;

/** @param {unknown} status */
const isActive = (status) => status === 1 || status === '1';

/** @param {any} ctx @param {boolean} active */
function setActive(ctx, active) {
  const member = memberOf(ctx);
  if (!member) return ctx.reply.failure(M.notInTeam);
  if (isActive(member.status) === active)
    return ctx.reply.failure(active ? M.alreadyActive : M.alreadySuspended);
  member.status = active ? 1 : 0;
  return ctx.reply.successful(
    {},
    active ? M.reactivated(member.staffMSISDN) : M.suspended(member.staffMSISDN),
  );
}

/** @type {import('../index').Route[]} */
const routes = [
  {
    method: 'POST',
    path: 'teamManagement/listTeamMembers',
    auth: true,
    handler: (ctx) =>
      ctx.reply.successful(
        { team: teamOf(ctx).map(({ staffMSISDN, status }) => ({ staffMSISDN, status })) },
        M.listed,
      ),
  },
  {
    method: 'POST',
    path: 'teamManagement/addTeamMember',
    auth: true,
    handler: (ctx) => {
      const n = numberOf(ctx);
      if (!NUMBER.test(n)) return ctx.reply.failure(M.badNumber);
      if (memberOf(ctx)) return ctx.reply.failure(M.exists);
      teamOf(ctx).push({ staffMSISDN: n, status: 1, used: 0 });
      return ctx.reply.successful({}, M.added(n));
    },
  },
  {
    method: 'DELETE',
    path: 'teamManagement/deleteTeamMember',
    auth: true,
    handler: (ctx) => {
      const team = teamOf(ctx);
      const at = team.findIndex((m) => m.staffMSISDN === numberOf(ctx));
      if (at < 0) return ctx.reply.failure(M.notInTeam);
      const [gone] = team.splice(at, 1);
      return ctx.reply.successful({}, M.removed(gone.staffMSISDN));
    },
  },
  {
    method: 'PUT',
    path: 'teamManagement/suspendTeamMember',
    auth: true,
    handler: (ctx) => setActive(ctx, false),
  },
  {
    method: 'PUT',
    path: 'teamManagement/reActivateTeamMember',
    auth: true,
    handler: (ctx) => setActive(ctx, true),
  },
  {
    method: 'GET',
    path: 'teamManagement/usageReport',
    auth: true,
    handler: (ctx) => {
      const m = memberOf(ctx);
      if (!m) return ctx.reply.failure(M.notInTeam);
      const cap = m.limit === undefined ? 'no limit set' : `limit ${m.limit} MB`;
      const responseMessage = `${m.staffMSISDN}: ${m.used} MB used this month, ${cap}`;
      return ctx.reply.successful({ data: { responseMessage } }, M.report);
    },
  },
  {
    method: 'POST',
    path: 'teamManagement/addLimit',
    auth: true,
    handler: (ctx) => {
      const m = memberOf(ctx);
      if (!m) return ctx.reply.failure(M.notInTeam);
      if (!isActive(m.status)) return ctx.reply.failure(M.notActive);
      const threshold = ctx.body?.threshold;
      if (typeof threshold !== 'string' || !/^\d+(\.\d+)?$/.test(threshold) || Number(threshold) <= 0)
        return ctx.reply.failure(M.badThreshold);
      m.limit = threshold;
      return ctx.reply.successful({}, M.limitAdded);
    },
  },
  {
    method: 'POST',
    path: 'teamManagement/removeLimit',
    auth: true,
    handler: (ctx) => {
      const m = memberOf(ctx);
      if (!m) return ctx.reply.failure(M.notInTeam);
      if (m.limit === undefined) return ctx.reply.failure(M.noLimit);
      delete m.limit;
      return ctx.reply.successful({}, M.limitRemoved);
    },
  },
];

/** A route whose next call refuses, once, when a refusal was asked for its path. @param {import('../index').Route} route @returns {import('../index').Route} */
const refusable = (route) => ({
  ...route,
  handler: (ctx) => {
    const refusals = store(ctx.state).refusals;
    const at = refusals.indexOf(route.path);
    if (at < 0) return route.handler(ctx);
    refusals.splice(at, 1);
    return ctx.reply.failure(M.refused);
  },
});

/** @param {any} body @returns {Record<string, any>} */
const bodyOf = (body) => (body && typeof body === 'object' ? body : {});

/** @type {import('../index').Route[]} */
const devRoutes = [
  {
    // Test harness: gives a business (by phone) this team, or the demo team of four states.
    method: 'POST',
    path: '/dev/team-staff/team',
    handler: ({ state, body, reply }) => {
      const b = bodyOf(body);
      const account = state.findAccountByPhone(b.phone);
      if (!account) return reply.json(404, { error: 'no account with that phone' });
      const team = Array.isArray(b.team) ? b.team : DEMO_TEAMS['061234567'];
      store(state).teams[String(account._id)] = team.map((/** @type {any} */ m) => ({
        staffMSISDN: String(m.staffMSISDN),
        status: m.status,
        used: Number(m.used ?? 0),
        ...(m.limit !== undefined ? { limit: String(m.limit) } : {}),
      }));
      return reply.json(200, store(state).teams[String(account._id)]);
    },
  },
  {
    method: 'GET',
    path: '/dev/team-staff/team',
    handler: ({ state, query, reply }) => {
      const account = state.findAccountByPhone(query.phone);
      if (!account) return reply.json(404, { error: 'no account with that phone' });
      return reply.json(200, store(state).teams[String(account._id)] ?? []);
    },
  },
  {
    // Test harness: the next call of `path` (e.g. "teamManagement/addLimit") is refused once.
    method: 'POST',
    path: '/dev/team-staff/refuse',
    handler: ({ state, body, reply }) => {
      const b = bodyOf(body);
      if (!routes.some((r) => r.path === b.path)) return reply.json(400, { error: 'path is a team route' });
      store(state).refusals.push(b.path);
      return reply.json(200, {});
    },
  },
];

module.exports = { routes: routes.map(refusable).concat(devRoutes), store, isActive };
