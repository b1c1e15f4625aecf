// @ts-check
// A small fetch over node:http for Jest: the React Native test environment replaces the global
// fetch with a stub, so the firebase SDK's auth and storage calls need a real one in tests.
const http = require('node:http');
const { Buffer } = require('node:buffer');

/** @param {any} headers @returns {Record<string, string>} */
function plainHeaders(headers) {
  if (!headers) return {};
  if (typeof headers.forEach === 'function' && !Array.isArray(headers)) {
    /** @type {Record<string, string>} */
    const out = {};
    headers.forEach((/** @type {string} */ v, /** @type {string} */ k) => {
      out[k] = v;
    });
    return out;
  }
  return Array.isArray(headers) ? Object.fromEntries(headers) : { ...headers };
}

/** @param {any} body @returns {Promise<Buffer | string | undefined>} */
async function bodyBytes(body) {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (typeof body.arrayBuffer === 'function') return Buffer.from(await body.arrayBuffer());
  return String(body);
}

/**
 * @param {string | URL | { url: string }} input
 * @param {{ method?: string, headers?: any, body?: any, signal?: AbortSignal }} [init]
 */
async function nodeFetch(input, init = {}) {
  const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url);
  const body = await bodyBytes(init.body);
  return new Promise((resolve, reject) => {
    const options = { method: init.method ?? 'GET', headers: plainHeaders(init.headers), agent: false };
    const req = http.request(url, options, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        /** @param {string} name */
        const get = (name) => {
          const v = res.headers[name.toLowerCase()];
          return v === undefined ? null : Array.isArray(v) ? v.join(', ') : String(v);
        };
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          url: url.toString(),
          headers: {
            get,
            has: (/** @type {string} */ n) => get(n) !== null,
            forEach: (/** @type {(v: string, k: string) => void} */ fn) =>
              Object.keys(res.headers).forEach((k) => fn(String(get(k)), k)),
          },
          text: async () => buf.toString('utf8'),
          json: async () => JSON.parse(buf.toString('utf8')),
          arrayBuffer: async () => buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength),
        });
      });
    });
    req.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(body);
  });
}

module.exports = { nodeFetch };

/** Makes nodeFetch the global fetch; import this before the firebase SDK, which keeps the fetch it finds. */
function installNodeFetch() {
  /** @type {any} */ (globalThis).fetch = nodeFetch;
}

module.exports.installNodeFetch = installNodeFetch;
