// @ts-check
// Realtime Database stand-in: firebase-server 1.1.0 running on firebase@12's compat build, with
// the client actions it predates handled here (get, onDisconnect, unlisten, unauth, stats) and
// listens kept per connection so they end with it. It trusts the ID tokens of the auth stand-in,
// so security rules see the signed-in uid.
const Module = require('node:module');
const tokens = require('./tokens');
const { assertLoopback } = require('./loopback');

const MAX_MESSAGE = 10 * 1024 * 1024;
const FRAME = 16384;

// firebase-server does require('firebase') (the namespaced API); firebase@12 has no root export,
// so that one require gets the compat build that firebase@12 still ships.
/** @type {any} */
const loader = Module;
if (!loader.__tavelo_firebase_shim) {
  const origLoad = loader._load;
  loader._load = function (
    /** @type {string} */ request,
    /** @type {any} */ parent,
    /** @type {boolean} */ isMain,
  ) {
    if (request === 'firebase' && parent && /firebase-server/.test(parent.filename)) {
      const app = origLoad.call(this, 'firebase/compat/app', parent, isMain);
      origLoad.call(this, 'firebase/compat/database', parent, isMain);
      return app.default ?? app;
    }
    return origLoad.call(this, request, parent, isMain);
  };
  loader.__tavelo_firebase_shim = true;
}
const FirebaseServer = require('firebase-server');

/**
 * Rebuilds a query from its wire form, so get() on a query returns only the matching children.
 * @param {any} node @param {any} q
 */
function toQuery(node, q) {
  if (!q || typeof q !== 'object' || !Object.keys(q).length) return node;
  let x = node;
  const i = q.i;
  if (i === '.key') x = x.orderByKey();
  else if (i === '.value') x = x.orderByValue();
  else if (i) x = x.orderByChild(String(i).replace(/^\//, ''));
  else x = x.orderByPriority();
  // startAfter / endBefore come as the names [MAX_NAME] / [MIN_NAME] plus an exclusive flag;
  // those are not keys the compat API takes.
  /** @param {unknown} n */
  const real = (n) => (n === '[MIN_NAME]' || n === '[MAX_NAME]' ? undefined : n);
  /** @param {Function} fn @param {unknown} v @param {unknown} n */
  const withName = (fn, v, n) => (real(n) === undefined ? fn.call(x, v) : fn.call(x, v, n));
  if ('sp' in q) x = withName(q.sin === false ? x.startAfter : x.startAt, q.sp, q.sn);
  if ('ep' in q) x = withName(q.ein === false ? x.endBefore : x.endAt, q.ep, q.en);
  if ('l' in q) x = q.vf === 'l' ? x.limitToFirst(q.l) : x.limitToLast(q.l);
  return x;
}

/** @param {unknown} v @param {number} now @returns {any} */
function resolveServerValues(v, now) {
  if (!v || typeof v !== 'object') return v;
  if (/** @type {any} */ (v)['.sv'] === 'timestamp') return now;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolveServerValues(x, now)]));
}

/** @param {unknown} m */
function isRequest(m) {
  const d = /** @type {any} */ (m)?.d;
  return (
    /** @type {any} */ (m)?.t === 'd' &&
    d &&
    typeof d === 'object' &&
    typeof d.a === 'string' &&
    (d.b === undefined || (d.b && typeof d.b === 'object'))
  );
}

/**
 * Makes every rules check start from the caller's own auth: targaryen's `as(null)` would keep the
 * auth of whoever wrote last.
 * @param {any} server
 */
function isolateRulesAuth(server) {
  let current = server.targaryen;
  /** @param {any} auth */
  const as = (auth) =>
    new current.constructor({
      rules: current.rules,
      data: current.root,
      auth: auth ?? null,
      debug: current.debug,
    });
  const facade = {
    as,
    /** @param {any} updates */
    with: (updates) => current.with(updates),
    get root() {
      return current.root;
    },
    get rules() {
      return current.rules;
    },
  };
  Object.defineProperty(server, 'targaryen', {
    get: () => facade,
    set: (db) => {
      current = db;
    },
    configurable: true,
  });
  return {
    /** Applies a write without a rules check (armed writes were checked when armed). */
    /** @param {'set' | 'update'} kind @param {string} path @param {any} value @param {number} now */
    apply(kind, path, value, now) {
      const root =
        kind === 'set'
          ? current.root.$set(path, value, undefined, now)
          : current.root.$merge(path, value, now);
      current = current.with({ data: root, now });
    },
  };
}

/**
 * @param {any} server
 * @param {ReturnType<typeof isolateRulesAuth>} rulesDb
 * @param {import('ws').WebSocket} ws
 * @param {boolean} quiet
 */
function patchConnection(server, rulesDb, ws, quiet) {
  const [delegate] = ws.listeners('message');
  ws.removeAllListeners('message');

  /** @param {unknown} msg */
  const send = (msg) => {
    if (ws.readyState !== 1) return;
    const s = JSON.stringify(msg);
    const n = Math.ceil(s.length / FRAME) || 1;
    try {
      ws.send(String(n));
      for (let i = 0; i < n; i++) ws.send(s.slice(i * FRAME, (i + 1) * FRAME));
    } catch {
      // the socket went away between the check and the send
    }
  };
  /** @param {number} r @param {unknown} [d] */
  const ok = (r, d = {}) => send({ t: 'd', d: { r, b: { s: 'ok', d } } });
  /** @param {number} r @param {string} s @param {string} d */
  const refuse = (r, s, d) => send({ t: 'd', d: { r, b: { s, d } } });

  /** @type {string | null} */
  let cred = null;
  const authData = () => {
    if (!cred) return null;
    try {
      const t = server.tokenValidator.decode(cred);
      if ('d' in t) return t.d;
      return { provider: t.provider_id, token: t, uid: t.user_id || t.sub };
    } catch {
      cred = null;
      return null;
    }
  };

  /** @type {Array<{ kind: 'set' | 'update', path: string, data: any }>} */
  let armed = [];
  /** @type {Map<string, { ref: any, cb: Function }>} */
  const listens = new Map();

  /** @param {string} path @param {any} q */
  const listenKey = (path, q) => `${path}|${JSON.stringify(q ?? {})}`;

  /** @param {any} raw */
  function forward(raw) {
    try {
      delegate.call(ws, raw);
    } catch (e) {
      if (!quiet) console.error('[rtdb] request failed:', e instanceof Error ? e.message : e);
    }
  }

  /** @param {any} msg */
  function handle(msg) {
    const { r, a } = msg.d;
    const b = msg.d.b ?? {};
    const path = String(b.p ?? '')
      .replace(/^\/+/, '')
      .replace(/\/+$/, '');
    const node = path ? server.baseRef.child(path) : server.baseRef;
    const rulesPath = '/' + path;
    switch (a) {
      case 'auth':
      case 'gauth':
        forward(JSON.stringify(msg));
        try {
          server.tokenValidator.decode(b.cred);
          cred = b.cred;
        } catch {
          cred = null;
        }
        return;
      case 'unauth': {
        // firebase-server has no sign-out: hand it a token without a user under this request id.
        cred = null;
        forward(JSON.stringify({ t: 'd', d: { r, a: 'auth', b: { cred: tokens.signAnonymousToken() } } }));
        return;
      }
      case 'l':
      case 'q': {
        if (!server.targaryen.as(authData()).read(rulesPath).allowed) {
          refuse(r, 'permission_denied', 'Permission denied');
          return;
        }
        const key = listenKey(path, b.q);
        const old = listens.get(key);
        if (old) old.ref.off('value', old.cb);
        let first = true;
        /** @param {any} snap */
        const cb = (snap) => {
          send({ t: 'd', d: { a: 'd', b: { p: path, d: snap.exportVal() } } });
          if (first) {
            first = false;
            ok(r);
          }
        };
        listens.set(key, { ref: node, cb });
        node.on('value', cb);
        return;
      }
      case 'n': {
        const key = listenKey(path, b.q);
        const l = listens.get(key);
        if (l) {
          l.ref.off('value', l.cb);
          listens.delete(key);
        }
        ok(r);
        return;
      }
      case 'g': {
        if (!server.targaryen.as(authData()).read(rulesPath).allowed) {
          refuse(r, 'permission_denied', 'Permission denied');
          return;
        }
        try {
          toQuery(node, b.q).once('value', (/** @type {any} */ snap) => ok(r, snap.exportVal()));
        } catch (e) {
          refuse(r, 'error', e instanceof Error ? e.message : String(e));
        }
        return;
      }
      case 'o':
      case 'om': {
        // Checked against the rules now, as the real server does when the write is armed.
        const now = Date.now();
        const data = resolveServerValues(b.d, now);
        const db = server.targaryen.as(authData());
        const check = a === 'o' ? db.write(rulesPath, data, undefined, now) : db.update(rulesPath, data, now);
        if (!check.allowed) {
          refuse(r, 'permission_denied', 'Permission denied');
          return;
        }
        armed.push({ kind: a === 'o' ? 'set' : 'update', path, data: b.d });
        ok(r);
        return;
      }
      case 'oc':
        armed = armed.filter((x) => x.path !== path && !x.path.startsWith(path + '/') && path !== '');
        ok(r);
        return;
      case 'm':
      case 'p':
        forward(JSON.stringify(msg));
        return;
      default:
        // stats and other reports need no action
        ok(r);
    }
  }

  let pending = 0;
  let buf = '';
  ws.on('message', (/** @type {any} */ raw) => {
    const text = raw.toString();
    if (pending === 0 && /^\d{1,4}$/.test(text)) {
      pending = Number(text);
      buf = '';
      return;
    }
    let whole = text;
    if (pending > 0) {
      buf += text;
      pending -= 1;
      if (buf.length > MAX_MESSAGE) {
        pending = 0;
        buf = '';
        return;
      }
      if (pending > 0) return;
      whole = buf;
      buf = '';
    }
    let msg;
    try {
      msg = JSON.parse(whole);
    } catch {
      if (!quiet) console.error('[rtdb] ignored a message that is not JSON');
      return;
    }
    if (!isRequest(msg)) return;
    try {
      handle(msg);
    } catch (e) {
      if (!quiet) console.error('[rtdb] request failed:', e instanceof Error ? e.message : e);
      if (typeof msg.d.r === 'number') refuse(msg.d.r, 'error', 'request failed');
    }
  });

  ws.on('close', () => {
    for (const { ref, cb } of listens.values()) ref.off('value', cb);
    listens.clear();
    const now = Date.now();
    for (const { kind, path, data } of armed) {
      const value = resolveServerValues(data, now);
      const node = path ? server.baseRef.child(path) : server.baseRef;
      if (kind === 'set') node.set(value);
      else node.update(value);
      rulesDb.apply(kind, '/' + path, value, now);
    }
    armed = [];
  });
  ws.on('error', () => {});
}

/**
 * @param {{ port?: number, host?: string, ns?: string, rules?: object, data?: unknown, quiet?: boolean }} [options]
 * @returns {Promise<{ port: number, close(): Promise<void>, server: any }>}
 */
function startRtdb({
  port = 9000,
  host = '127.0.0.1',
  ns = 'tavelo-demo',
  rules,
  data = null,
  quiet = true,
} = {}) {
  const bindHost = assertLoopback(host);
  return new Promise((resolve, reject) => {
    /** @type {any} */
    const server = new FirebaseServer(
      /** @type {any} */ ({ port, address: bindHost, maxPayload: MAX_MESSAGE }),
      ns,
      /** @type {any} */ (data),
    );
    server.setAuthSecret(tokens.SECRET);
    const rulesDb = isolateRulesAuth(server);
    // Takes a rules file's content ({ rules: {...} }) or its inner object.
    if (rules) server.setRules('rules' in rules ? rules : { rules });
    server.wss.on('connection', (/** @type {import('ws').WebSocket} */ ws) =>
      patchConnection(server, rulesDb, ws, quiet),
    );
    server.wss.on('error', reject);
    server.wss.on('listening', () => {
      const actual = server.getPort();
      // The handshake names the host that clients reconnect to: it must be this server.
      server.name = `${bindHost}:${actual}`;
      resolve({
        port: actual,
        server,
        close: async () => {
          for (const c of server.wss.clients) c.terminate();
          await server.close();
          await server.app.delete().catch(() => {});
        },
      });
    });
  });
}

module.exports = { startRtdb };

// `node devserver/cloud/rtdb.js [rules.json]`: one database on RTDB_PORT (default 9000; 0 = any free
// port). Prints "rtdb listening on 127.0.0.1:<port>" once it accepts connections.
if (require.main === module) {
  const fs = require('node:fs');
  const rulesFile = process.argv[2];
  const rules = rulesFile ? JSON.parse(fs.readFileSync(rulesFile, 'utf8')) : undefined;
  startRtdb({ port: Number(process.env.RTDB_PORT ?? 9000), rules, quiet: false }).then((s) => {
    console.log(`rtdb listening on 127.0.0.1:${s.port}`);
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
