// @ts-check
/* global __dirname */
// Realtime Database stand-in: firebase-server 1.1.0 running on firebase@12's compat build, with
// the client actions it predates handled here (get, onDisconnect, unlisten, unauth, stats) and
// listens kept per connection so they end with it. It trusts the ID tokens of the auth stand-in,
// so security rules see the signed-in uid, and it loads the project's rules file
// (database.rules.json at the repo root) unless told otherwise. A client that presents the admin
// token of ./tokens (what the back end's admin access stands for) passes every rule.
const fs = require('node:fs');
const Module = require('node:module');
const nodePath = require('node:path');
const tokens = require('./tokens');
const { assertLoopback } = require('./loopback');
const { installOnePassMerge } = require('./onePassMerge');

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
const { getFirebaseHash } = require('firebase-server/dist/lib/firebase-hash');

/** The rules file a real project deploys; every start of this stand-in loads it by default. */
const RULES_FILE = nodePath.join(__dirname, '..', '..', 'database.rules.json');

/** @param {string} [file] @returns {{ rules: object }} */
function loadRules(file = RULES_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Rules that a client with admin access is checked against: none. */
const OPEN_RULES = { rules: { '.read': true, '.write': true } };

/**
 * The query parameters that read rules see as `query.*`, from the wire form of a query.
 * @param {any} q
 * @returns {Record<string, unknown> | undefined}
 */
function ruleQuery(q) {
  if (!q || typeof q !== 'object') return undefined;
  /** @type {Record<string, unknown>} */
  const out = {};
  if (q.i === '.key') out.orderByKey = true;
  else if (q.i === '.value') out.orderByValue = true;
  else if (typeof q.i === 'string' && q.i !== '.priority') out.orderByChild = q.i.replace(/^\//, '');
  else if (Object.keys(q).length) out.orderByPriority = true;
  /** @param {unknown} v */
  const prim = (v) => (['string', 'number', 'boolean'].includes(typeof v) ? v : undefined);
  const sp = prim(q.sp);
  const ep = prim(q.ep);
  // equalTo travels as a start and an end at one value.
  if (sp !== undefined && ep !== undefined && sp === ep && q.sin !== false && q.ein !== false) {
    out.equalTo = sp;
  } else {
    if (sp !== undefined) out.startAt = sp;
    if (ep !== undefined) out.endAt = ep;
  }
  if (typeof q.l === 'number') out[q.vf === 'l' ? 'limitToFirst' : 'limitToLast'] = q.l;
  return out;
}

/**
 * Whether the rules file indexes the child a query orders by (key, value and priority orders
 * need no index).
 * @param {any} rulesFile the file's content @param {string} path @param {any} q
 */
function isIndexed(rulesFile, path, q) {
  if (!q || typeof q !== 'object' || typeof q.i !== 'string' || q.i.startsWith('.')) return true;
  const child = q.i.replace(/^\//, '');
  let node = rulesFile?.rules;
  for (const key of path.split('/').filter(Boolean)) {
    if (!node || typeof node !== 'object') return false;
    node = Object.hasOwn(node, key)
      ? node[key]
      : node[Object.keys(node).find((k) => k.startsWith('$')) ?? ''];
  }
  const indexOn = node?.['.indexOn'];
  return (Array.isArray(indexOn) ? indexOn : [indexOn]).includes(child);
}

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

/** @param {any} auth */
const isAdmin = (auth) => Boolean(auth && typeof auth === 'object' && auth.admin === true && !auth.uid);

/**
 * Makes every rules check start from the caller's own auth: targaryen's `as(null)` would keep the
 * auth of whoever wrote last. Admin access is checked against open rules; what it writes goes
 * back under the project's rules.
 * @param {any} server
 */
function isolateRulesAuth(server) {
  let current = server.targaryen;
  installOnePassMerge(current.root.constructor);
  /** @type {any} */
  let rulesFile = null;
  const open = new current.constructor({ rules: OPEN_RULES, data: null });
  /** @param {any} auth */
  const as = (auth) =>
    new current.constructor({
      rules: isAdmin(auth) ? open.rules : current.rules,
      data: current.root,
      auth: isAdmin(auth) ? null : (auth ?? null),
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
    set: (/** @type {any} */ db) => {
      const rules = db.rules === open.rules ? current.rules : db.rules;
      current = new current.constructor({ rules, data: db.root, now: db.timestamp, debug: db.debug });
    },
    configurable: true,
  });
  return {
    /** The rules file's content, for what targaryen does not keep (`.indexOn`). */
    file: () => rulesFile,
    /** @param {any} content */
    setFile(content) {
      rulesFile = content;
    },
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
  /** @param {string} rulesPath @param {any} q */
  const mayRead = (rulesPath, q) =>
    server.targaryen.as(authData()).read(rulesPath, { query: ruleQuery(q) }).allowed;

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
  /** @type {Map<string, { ref: any, cb: Function, path: string, q: any, tagged: boolean }>} */
  const listens = new Map();

  // As the real server does when the caller's auth changes: a listen the rules no longer allow
  // ends with a revocation, which the client reports as permission_denied.
  const revokeRefusedListens = () => {
    for (const [key, l] of listens) {
      if (mayRead('/' + l.path, l.q)) continue;
      l.ref.off('value', l.cb);
      listens.delete(key);
      const b = l.tagged ? { p: l.path, q: [l.q] } : { p: l.path };
      send({ t: 'd', d: { a: 'c', b } });
    }
  };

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
        revokeRefusedListens();
        return;
      case 'unauth': {
        // firebase-server has no sign-out: hand it a token without a user under this request id.
        cred = null;
        forward(JSON.stringify({ t: 'd', d: { r, a: 'auth', b: { cred: tokens.signAnonymousToken() } } }));
        revokeRefusedListens();
        return;
      }
      case 'l':
      case 'q': {
        if (!mayRead(rulesPath, b.q)) {
          refuse(r, 'permission_denied', 'Permission denied');
          return;
        }
        const key = listenKey(path, b.q);
        const old = listens.get(key);
        if (old) old.ref.off('value', old.cb);
        // As the real server does: an indexed query gets only its children, tagged for its view;
        // an unindexed one gets the whole node and a warning, and the client filters.
        const indexed = isIndexed(rulesDb.file(), path, b.q);
        const tag = indexed && typeof b.t === 'number' ? b.t : undefined;
        const target = tag === undefined ? node : toQuery(node, b.q);
        let first = true;
        /** @param {any} snap */
        const cb = (snap) => {
          const push = { p: path, d: snap.exportVal() };
          send({ t: 'd', d: { a: 'd', b: tag === undefined ? push : { ...push, t: tag } } });
          if (first) {
            first = false;
            ok(r, indexed ? {} : { w: ['no_index'] });
          }
        };
        listens.set(key, { ref: target, cb, path, q: b.q, tagged: tag !== undefined });
        target.on('value', cb);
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
        if (!mayRead(rulesPath, b.q)) {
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
      case 'p':
        // A transaction's write: firebase-server records it for the rules before it compares the
        // hash, so a stale attempt would leave the rules' copy of the data ahead of the data.
        if (typeof b.h === 'string' && !/\.priority$/.test(path)) {
          /** @type {any} */
          let current;
          node.once('value', (/** @type {any} */ snap) => {
            current = snap.exportVal();
          });
          if (current !== undefined && getFirebaseHash(current) !== b.h) {
            send({ t: 'd', d: { a: 'd', b: { p: path, d: current } } });
            refuse(r, 'datastale', 'Transaction hash does not match');
            return;
          }
        }
        forward(JSON.stringify(msg));
        return;
      case 'm':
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
 * `rules`: a rules file's content ({ rules: {...} }) or its inner object; the project's file when
 * left out.
 * @param {{ port?: number, host?: string, ns?: string, rules?: object, data?: unknown, quiet?: boolean }} [options]
 * `stop()` and `start()` take the server off its port and put it back with its data, as a restart
 * of the real service looks to its clients.
 * @returns {Promise<{ port: number, close(): Promise<void>, stop(): Promise<void>, start(): Promise<unknown>, server: any }>}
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
    const file = rules === undefined ? loadRules() : 'rules' in rules ? rules : { rules };
    server.setRules(file);
    rulesDb.setFile(file);
    /** @param {any} wss */
    const patchEach = (wss) =>
      wss.on('connection', (/** @type {import('ws').WebSocket} */ ws) =>
        patchConnection(server, rulesDb, ws, quiet),
      );
    patchEach(server.wss);
    server.wss.on('error', reject);
    server.wss.on('listening', () => {
      const actual = server.getPort();
      // The handshake names the host that clients reconnect to: it must be this server.
      server.name = `${bindHost}:${actual}`;
      let running = true;
      const stop = async () => {
        if (!running) return;
        running = false;
        for (const c of server.wss.clients) c.terminate();
        await server.close();
      };
      // Listens again on the same port, over the same data and rules (the data lives in memory).
      const start = () =>
        new Promise((res, rej) => {
          if (running) return res(undefined);
          const Wss = server.wss.constructor;
          const wss = new Wss({ port: actual, host: bindHost, maxPayload: MAX_MESSAGE });
          wss.on('connection', server.handleConnection.bind(server));
          patchEach(wss);
          wss.once('error', rej);
          wss.once('listening', () => {
            server.wss = wss;
            running = true;
            res(undefined);
          });
        });
      resolve({
        port: actual,
        server,
        stop,
        start,
        close: async () => {
          await stop();
          await server.app.delete().catch(() => {});
        },
      });
    });
  });
}

module.exports = { startRtdb, loadRules, RULES_FILE };

// `node devserver/cloud/rtdb.js [rules.json]`: one database on RTDB_PORT (default 9000; 0 = any free
// port) under that rules file, else the project's. Prints "rtdb listening on 127.0.0.1:<port>" once
// it accepts connections.
if (require.main === module) {
  const rulesFile = process.argv[2];
  const rules = rulesFile ? loadRules(rulesFile) : undefined;
  startRtdb({ port: Number(process.env.RTDB_PORT ?? 9000), rules, quiet: false }).then((s) => {
    console.log(`rtdb listening on 127.0.0.1:${s.port}`);
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
