// @ts-check
/* global Buffer */
// Tokens of the networks' sign-in stand-in: a signed record of the profile, so that the back-end
// stand-in can check a token the way the real back end asks the network. The signing key is made
// per process and lives only here, as a network's app secret lives only on its servers.
const crypto = require('node:crypto');

const KEY = crypto.randomBytes(32);

/**
 * @typedef {{ network: 'facebook' | 'google' | 'instagram', kind: 'access' | 'id', sub: string, email: string | null,
 *   name: string, firstName: string, exp: number, nonce?: string }} TokenClaims
 */

/** @param {Buffer | string} v */
const b64 = (v) => Buffer.from(v).toString('base64url');

/** @param {string} body */
const sign = (body) => crypto.createHmac('sha256', KEY).update(body).digest('base64url');

/**
 * @param {Omit<TokenClaims, 'exp' | 'nonce'>} claims
 * @param {number} [ttlMs]
 */
function mintToken(claims, ttlMs = 60 * 60 * 1000) {
  const body = b64(
    JSON.stringify({ ...claims, exp: Date.now() + ttlMs, nonce: crypto.randomBytes(6).toString('hex') }),
  );
  return `${body}.${sign(body)}`;
}

/**
 * The claims of a token this stand-in made, for that network and kind; null otherwise.
 * @param {unknown} token @param {'facebook' | 'google' | 'instagram'} network @param {'access' | 'id'} kind
 * @returns {TokenClaims | null}
 */
function verifyToken(token, network, kind) {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const [body, mac, extra] = token.split('.');
  if (!body || !mac || extra !== undefined) return null;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(mac);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (claims.network !== network || claims.kind !== kind) return null;
    if (typeof claims.exp !== 'number' || claims.exp < Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}

module.exports = { mintToken, verifyToken };
