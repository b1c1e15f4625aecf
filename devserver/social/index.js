// @ts-check
/* global Buffer */
// The networks' sign-ins stood in for locally: Facebook login and Graph `/me`, Google Sign-In
// (configure, account picker, tokens, sign-out), each answering with the shapes the app reads.
// No popup: a login is one request, and what it answers (success, cancel, error, a
// configuration error) is set per network through POST /dev/next for tests.
//   POST /facebook/login {permissions}          -> {accessToken, userID, grantedPermissions}
//   GET  /facebook/me?fields=...  (Bearer token) -> {id, name, picture: {data: {url, width, height}}}
//   POST /facebook/logout         (Bearer token) -> {ok}
//   GET  /facebook/picture/:id.svg               -> the profile picture
//   POST /google/configure {webClientId, androidClientId, offlineAccess} -> {ok}
//   POST /google/signin {webClientId}            -> {user: {id, email, name}, session, serverAuthCode}
//   POST /google/tokens {session}                -> {idToken, accessToken}
//   POST /google/signout {session}               -> {ok}
//   POST /dev/next {network, outcome, account?}  GET /dev/state   POST /dev/reset
//   GET  /facebook, /instagram, /google-business  plain set-up pages (and their sub-pages)
// The networks' APIs, the photo network's login and the share dialog are in ./networks.js.
const crypto = require('node:crypto');
const http = require('node:http');

const { closeServer, listen } = require('../http');
const { facebookAccounts, googleAccounts } = require('./fixtures');
const { createNetworks } = require('./networks');
const { mintToken, verifyToken } = require('./tokens');

const MAX_BODY_BYTES = 64 * 1024;
const OUTCOMES = ['success', 'cancel', 'error', 'config'];
// The Facebook SDK's refusal when the phone's Facebook app is signed in as someone else.
const DIFFERENT_USER = 'differentUser';
const CLIENT_ID = /^[0-9]+-[a-z0-9]+\.apps\.googleusercontent\.com$/;

/**
 * @typedef {{ status: number, body: unknown, type?: string }} SocialReply
 * @typedef {{ method: string, path: string, query: URLSearchParams, headers: Record<string, string | string[] | undefined>, body: any, origin: string }} SocialRequest
 */

/** @param {{ log?: (line: string) => void }} [opts] */
function createSocial(opts = {}) {
  const log = opts.log ?? (() => {});
  /** @type {Record<'facebook' | 'google', { outcome: string, account: string | null }>} */
  let next = fresh();
  /** @type {Set<string>} */
  let facebookTokens = new Set();
  /** @type {Map<string, { account: typeof googleAccounts[number], clientId: string }>} */
  let googleSessions = new Map();
  /** @type {Set<string>} */
  let configuredClients = new Set();
  const counts = { facebookLogins: 0, facebookLogouts: 0, googleSignIns: 0, googleSignOuts: 0 };
  const networks = createNetworks({ log });

  function fresh() {
    return { facebook: { outcome: 'success', account: null }, google: { outcome: 'success', account: null } };
  }

  /** @param {number} status @param {unknown} body @returns {SocialReply} */
  const json = (status, body) => ({ status, body });
  /** @param {string} type @param {string} message @param {number} [status] */
  const error = (type, message, status = 400) => json(status, { error: { type, message } });

  /** Takes the outcome set for the network's next sign-in; it holds for one sign-in only. @param {'facebook' | 'google'} network */
  function take(network) {
    const out = next[network];
    next[network] = { outcome: 'success', account: null };
    return out;
  }

  /** @param {Record<string, string | string[] | undefined>} headers */
  const bearer = (headers) => /^Bearer\s+(\S+)$/i.exec(String(headers.authorization ?? ''))?.[1] ?? null;

  /** @param {SocialRequest} req @returns {SocialReply} */
  function handle(req) {
    const { method, path, body } = req;
    const b = body && typeof body === 'object' ? body : {};
    const fromNetworks = networks.handle(req);
    if (fromNetworks) return fromNetworks;

    if (method === 'POST' && path === '/facebook/login') {
      counts.facebookLogins++;
      const { outcome, account } = take('facebook');
      if (outcome === 'cancel') return json(200, { cancelled: true });
      if (outcome === 'config') return error('configuration', 'Invalid app ID');
      if (outcome === 'error') return error('OAuthException', 'An unexpected error has occurred', 500);
      if (outcome === DIFFERENT_USER)
        return error('differentUser', 'User logged in as different Facebook user.', 409);
      const perms = Array.isArray(b.permissions)
        ? b.permissions.filter((/** @type {unknown} */ p) => typeof p === 'string')
        : [];
      const who = facebookAccounts.find((a) => a.key === account) ?? facebookAccounts[0];
      const accessToken = mintToken({
        network: 'facebook',
        kind: 'access',
        sub: who.id,
        // The e-mail comes with the token only when that permission was granted.
        email: perms.includes('email') ? who.email : null,
        name: who.name,
        firstName: who.firstName,
      });
      facebookTokens.add(accessToken);
      log(`[social] facebook login: ${who.name}`);
      return json(200, { accessToken, userID: who.id, grantedPermissions: perms });
    }
    if (method === 'GET' && path === '/facebook/me') {
      const token = bearer(req.headers);
      const claims = token && facebookTokens.has(token) ? verifyToken(token, 'facebook', 'access') : null;
      if (!claims) return error('OAuthException', 'Invalid OAuth access token', 401);
      const fields = String(req.query.get('fields') ?? 'id,name').split(',');
      /** @type {Record<string, unknown>} */
      const me = { id: claims.sub };
      if (fields.includes('name')) me.name = claims.name;
      if (fields.some((f) => f.startsWith('picture'))) {
        me.picture = {
          data: {
            url: `${req.origin}/facebook/picture/${claims.sub}.svg`,
            width: 200,
            height: 200,
            is_silhouette: false,
          },
        };
      }
      return json(200, me);
    }
    if (method === 'POST' && path === '/facebook/logout') {
      const token = bearer(req.headers);
      if (token) facebookTokens.delete(token);
      counts.facebookLogouts++;
      return json(200, { ok: true });
    }
    const picture = method === 'GET' ? /^\/facebook\/picture\/([0-9]{1,24})\.svg$/.exec(path) : null;
    if (picture) {
      const who = facebookAccounts.find((a) => a.id === picture[1]);
      const initial = (who?.firstName ?? '?').slice(0, 1);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#3b5998"/><text x="100" y="125" font-size="90" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`;
      return { status: 200, body: svg, type: 'image/svg+xml' };
    }

    if (method === 'POST' && path === '/google/configure') {
      const clientId = typeof b.webClientId === 'string' ? b.webClientId : '';
      if (!CLIENT_ID.test(clientId)) return error('configuration', 'DEVELOPER_ERROR');
      configuredClients.add(clientId);
      return json(200, { ok: true });
    }
    if (method === 'POST' && path === '/google/signin') {
      const clientId = typeof b.webClientId === 'string' ? b.webClientId : '';
      if (!configuredClients.has(clientId)) return error('configuration', 'DEVELOPER_ERROR');
      counts.googleSignIns++;
      const { outcome, account } = take('google');
      // -5 is the code Google Sign-In gives for a picker closed by the user.
      if (outcome === 'cancel') return json(200, { cancelled: true, code: -5 });
      if (outcome === 'config') return error('configuration', 'DEVELOPER_ERROR');
      if (outcome === 'error')
        return error('SIGN_IN_FAILED', 'A non-recoverable sign in failure occurred', 500);
      const who = googleAccounts.find((a) => a.key === account) ?? googleAccounts[0];
      const session = crypto.randomBytes(12).toString('hex');
      googleSessions.set(session, { account: who, clientId });
      log(`[social] google sign-in: ${who.name}`);
      return json(200, {
        user: { id: who.id, email: who.email, name: who.name, givenName: who.firstName },
        session,
        serverAuthCode: b.offlineAccess ? crypto.randomBytes(8).toString('hex') : null,
      });
    }
    if (method === 'POST' && path === '/google/tokens') {
      const entry = typeof b.session === 'string' ? googleSessions.get(b.session) : undefined;
      if (!entry) return error('SIGN_IN_REQUIRED', 'No user is signed in', 401);
      const claims = {
        network: /** @type {const} */ ('google'),
        sub: entry.account.id,
        email: entry.account.email,
        name: entry.account.name,
        firstName: entry.account.firstName,
      };
      return json(200, {
        idToken: mintToken({ ...claims, kind: 'id' }),
        accessToken: mintToken({ ...claims, kind: 'access' }),
      });
    }
    if (method === 'POST' && path === '/google/signout') {
      if (typeof b.session === 'string') googleSessions.delete(b.session);
      counts.googleSignOuts++;
      return json(200, { ok: true });
    }

    if (method === 'POST' && path === '/dev/next') {
      if (networks.setNext(b.network, b.outcome, b.account)) return json(200, { ok: true });
      if (b.network === 'facebook' && b.outcome === DIFFERENT_USER) {
        next.facebook = { outcome: DIFFERENT_USER, account: null };
        return json(200, { ok: true });
      }
      /** @type {'facebook' | 'google' | null} */
      const network = b.network === 'facebook' || b.network === 'google' ? b.network : null;
      if (!network || !OUTCOMES.includes(b.outcome))
        return error('bad_request', 'network and outcome needed');
      next[network] = { outcome: b.outcome, account: typeof b.account === 'string' ? b.account : null };
      return json(200, { ok: true });
    }
    if (method === 'GET' && path === '/dev/state') {
      return json(200, {
        ...counts,
        facebookSignedIn: facebookTokens.size,
        googleSignedIn: googleSessions.size,
        ...networks.state(),
      });
    }
    if (method === 'POST' && path === '/dev/reset') {
      next = fresh();
      facebookTokens = new Set();
      googleSessions = new Map();
      configuredClients = new Set();
      networks.reset();
      for (const k of /** @type {(keyof typeof counts)[]} */ (Object.keys(counts))) counts[k] = 0;
      return json(200, { ok: true });
    }

    const page =
      method === 'GET'
        ? {
            '/facebook': 'Facebook',
            '/instagram': 'Instagram',
            '/google-business': 'Google Business Profile',
            '/google-business/create': 'Google Business Profile',
            '/facebook/business': 'Facebook for Business',
            '/instagram/getting-started': 'Instagram for Business',
          }[path]
        : undefined;
    if (page) {
      const html = `<!doctype html><meta charset="utf-8"><title>${page}</title><h1>${page}</h1><p>Set-up page of the local stand-in.</p>`;
      return { status: 200, body: html, type: 'text/html; charset=utf-8' };
    }
    return error('not_found', 'Unknown path', 404);
  }

  return { handle, counts };
}

/**
 * @param {{ port?: number, host?: string, quiet?: boolean, log?: (line: string) => void }} [opts]
 * @returns {Promise<{ port: number, close: () => Promise<void>, server: http.Server, social: ReturnType<typeof createSocial> }>}
 */
function startSocial(opts = {}) {
  const host = opts.host ?? '127.0.0.1';
  const social = createSocial({ log: opts.quiet ? () => {} : (opts.log ?? ((l) => console.log(l))) });
  const server = http.createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'authorization, content-type, accept',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) req.destroy();
      else chunks.push(c);
    });
    req.on('end', () => {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      let body = null;
      if (chunks.length) {
        try {
          body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          res
            .writeHead(400, { ...cors, 'content-type': 'application/json' })
            .end('{"error":{"type":"bad_request"}}');
          return;
        }
      }
      const out = social.handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        origin: url.origin,
      });
      const isText = typeof out.body === 'string';
      res
        .writeHead(out.status, { ...cors, 'content-type': out.type ?? 'application/json; charset=utf-8' })
        .end(isText ? out.body : JSON.stringify(out.body));
    });
  });
  return listen(server, opts.port, host).then((port) => ({
    port,
    server,
    social,
    close: () => closeServer(server),
  }));
}

module.exports = { createSocial, startSocial };
