// @ts-check
// The back end's notices about scheduled SMS: when a scheduled message falls due, it writes a
// ScheduleNotification for the business (scheduleNotifications/<id>, addressed by the cloud uid of
// the `users` record that holds its back-end id) and pushes a notice with `intent` to its phones.
//   const stop = startScheduleNotices({ backend, push, cloud }); ... stop();
const crypto = require('node:crypto');

/** A message's due moment from its "YYYY-MM-DD" and "HH:mm" (local time of the stand-in). @param {any} m */
function dueAt(m) {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(m.date ?? ''));
  const t = /^(\d{2}):(\d{2})/.exec(String(m.time ?? ''));
  if (!d) return Number(m.at) || 0;
  return new Date(+d[1], +d[2] - 1, +d[3], t ? +t[1] : 0, t ? +t[2] : 0).getTime();
}

/** The text of a notice. @param {any} m */
const noticeText = (m) => `Your scheduled message "${String(m.message ?? '')}" has been sent.`;

/**
 * @param {{ backend: { state: any }, push: { appId: string, restKey: string,
 *   sendNotification(headers: Record<string, string>, payload: any): unknown },
 *   cloud: import('./cloud').BackendCloud, delayMs?: number | null, intervalMs?: number,
 *   now?: () => number, log?: (line: string) => void }} opts
 *   `delayMs`: when set, a message falls due that long after it was scheduled (for tests), else at
 *   its own date and time.
 */
function startScheduleNotices(opts) {
  const { backend, push, cloud, delayMs = null, intervalMs = 1000 } = opts;
  const now = opts.now ?? (() => Date.now());
  const log = opts.log ?? (() => {});
  let busy = false;

  /** @param {string} custId @param {any} m */
  async function notify(custId, m) {
    const users = /** @type {Record<string, any> | null} */ (await cloud.get('users'));
    const uid = Object.keys(users ?? {}).find((k) => users?.[k]?._id === custId);
    if (!uid) {
      log(`[backend] scheduled message ${m.message_id}: no cloud account for ${custId}`);
      return;
    }
    const id = `${now().toString(36).padStart(9, '0')}${crypto.randomBytes(6).toString('hex')}`;
    const message = noticeText(m);
    await cloud.update({ [`scheduleNotifications/${id}`]: { uid, message, createdAt: now() } });
    push.sendNotification(
      { authorization: `Basic ${push.restKey}` },
      {
        app_id: push.appId,
        filters: [{ field: 'tag', key: 'uid', relation: '=', value: uid }],
        headings: { en: 'Schedule Notification' },
        contents: { en: message },
        data: { intent: 'scheduledSms' },
      },
    );
    log(`[backend] scheduled message ${m.message_id} of ${custId} is due: notice ${id}`);
  }

  async function tick() {
    const state = backend.state;
    // Read only: the bulk-SMS routes make their store when a business first uses them.
    const bulk = state.peek('bulkSms');
    if (!bulk) return;
    // Every scheduled message seen, so one sent on before a tick still gets its notice.
    /** @type {Map<string, { custId: string, m: any }>} */
    const watched = state.store('scheduleNoticeWatch', () => new Map());
    /** @type {Set<string>} */
    const done = state.store('scheduleNoticesSent', () => new Set());
    for (const [custId, c] of bulk.customers)
      for (const m of c.scheduled ?? [])
        if (!watched.has(m.message_id)) watched.set(m.message_id, { custId, m });
    for (const [id, { custId, m }] of watched) {
      if (done.has(id)) continue;
      const due = delayMs !== null ? (Number(m.at) || 0) + delayMs : dueAt(m);
      if (due > now()) continue;
      done.add(id);
      await notify(custId, m);
    }
  }

  const timer = setInterval(() => {
    if (busy) return;
    busy = true;
    tick()
      .catch((e) => log(`[backend] schedule notices: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => {
        busy = false;
      });
  }, intervalMs);
  timer.unref?.();
  return { stop: () => clearInterval(timer), tick };
}

module.exports = { startScheduleNotices, dueAt };
