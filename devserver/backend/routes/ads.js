// @ts-check
// Advertisements: the list the menus show (pictures under /v1/, served from ../public) and the two
// click reports of the in-app browser. Clicks are kept per ad id for the harness to read.

/** @typedef {{ id: string, name: string, ref: string, picFile: string }} Ad */
/** @typedef {{ saved: { ad_id: string, click_time: string }[], counts: Record<string, number> }} Clicks */

const MESSAGES = {
  noAd: /** @type {[string, string]} */ ([
    'This advertisement does not exist.',
    "Cette publicité n'existe pas.",
  ]),
  badDate: /** @type {[string, string]} */ ([
    'The click date is not valid.',
    "La date du clic n'est pas valide.",
  ]),
};

/** @param {import('../index').RouteContext['state']} state @returns {Clicks} */
const clicksOf = (state) => state.store('adClicks', () => ({ saved: [], counts: {} }));

/** @param {import('../index').RouteContext['state']} state @returns {Ad[]} */
const adsOf = (state) => (Array.isArray(state.seed.ads) ? state.seed.ads : []);

/** @param {import('../index').RouteContext['state']} state @param {unknown} id */
const findAd = (state, id) => adsOf(state).find((a) => String(a.id) === String(id ?? ''));

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: 'ad/servead',
    handler: ({ state, reply }) =>
      reply.success({ ads: adsOf(state), timing: String(state.seed.adTiming ?? 7) }),
  },
  {
    method: 'POST',
    path: 'ad/saveAdClick',
    handler: ({ state, body, reply, log }) => {
      const b = body && typeof body === 'object' ? body : {};
      const ad = findAd(state, b.ad_id);
      if (!ad) return reply.failure(MESSAGES.noAd, { httpStatus: 404 });
      const day = typeof b.click_time === 'string' ? b.click_time : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return reply.failure(MESSAGES.badDate);
      clicksOf(state).saved.push({ ad_id: String(ad.id), click_time: day });
      log(`[backend] ad click saved for ${ad.id}`);
      return reply.success();
    },
  },
  {
    method: 'GET',
    path: 'ad/incrementClick',
    handler: ({ state, query, reply }) => {
      const ad = findAd(state, query.id);
      if (!ad) return reply.failure(MESSAGES.noAd, { httpStatus: 404 });
      const counts = clicksOf(state).counts;
      counts[String(ad.id)] = (counts[String(ad.id)] ?? 0) + 1;
      return reply.success({ clicks: counts[String(ad.id)] });
    },
  },
  {
    // For the test harness only: the clicks reported so far.
    method: 'GET',
    path: '/dev/ad-clicks',
    handler: ({ state, reply }) => reply.json(200, clicksOf(state)),
  },
];
