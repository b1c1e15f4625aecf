// @ts-check
// Small helpers shared by the auth and storage stand-ins: CORS, bounded body reading, JSON replies.
const { Buffer } = require('node:buffer');

const { listen, closeServer } = require('../http');

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string[]} [exposeHeaders]
 */
function cors(req, res, exposeHeaders = []) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    String(req.headers['access-control-request-headers'] || 'content-type, authorization'),
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (exposeHeaders.length) res.setHeader('Access-Control-Expose-Headers', exposeHeaders.join(', '));
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
function sendJson(res, status, body, headers = {}) {
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/**
 * Reads the whole body, refusing more than `limit` bytes (resolves { ok: false } then, never throws).
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<{ ok: true, body: Buffer } | { ok: false, problem: 'tooLarge' | 'aborted' }>}
 */
function readBody(req, limit) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let done = false;
    /** @param {{ ok: true, body: Buffer } | { ok: false, problem: 'tooLarge' | 'aborted' }} r */
    const finish = (r) => {
      if (!done) {
        done = true;
        resolve(r);
      }
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      finish({ ok: false, problem: 'tooLarge' });
      return;
    }
    req.on('data', (chunk) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        req.resume();
        finish({ ok: false, problem: 'tooLarge' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish({ ok: true, body: Buffer.concat(chunks) }));
    req.on('error', () => finish({ ok: false, problem: 'aborted' }));
    req.on('aborted', () => finish({ ok: false, problem: 'aborted' }));
  });
}

module.exports = { cors, sendJson, readBody, listen, closeServer };
