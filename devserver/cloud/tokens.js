// @ts-check
// ID tokens shared by the cloud stand-ins: the auth stand-in signs them, the database and storage
// stand-ins verify them. HS256 with one secret, which is what firebase-server's own check expects.
// Stand-ins started in separate processes must share TAVELO_CLOUD_TOKEN_SECRET.
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

const SECRET = process.env.TAVELO_CLOUD_TOKEN_SECRET || crypto.randomBytes(32).toString('hex');
const ID_TOKEN_SECONDS = 3600;
// The back end's admin client lives as long as a dev session; it has no refresh.
const ADMIN_TOKEN_SECONDS = 7 * 24 * 3600;

/** @param {Buffer | string} data */
const b64url = (data) => Buffer.from(data).toString('base64url');

/** @param {Record<string, unknown>} payload */
function sign(payload) {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const mac = crypto.createHmac('sha256', SECRET).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64url(mac)}`;
}

/**
 * @param {{ uid: string, email: string, projectId: string, authTime: number }} user
 * @returns {string}
 */
function signIdToken({ uid, email, projectId, authTime }) {
  const now = Math.floor(Date.now() / 1000);
  return sign({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: authTime,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + ID_TOKEN_SECONDS,
    email,
    email_verified: false,
    provider_id: 'password',
    firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
  });
}

/** A signed token that carries no user: firebase-server treats its holder as signed out. */
function signAnonymousToken() {
  const now = Math.floor(Date.now() / 1000);
  return sign({ d: null, iat: now, exp: now + ID_TOKEN_SECONDS });
}

/**
 * The database stand-in's admin access (what the back end's service account stands for): its
 * holder passes every security rule. Only code that knows the secret can make one.
 */
function signAdminToken() {
  const now = Math.floor(Date.now() / 1000);
  return sign({ admin: true, d: { admin: true }, iat: now, exp: now + ADMIN_TOKEN_SECONDS });
}

/**
 * Checks the signature and the time window.
 * @param {unknown} token
 * @returns {{ ok: true, claims: Record<string, any> } | { ok: false, problem: string }}
 */
function verifyIdToken(token) {
  if (typeof token !== 'string') return { ok: false, problem: 'missing' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, problem: 'malformed' };
  const expected = crypto.createHmac('sha256', SECRET).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { ok: false, problem: 'signature' };
  }
  let head;
  let claims;
  try {
    head = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, problem: 'malformed' };
  }
  if (!head || head.alg !== 'HS256' || !claims || typeof claims !== 'object') {
    return { ok: false, problem: 'malformed' };
  }
  const now = Math.floor(Date.now() / 1000);
  if (typeof claims.exp !== 'number' || claims.exp < now) return { ok: false, problem: 'expired' };
  return { ok: true, claims };
}

module.exports = { SECRET, ID_TOKEN_SECONDS, signIdToken, signAnonymousToken, signAdminToken, verifyIdToken };
