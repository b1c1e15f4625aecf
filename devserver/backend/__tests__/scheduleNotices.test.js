// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');
const { createPush } = require('../../push');
const { startScheduleNotices } = require('../scheduleNotices');

/**
 * This one id ties the parts together: it is cloud-a's _id in the database, the token's owner and
 * the cust_id of each scheduled message.
 */
const ID = '64a1f0c2e4b0a1b2c3d4e501';

function setUp(delayMs = /** @type {number | null} */ (null)) {
  /** @type {Record<string, unknown>} */
  const data = { users: { 'cloud-a': { _id: ID, uid: 'cloud-a' }, 'cloud-b': { _id: 'someone-else' } } };
  const cloud = {
    // Looks up the whole path as one flat key, so 'users' is found but 'users/cloud-a' would give
    // null.
    get: async (/** @type {string} */ p) => data[p] ?? null,
    // Merges the paths as top-level keys, which is why written() can find notices by their
    // 'scheduleNotifications/' prefix.
    update: async (/** @type {Record<string, unknown>} */ v) => void Object.assign(data, v),
    close: async () => {},
  };
  const backend = createBackend({ log: () => {}, cloud });
  const push = createPush();
  push.register('phone-a');
  push.setTags('phone-a', { uid: 'cloud-a' });
  push.register('phone-b');
  push.setTags('phone-b', { uid: 'cloud-b' });
  // Time moves only through later(), so a message falls due without real waiting.
  let clock = Date.now();
  const notices = startScheduleNotices({
    backend,
    push,
    cloud,
    delayMs,
    intervalMs: 60_000,
    now: () => clock,
  });
  const token = backend.state.issueToken(ID);
  /** @param {string} date @param {string} time */
  const schedule = async (date, time) => {
    const r = await backend.handle({
      method: 'POST',
      path: '/api/v1/sms/sendLater',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        cust_id: ID,
        message: 'Market day',
        sender_id: 'TAVELO',
        lists: '101',
        date,
        time,
      }),
    });
    expect(JSON.parse(String(r.body)).status).toBe('successful');
  };
  const later = (/** @type {number} */ ms) => (clock += ms);
  const written = () => Object.entries(data).filter(([k]) => k.startsWith('scheduleNotifications/'));
  return { notices, push, schedule, later, written };
}

describe('notices about scheduled SMS', () => {
  // The 3000 ms delay replaces the 2030 date: nothing is due at 0 ms, and the message is due once
  // the clock stands at 3500 ms.
  it('writes one notice for the business and pushes it to its phone when the message falls due', async () => {
    const { notices, push, schedule, later, written } = setUp(3000);
    await schedule('2030-01-01', '10:00');
    await notices.tick();
    expect(written()).toEqual([]);
    later(3500);
    await notices.tick();
    // A second pass over the same due message must add neither a record nor a push.
    await notices.tick();
    expect(written().map(([, v]) => v)).toEqual([
      {
        uid: 'cloud-a',
        message: 'Your scheduled message "Market day" has been sent.',
        createdAt: expect.any(Number),
      },
    ]);
    // phone-b carries the tag of another uid, so it must not appear among the devices.
    expect(push.notifications.map((n) => [n.deviceIds, n.payload.data])).toEqual([
      [['phone-a'], { intent: 'scheduledSms' }],
    ]);
    notices.stop();
  });

  it("without a delay setting, waits for the message's own date and time", async () => {
    const { notices, schedule, later, written } = setUp();
    await schedule('2030-01-01', '10:00');
    later(60_000);
    await notices.tick();
    expect(written()).toEqual([]);
    // The clock is already a minute ahead, so adding the full distance to 10:00 local time lands
    // about a minute past due. Month 0 is January.
    later(new Date(2030, 0, 1, 10, 0).getTime() - Date.now());
    await notices.tick();
    expect(written()).toHaveLength(1);
    notices.stop();
  });
});
