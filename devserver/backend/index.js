// @ts-check
/* global Buffer, __dirname */
// The operator's back end, stood in for locally: one plain request handler over in-memory state.
//   const backend = createBackend();             // seeded with the demo data of seed.js
//   const res = await backend.handle({ method: 'GET', path: '/api/v1/health', headers: {} });
// Routes live in ./routes/<area>.js (every file there is loaded); see routes/health.js.
const fs = require('node:fs');
const path = require('node:path');

const reply = require('./reply');
const { parseBody } = require('./body');
const { createState } = require('./state');
const { defaultSeed } = require('./seed');

const API_PREFIX = '/api/v1/';
const PUBLIC_DIR = path.join(__dirname, 'public');
const PICTURE_TYPES = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/**
 * @typedef {import('./state').Account} Account
 * @typedef {{ method?: string, path?: string, url?: string, query?: Record<string, string>,
 *   headers?: Record<string, string | string[] | undefined>, body?: string | Buffer | Uint8Array | object | null }} BackendRequest
 * @typedef {{ status: number, headers: Record<string, string>, body: string | Buffer }} BackendResponse
 * @typedef {{ method: string, path: string, params: Record<string, string>, query: Record<string, string>,
 *   headers: Record<string, string>, body: any, files: Record<string, import('./body').UploadedFile>,
 *   account: Account | null, token: string | null, state: ReturnType<typeof createState>,
 *   reply: typeof reply, log: (line: string) => void,
 *   cloud: import('./cloud').BackendCloud | null }} RouteContext
 * @typedef {{ method: string, path: string, auth?: boolean,
 *   handler: (ctx: RouteContext) => unknown }} Route
 *   `path` is under /api/v1/ unless it starts with "/"; ":name" parts become ctx.params.name.
 *   `auth: true` refuses a call without a valid "Bearer <token>" and sets ctx.account.
 *   The handler returns a reply helper's result, or any plain object for a 200 JSON reply.
 */

const MESSAGES = {
  badJson: reply.msg(
    'The request body is not valid JSON.',
    "Le corps de la requête n'est pas un JSON valide.",
  ),
  badMultipart: reply.msg('The form data could not be read.', 'Les données du formulaire sont illisibles.'),
  tooLarge: reply.msg('The request body is too large.', 'Le corps de la requête est trop volumineux.'),
  notFound: reply.msg('This address does not exist.', "Cette adresse n'existe pas."),
  badMethod: reply.msg('This method is not allowed here.', "Cette méthode n'est pas permise ici."),
  unauthorized: reply.msg(
    'Your session is not valid, please sign in again.',
    "Votre session n'est pas valide, veuillez vous reconnecter.",
  ),
  internal: reply.msg(
    'Could not process request, please try again',
    'Impossible de traiter la demande, veuillez réessayer',
  ),
};

/** @param {string} p */
function compilePath(p) {
  const full = p.startsWith('/') ? p : API_PREFIX + p;
  /** @type {string[]} */
  const names = [];
  const pattern = full
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { full, names, regex: new RegExp(`^${pattern}/?$`) };
}

/** Every route of ./routes, file by file in name order. */
function loadRouteFiles(dir = path.join(__dirname, 'routes')) {
  /** @type {Route[]} */
  const routes = [];
  for (const f of fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .sort()) {
    const mod = require(path.join(dir, f));
    const list = Array.isArray(mod) ? mod : mod.routes;
    if (!Array.isArray(list)) throw new Error(`routes/${f} must export an array of routes`);
    routes.push(...list);
  }
  return routes;
}

/** @param {BackendRequest['headers']} headers @returns {Record<string, string>} */
function lowerHeaders(headers = {}) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [k, v] of Object.entries(headers))
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

/** @param {string} name */
function servePicture(name) {
  // Only plain file names: nothing from the address reaches a path beyond the folder.
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) return null;
  const type = PICTURE_TYPES[/** @type {keyof typeof PICTURE_TYPES} */ (path.extname(name).toLowerCase())];
  const file = path.join(PUBLIC_DIR, name);
  if (!type || !fs.existsSync(file)) return null;
  return reply.raw(200, fs.readFileSync(file), type);
}

/**
 * @param {{ seed?: any, routes?: Route[], log?: (line: string) => void, maxBodyBytes?: number,
 *   state?: import('./state').StateOptions, cloud?: import('./cloud').BackendCloud | null }} [opts]
 *   `cloud`: the back end's access to the realtime database (routes that write records need it).
 */
function createBackend(opts = {}) {
  const log = opts.log ?? ((line) => console.log(line));
  const maxBodyBytes = opts.maxBodyBytes ?? 5 * 1024 * 1024;
  const seed = opts.seed ?? defaultSeed();
  const routes = [...loadRouteFiles(), ...(opts.routes ?? [])].map((r) => ({
    ...r,
    method: r.method.toUpperCase(),
    ...compilePath(r.path),
  }));
  const backend = {
    state: createState(seed, { log, ...opts.state }),
    maxBodyBytes,
    /** @type {import('./cloud').BackendCloud | null} */
    cloud: opts.cloud ?? null,
    /** Starts again from the seed: accounts, tokens, codes and stores. */
    reset() {
      backend.state = createState(seed, { log, ...opts.state });
    },
    /** @param {BackendRequest} req @returns {Promise<BackendResponse>} */
    async handle(req) {
      try {
        return reply.plain(await dispatch(req));
      } catch (e) {
        log(`[backend] error: ${e instanceof Error ? e.stack : String(e)}`);
        return reply.plain(reply.failure(MESSAGES.internal, { httpStatus: 500 }));
      }
    },
  };

  /** @param {BackendRequest} req */
  async function dispatch(req) {
    const method = String(req.method ?? 'GET').toUpperCase();
    const url = new URL(req.path ?? req.url ?? '/', 'http://backend');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return reply.failure(MESSAGES.notFound, { httpStatus: 404 });
    }
    const query = { ...Object.fromEntries(url.searchParams), ...(req.query ?? {}) };
    const headers = lowerHeaders(req.headers);

    if (method === 'GET' && pathname.startsWith('/v1/')) {
      return servePicture(pathname.slice(4)) ?? reply.failure(MESSAGES.notFound, { httpStatus: 404 });
    }
    const candidates = routes.filter((r) => r.regex.test(pathname));
    if (!candidates.length) return reply.failure(MESSAGES.notFound, { httpStatus: 404 });
    // A route with fixed parts wins over one with :params (auth/login before :service/:veskPath).
    const route = candidates
      .filter((r) => r.method === method)
      .sort((a, b) => a.names.length - b.names.length)[0];
    if (!route) return reply.failure(MESSAGES.badMethod, { httpStatus: 405 });

    let raw = req.body;
    /** @type {import('./body').ParsedBody} */
    let parsed;
    if (raw !== null && typeof raw === 'object' && !Buffer.isBuffer(raw) && !(raw instanceof Uint8Array)) {
      parsed = { ok: true, body: raw, files: {} }; // already an object (in-process callers)
    } else {
      const buf = raw == null ? Buffer.alloc(0) : Buffer.from(/** @type {any} */ (raw));
      if (buf.length > maxBodyBytes) return reply.failure(MESSAGES.tooLarge, { httpStatus: 413 });
      parsed = parseBody(buf, headers['content-type']);
    }
    if (!parsed.ok) return reply.failure(MESSAGES[parsed.problem], { httpStatus: 400 });

    const state = backend.state;
    const bearer = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '')?.[1] ?? null;
    const account = bearer ? state.accountForToken(bearer) : null;
    if (route.auth && !account) return reply.failure(MESSAGES.unauthorized, { httpStatus: 401 });

    const match = /** @type {RegExpExecArray} */ (route.regex.exec(pathname));
    /** @type {Record<string, string>} */
    const params = {};
    route.names.forEach((n, i) => (params[n] = match[i + 1]));

    const out = await route.handler({
      method,
      path: pathname,
      params,
      query,
      headers,
      body: parsed.body,
      files: parsed.files,
      account,
      token: account ? bearer : null,
      state,
      reply,
      log,
      cloud: backend.cloud,
    });
    if (reply.isReply(out)) return out;
    return reply.json(200, out ?? {});
  }

  return backend;
}

module.exports = { createBackend, API_PREFIX, MESSAGES };
