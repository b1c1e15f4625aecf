// @ts-check
// Authentication stand-in: answers the REST calls the firebase JS SDK makes under
// connectAuthEmulator (e-mail/password accounts only), with the real service's error codes.
// Accounts live in memory; passwords are kept as salted scrypt hashes.
const http = require('node:http');
const crypto = require('node:crypto');
const { cors, sendJson, readBody, listen, closeServer } = require('./http');
const tokens = require('./tokens');
const { assertLoopback } = require('./loopback');

/**
 * In bytes, 65,536. A larger body is answered with 413 rather than being parsed.
 */
const MAX_BODY = 64 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * @typedef {{ localId: string, email: string, salt: Buffer, hash: Buffer | null,
 *   createdAt: number, lastLoginAt: number, passwordUpdatedAt: number }} Account
 */

/** @param {string} password @param {Buffer} salt */
const hashPassword = (password, salt) => crypto.scryptSync(password, salt, 32);

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} message
 * @param {number} [code]
 */
function fail(res, message, code = 400) {
  // Messages may carry an explanation after " : ". For "WEAK_PASSWORD : Password should be..." the
  // inner error gets only WEAK_PASSWORD, while the outer message keeps the full text.
  const reason = message.split(' : ')[0];
  sendJson(res, code, {
    error: { code, message, errors: [{ message: reason, domain: 'global', reason: 'invalid' }] },
  });
}

/**
 * @param {{ port?: number, host?: string, projectId?: string, quiet?: boolean,
 *   users?: { localId: string, email: string, password: string }[] }} [options]
 *   `users`: accounts that exist from the start, under fixed uids (demo data).
 * @returns {Promise<{ port: number, close(): Promise<void>,
 *   verifyIdToken(tok: unknown): { ok: true, uid: string, email: string, claims: Record<string, any> } | { ok: false, problem: string } }>}
 */
async function startAuth({
  port = 9099,
  host = '127.0.0.1',
  projectId = 'tavelo-demo',
  quiet = true,
  users = [],
} = {}) {
  // Checked before anything is set up, and the server later binds to the value returned here.
  const bindHost = assertLoopback(host);
  /** @type {Map<string, Account>} */
  const accounts = new Map();
  /** @type {Map<string, string>} email (lower case) -> localId */
  const byEmail = new Map();
  /** @type {Map<string, string>} refresh token -> localId */
  const refreshTokens = new Map();
  // These accounts are entered as given, without the e-mail, password length or duplicate checks
  // that sign-up makes. Both maps must be filled: sign-in finds the id through byEmail and then
  // the account through accounts.
  for (const u of users) {
    const salt = crypto.randomBytes(16);
    const now = Date.now();
    accounts.set(u.localId, {
      localId: u.localId,
      email: u.email,
      salt,
      hash: hashPassword(u.password, salt),
      createdAt: now,
      lastLoginAt: now,
      passwordUpdatedAt: now,
    });
    byEmail.set(u.email.toLowerCase(), u.localId);
  }

  /** @param {Account} a */
  function session(a) {
    // Each call adds a refresh token and leaves the account's others in place, so several clients
    // can stay signed in to one account.
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    refreshTokens.set(refreshToken, a.localId);
    // authTime is in seconds and comes from the last sign-in. A refresh also ends up here without
    // touching lastLoginAt, so the new token keeps the original sign-in time.
    const idToken = tokens.signIdToken({
      uid: a.localId,
      email: a.email,
      projectId,
      authTime: Math.floor(a.lastLoginAt / 1000),
    });
    return { idToken, refreshToken, expiresIn: String(tokens.ID_TOKEN_SECONDS) };
  }

  /** @param {Account} a */
  function userInfo(a) {
    // The times differ in unit: for a createdAt of 1700000000123, validSince is "1700000000" in
    // seconds and createdAt stays in milliseconds. passwordHash is a fixed text that only signals
    // that a password exists; the stored hash is not sent. Undefined fields drop out of the JSON.
    return {
      localId: a.localId,
      email: a.email || undefined,
      emailVerified: false,
      passwordHash: a.hash ? 'UkVEQUNURUQ=' : undefined,
      passwordUpdatedAt: a.passwordUpdatedAt,
      providerUserInfo: a.email
        ? [{ providerId: 'password', email: a.email, federatedId: a.email, rawId: a.email }]
        : [],
      validSince: String(Math.floor(a.createdAt / 1000)),
      lastLoginAt: String(a.lastLoginAt),
      createdAt: String(a.createdAt),
      lastRefreshAt: new Date().toISOString(),
    };
  }

  /** @param {unknown} tok */
  function verifyIdToken(tok) {
    // A valid token is not enough, because the account must still exist: after a deletion, a token
    // that has not expired yields userNotFound. The e-mail is taken from the account, so it is
    // current even if the token was issued before a change.
    const v = tokens.verifyIdToken(tok);
    if (!v.ok) return v;
    const uid = String(v.claims.user_id ?? '');
    const a = accounts.get(uid);
    if (!a) return { ok: /** @type {const} */ (false), problem: 'userNotFound' };
    return { ok: /** @type {const} */ (true), uid, email: a.email, claims: v.claims };
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {any} body
   * @returns {Account | null}
   */
  function accountOf(res, body) {
    // On failure this sends the error reply itself and returns null, so a caller must then stop
    // without replying again.
    const v = verifyIdToken(body.idToken);
    if (!v.ok) {
      if (v.problem === 'userNotFound') fail(res, 'USER_NOT_FOUND');
      else if (v.problem === 'expired') fail(res, 'TOKEN_EXPIRED');
      else fail(res, 'INVALID_ID_TOKEN');
      return null;
    }
    return accounts.get(v.uid) ?? null;
  }

  /** @type {Record<string, (res: import('node:http').ServerResponse, body: any) => void>} */
  const identity = {
    'accounts:signUp'(res, body) {
      // E-mail and password must come together or not at all. With neither, the account gets an
      // empty e-mail and a null hash and is not entered in byEmail, so it cannot be found by a
      // password sign-in.
      const email = body.email === undefined ? '' : String(body.email).trim();
      const password = body.password === undefined ? '' : String(body.password);
      if (email && !EMAIL.test(email)) return fail(res, 'INVALID_EMAIL');
      if (email && !password) return fail(res, 'MISSING_PASSWORD');
      if (!email && password) return fail(res, 'MISSING_EMAIL');
      if (password && password.length < 6) {
        return fail(res, 'WEAK_PASSWORD : Password should be at least 6 characters');
      }
      if (email && byEmail.has(email.toLowerCase())) return fail(res, 'EMAIL_EXISTS');
      const now = Date.now();
      const salt = crypto.randomBytes(16);
      /** @type {Account} */
      const a = {
        localId: crypto.randomBytes(14).toString('base64url').replace(/[-_]/g, 'x'),
        email,
        salt,
        hash: password ? hashPassword(password, salt) : null,
        createdAt: now,
        lastLoginAt: now,
        passwordUpdatedAt: now,
      };
      // The id is 14 random bytes written as 19 base64url characters, with "-" and "_" replaced by
      // "x" so that it holds only letters and digits.
      accounts.set(a.localId, a);
      if (email) byEmail.set(email.toLowerCase(), a.localId);
      sendJson(res, 200, {
        kind: 'identitytoolkit#SignupNewUserResponse',
        localId: a.localId,
        email,
        ...session(a),
      });
    },
    'accounts:signInWithPassword'(res, body) {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      if (!email || !EMAIL.test(email)) return fail(res, 'INVALID_EMAIL');
      if (!password) return fail(res, 'MISSING_PASSWORD');
      const a = accounts.get(byEmail.get(email.toLowerCase()) ?? '');
      // An account without a password has a null hash and stops here. timingSafeEqual throws on
      // buffers of different length, which cannot happen with two 32-byte hashes from
      // hashPassword.
      const good = a?.hash && crypto.timingSafeEqual(a.hash, hashPassword(password, a.salt));
      // Current projects do not tell an unknown e-mail from a wrong password.
      if (!a || !good) return fail(res, 'INVALID_LOGIN_CREDENTIALS');
      // Set before session runs below, because the ID token takes its sign-in time from this
      // field.
      a.lastLoginAt = Date.now();
      sendJson(res, 200, {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: a.localId,
        email: a.email,
        displayName: '',
        registered: true,
        ...session(a),
      });
    },
    'accounts:lookup'(res, body) {
      const a = accountOf(res, body);
      if (a) sendJson(res, 200, { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userInfo(a)] });
    },
    'accounts:update'(res, body) {
      const a = accountOf(res, body);
      if (!a) return;
      if (body.email !== undefined) {
        const email = String(body.email).trim();
        if (!EMAIL.test(email)) return fail(res, 'INVALID_EMAIL');
        const owner = byEmail.get(email.toLowerCase());
        if (owner && owner !== a.localId) return fail(res, 'EMAIL_EXISTS');
        // The old entry goes before the new one is added. When only the case changes, both share a
        // key, and the reverse order would delete the entry just written.
        if (a.email) byEmail.delete(a.email.toLowerCase());
        a.email = email;
        byEmail.set(email.toLowerCase(), a.localId);
      }
      if (body.password !== undefined) {
        const password = String(body.password);
        if (password.length < 6) return fail(res, 'WEAK_PASSWORD : Password should be at least 6 characters');
        // The salt is renewed with the password, and the hash has to be computed from the new one,
        // since sign-in hashes with whatever salt the account holds.
        a.salt = crypto.randomBytes(16);
        a.hash = hashPassword(password, a.salt);
        a.passwordUpdatedAt = Date.now();
      }
      const info = userInfo(a);
      // New tokens are added only on request. They are signed after the changes above, so they
      // carry the new e-mail.
      sendJson(res, 200, {
        kind: 'identitytoolkit#SetAccountInfoResponse',
        localId: a.localId,
        email: info.email,
        providerUserInfo: info.providerUserInfo,
        passwordHash: info.passwordHash,
        emailVerified: false,
        ...(body.returnSecureToken ? session(a) : {}),
      });
    },
    'accounts:delete'(res, body) {
      const a = accountOf(res, body);
      if (!a) return;
      accounts.delete(a.localId);
      if (a.email) byEmail.delete(a.email.toLowerCase());
      // The map leads from token to account, so finding an account's tokens takes a full scan.
      // Deleting entries while looping over a Map is allowed in JavaScript.
      for (const [t, id] of refreshTokens) if (id === a.localId) refreshTokens.delete(t);
      sendJson(res, 200, { kind: 'identitytoolkit#DeleteAccountResponse' });
    },
    'accounts:sendOobCode'(res, body) {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (body.requestType !== 'PASSWORD_RESET') return fail(res, 'INVALID_REQ_TYPE');
      if (!EMAIL.test(email)) return fail(res, 'INVALID_EMAIL');
      // No mail leaves this machine; the reply does not tell whether the account exists.
      if (!quiet) console.log('[auth] password reset e-mail requested');
      sendJson(res, 200, { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email });
    },
  };

  /** @param {import('node:http').ServerResponse} res @param {URLSearchParams} form */
  function refresh(res, form) {
    // Trades a refresh token for a new session. This endpoint takes a form instead of JSON, and
    // its reply uses snake_case names, with the same ID token given as both access_token and
    // id_token.
    if (form.get('grant_type') !== 'refresh_token') return fail(res, 'INVALID_GRANT_TYPE');
    const rt = form.get('refresh_token');
    if (!rt) return fail(res, 'MISSING_REFRESH_TOKEN');
    const id = refreshTokens.get(rt);
    if (!id) return fail(res, 'INVALID_REFRESH_TOKEN');
    const a = accounts.get(id);
    if (!a) return fail(res, 'USER_NOT_FOUND');
    // A refresh token works once: it is removed here and session issues its successor, so sending
    // the old one again gets INVALID_REFRESH_TOKEN.
    refreshTokens.delete(rt);
    const s = session(a);
    sendJson(res, 200, {
      access_token: s.idToken,
      expires_in: s.expiresIn,
      token_type: 'Bearer',
      refresh_token: s.refreshToken,
      id_token: s.idToken,
      user_id: a.localId,
      project_id: projectId,
    });
  }

  const server = http.createServer(async (req, res) => {
    try {
      // Comes before any reply so that errors go through it too. A browser's preflight request is
      // then answered with an empty 204 and goes no further.
      cors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      // req.url holds only a path, and the base is there to make it parseable; only the path is
      // used.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Under the emulator the SDK puts the real service's host name in the path:
      // /identitytoolkit.googleapis.com/v1/accounts:lookup gives "accounts:lookup", the key of a
      // handler in identity.
      const m = /^\/identitytoolkit\.googleapis\.com\/v1\/([A-Za-z:]+)$/.exec(url.pathname);
      const isToken = url.pathname === '/securetoken.googleapis.com/v1/token';
      // Looks only at the object's own keys, so a path ending in "constructor" gets a 404 instead
      // of reaching an inherited function.
      const handler = m && Object.hasOwn(identity, m[1]) ? identity[m[1]] : null;
      if ((!handler && !isToken) || req.method !== 'POST') {
        // Drains the body that nobody will read, so that the connection is not held up by it.
        req.resume();
        return fail(res, 'NOT_FOUND', 404);
      }
      const read = await readBody(req, MAX_BODY);
      if (!read.ok)
        return fail(
          res,
          read.problem === 'tooLarge' ? 'PAYLOAD_TOO_LARGE' : 'BAD_REQUEST',
          read.problem === 'tooLarge' ? 413 : 400,
        );
      if (isToken) return refresh(res, new URLSearchParams(read.body.toString('utf8')));
      let body;
      try {
        // An empty body counts as an empty object, and the handlers then report the missing fields
        // with their own codes.
        body = JSON.parse(read.body.toString('utf8') || '{}');
      } catch {
        return fail(res, 'INVALID_JSON : the request body is not valid JSON');
      }
      // JSON such as null, 3 or [] parses without error but has no fields to read, so it is
      // refused before a handler sees it.
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return fail(res, 'INVALID_JSON : the request body must be a JSON object');
      }
      /** @type {NonNullable<typeof handler>} */ (handler)(res, body);
    } catch (e) {
      // Without this catch, an exception in a handler would become an unhandled rejection and
      // leave the client waiting for a reply. The detail goes to the console only, and the client
      // sees a general code.
      if (!quiet) console.error('[auth] request failed:', e instanceof Error ? e.message : e);
      fail(res, 'INTERNAL_ERROR', 500);
    }
  });

  const actualPort = await listen(server, port, bindHost);
  return {
    port: actualPort,
    close: () => closeServer(server).then(() => undefined),
    verifyIdToken,
  };
}

module.exports = { startAuth };
