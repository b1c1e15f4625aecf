// @ts-check
/* global Buffer */
// The push service stood in for locally: its REST "notifications" call (key checked, tag filters
// matched against the devices' tags) and a device channel over which the web app registers, sets
// its tags and receives notifications as Server-Sent Events.
//   POST /device/register {deviceId}            POST /device/tags {deviceId, tags: {k: v|null}}
//   GET  /device/events?deviceId=ID (SSE)       POST /api/v1/notifications (Authorization "Basic <key>")
//   GET  /dev/notifications                     POST /dev/reset
const crypto = require('node:crypto');
const http = require('node:http');

const { closeServer, listen } = require('../http');
const { selectDevices } = require('./filters');

// Demo values of the right form (a UUID and a 48-character Base64 key), the app's own defaults; not secrets.
const DEMO_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
const DEMO_PUSH_REST_KEY = 'ZGVtb1Jlc3RLZXlGb3JMb2NhbFN0YW5kSW5Pbmx5MDAwMDAw';
const MAX_BODY_BYTES = 256 * 1024;
const MAX_PENDING = 50;

/**
 * @typedef {{ notificationId: string, headings: unknown, contents: unknown, data: unknown }} DeviceEvent
 * @typedef {{ tags: Record<string, string>, pending: DeviceEvent[] }} Device
 * @typedef {{ id: string, at: number, payload: any, recipients: number, deviceIds: string[] }} Recorded
 * @typedef {{ status: number, body: unknown }} PushReply
 */

/** @param {unknown} id */
const validDeviceId = (id) => typeof id === 'string' && /^[A-Za-z0-9_.:-]{1,128}$/.test(id);

/** @param {{ appId?: string, restKey?: string, log?: (line: string) => void }} [opts] */
function createPush(opts = {}) {
  const appId = opts.appId ?? DEMO_PUSH_APP_ID;
  const restKey = opts.restKey ?? DEMO_PUSH_REST_KEY;
  const log = opts.log ?? (() => {});
  /** @type {Map<string, Device>} */
  const devices = new Map();
  /** @type {Map<string, Set<(e: DeviceEvent) => void>>} */
  const listeners = new Map();
  /** @type {Recorded[]} */
  let notifications = [];

  /** @param {string} id */
  const device = (id) => {
    let d = devices.get(id);
    if (!d) devices.set(id, (d = { tags: {}, pending: [] }));
    return d;
  };
  /** @param {string[]} errors @param {number} [status] @returns {PushReply} */
  const refuse = (errors, status = 400) => ({ status, body: { errors } });

  /** @param {string} deviceId @param {DeviceEvent} event */
  function deliver(deviceId, event) {
    const subs = listeners.get(deviceId);
    if (subs?.size) for (const fn of subs) fn(event);
    else {
      // Held for the device's next connection, as a phone gets what arrived while it was off.
      const d = device(deviceId);
      d.pending.push(event);
      if (d.pending.length > MAX_PENDING) d.pending.shift();
    }
  }

  /** @param {Record<string, string>} headers @param {any} payload @returns {PushReply} */
  function sendNotification(headers, payload) {
    const auth = headers.authorization ?? '';
    const m = /^Basic\s+(.+)$/i.exec(auth);
    const given = Buffer.from(m ? m[1].trim() : '');
    const expected = Buffer.from(restKey);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      return refuse(
        [
          'Please include a case-sensitive header of Authorization: Basic <YOUR-REST-API-KEY-HERE> with a valid REST API key.',
        ],
        403,
      );
    }
    if (!payload || typeof payload !== 'object' || Array.isArray(payload))
      return refuse(['The request body must be a JSON object.']);
    if (payload.app_id !== appId) return refuse([`app_id not found: "${String(payload.app_id ?? '')}"`]);
    const en = payload.contents?.en;
    if (typeof en !== 'string' || !en)
      return refuse(['Message Notifications must have English language content']);
    const target = selectDevices(payload, devices);
    if (!target.ok) return refuse([target.error]);
    const id = target.deviceIds.length ? crypto.randomUUID() : '';
    notifications.push({
      id,
      at: Date.now(),
      payload,
      recipients: target.deviceIds.length,
      deviceIds: target.deviceIds,
    });
    log(`[push] notification ${id || '(none)'} to ${target.deviceIds.length} device(s)`);
    if (!target.deviceIds.length)
      return {
        status: 200,
        body: { id: '', recipients: 0, errors: ['All included players are not subscribed'] },
      };
    const event = {
      notificationId: id,
      headings: payload.headings ?? {},
      contents: payload.contents,
      data: payload.data ?? {},
    };
    for (const d of target.deviceIds) deliver(d, event);
    return { status: 200, body: { id, recipients: target.deviceIds.length } };
  }

  const push = {
    appId,
    restKey,
    devices,
    get notifications() {
      return notifications;
    },
    /** @param {string} deviceId */
    register(deviceId) {
      device(deviceId);
    },
    /** @param {string} deviceId @param {Record<string, unknown>} tags null deletes a tag */
    setTags(deviceId, tags) {
      const d = device(deviceId);
      for (const [k, v] of Object.entries(tags)) {
        if (v === null || v === undefined || v === '') delete d.tags[k];
        else d.tags[k] = String(v);
      }
      return { ...d.tags };
    },
    /**
     * An in-process device connection (what the SSE stream is built on); gets held events first.
     * @param {string} deviceId @param {(e: DeviceEvent) => void} fn @returns {() => void} unsubscribe
     */
    subscribe(deviceId, fn) {
      const d = device(deviceId);
      if (!listeners.has(deviceId)) listeners.set(deviceId, new Set());
      listeners.get(deviceId)?.add(fn);
      for (const e of d.pending.splice(0)) fn(e);
      return () => listeners.get(deviceId)?.delete(fn);
    },
    sendNotification,
    reset() {
      devices.clear();
      notifications = [];
      // Devices still connected stay known, with no tags.
      for (const [id, subs] of listeners) if (subs.size) device(id);
    },
    /**
     * The JSON part of the interface (everything but the event stream).
     * @param {{ method: string, path: string, headers: Record<string, string>, body: any }} req
     * @returns {PushReply}
     */
    handle(req) {
      const route = `${req.method.toUpperCase()} ${req.path}`;
      const body = req.body ?? {};
      switch (route) {
        case 'POST /api/v1/notifications':
          return sendNotification(req.headers, body);
        case 'POST /device/register':
          if (!validDeviceId(body.deviceId)) return refuse(['deviceId is missing or not valid']);
          push.register(body.deviceId);
          return { status: 200, body: { ok: true } };
        case 'POST /device/tags':
          if (!validDeviceId(body.deviceId)) return refuse(['deviceId is missing or not valid']);
          if (!body.tags || typeof body.tags !== 'object' || Array.isArray(body.tags))
            return refuse(['tags must be an object']);
          return { status: 200, body: { ok: true, tags: push.setTags(body.deviceId, body.tags) } };
        case 'GET /dev/notifications':
          return { status: 200, body: notifications };
        case 'GET /dev/devices':
          return { status: 200, body: Object.fromEntries([...devices].map(([id, d]) => [id, d.tags])) };
        case 'POST /dev/reset':
          push.reset();
          return { status: 200, body: { ok: true } };
        default:
          return refuse([`No such call: ${route}`], 404);
      }
    },
  };
  return push;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
  'access-control-max-age': '600',
};

/**
 * @param {{ port?: number, host?: string, appId?: string, restKey?: string, log?: (line: string) => void }} [opts]
 * @returns {Promise<{ port: number, url: string, push: ReturnType<typeof createPush>, close: () => Promise<void> }>}
 */
function startPush(opts = {}) {
  const push = createPush(opts);
  /** @param {http.ServerResponse} res @param {number} status @param {unknown} body */
  const sendJson = (res, status, body) => {
    if (res.headersSent) return;
    res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://push');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method === 'GET' && url.pathname === '/device/events') {
      const deviceId = url.searchParams.get('deviceId');
      if (!validDeviceId(deviceId))
        return sendJson(res, 400, { errors: ['deviceId is missing or not valid'] });
      res.writeHead(200, {
        ...CORS,
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      const off = push.subscribe(/** @type {string} */ (deviceId), (e) =>
        res.write(`id: ${e.notificationId}\ndata: ${JSON.stringify(e)}\n\n`),
      );
      const beat = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
      req.on('close', () => {
        clearInterval(beat);
        off();
      });
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        sendJson(res, 413, { errors: ['The request body is too large.'] });
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => {
      if (res.headersSent) return;
      const text = Buffer.concat(chunks).toString('utf8');
      let body = {};
      if (text.trim()) {
        try {
          body = JSON.parse(text);
        } catch {
          return sendJson(res, 400, { errors: ['The request body is not valid JSON.'] });
        }
      }
      const r = push.handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        headers: /** @type {Record<string, string>} */ (req.headers),
        body,
      });
      sendJson(res, r.status, r.body);
    });
  });
  server.on('clientError', (_e, socket) => socket.destroy());
  return listen(server, opts.port, opts.host).then((port) => ({
    port,
    url: `http://127.0.0.1:${port}`,
    push,
    close: () => closeServer(server),
  }));
}

module.exports = { createPush, startPush, DEMO_PUSH_APP_ID, DEMO_PUSH_REST_KEY };
