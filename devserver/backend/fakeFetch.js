// @ts-check
/* global Buffer */
// A fetch-compatible function that answers from the back end's handler in-process (no server).
//   const fetch = makeFakeFetch(createBackend());
//   const res = await fetch('http://127.0.0.1:4000/api/v1/health');
// Works in plain Node and under Jest's React Native environment (whose FormData has getParts()).

/** @param {any} headers @returns {Record<string, string>} */
function headerRecord(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  if (!headers) return out;
  const entries =
    typeof headers.forEach === 'function' && !Array.isArray(headers)
      ? (() => {
          /** @type {[string, string][]} */
          const list = [];
          headers.forEach((/** @type {string} */ v, /** @type {string} */ k) => list.push([k, v]));
          return list;
        })()
      : Array.isArray(headers)
        ? headers
        : Object.entries(headers);
  for (const [k, v] of entries) out[String(k).toLowerCase()] = String(v);
  return out;
}

/**
 * @param {any} body
 * @param {Record<string, string>} headers changed in place where the body sets the content type
 * @returns {Promise<Buffer | object | undefined>}
 */
async function encodeBody(body, headers) {
  if (body == null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (Buffer.isBuffer(body) || body instanceof Uint8Array) return Buffer.from(body);
  if (body instanceof ArrayBuffer) return Buffer.from(new Uint8Array(body));
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
    return Buffer.from(body.toString());
  }
  if (typeof body.getParts === 'function') {
    // React Native's FormData: hand its text fields over as an already-parsed form.
    /** @type {Record<string, string>} */
    const fields = {};
    for (const part of body.getParts()) {
      const name = /name="([^"]*)"/.exec(part.headers?.['content-disposition'] ?? '')?.[1] ?? part.fieldName;
      if (typeof part.string === 'string') fields[name] = part.string;
      else if (part.uri) fields[name] = String(part.uri);
    }
    delete headers['content-type'];
    return fields;
  }
  if (typeof Response !== 'undefined') {
    // A standard FormData or Blob: let the platform encode it as a real fetch would.
    const encoded = new Response(body);
    const type = encoded.headers.get('content-type');
    if (type) headers['content-type'] = type;
    return Buffer.from(await encoded.arrayBuffer());
  }
  throw new TypeError('fakeFetch: unsupported body type');
}

/** @param {import('./index').BackendResponse} res @param {string} url */
function toResponse(res, url) {
  const payload = res.status === 204 || res.status === 304 ? null : res.body;
  if (typeof Response !== 'undefined')
    return new Response(/** @type {any} */ (payload), { status: res.status, headers: res.headers });
  const text = payload == null ? '' : payload.toString();
  return /** @type {any} */ ({
    ok: res.status >= 200 && res.status < 300,
    status: res.status,
    url,
    headers: { get: (/** @type {string} */ k) => res.headers[k.toLowerCase()] ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  });
}

/**
 * @param {{ handle: (req: import('./index').BackendRequest) => Promise<import('./index').BackendResponse> }} backend
 * @returns {(input: string | URL | { url: string }, init?: any) => Promise<Response>}
 */
function makeFakeFetch(backend) {
  return async function fakeFetch(input, init = {}) {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href);
    const method = String(init.method ?? 'GET').toUpperCase();
    const headers = headerRecord(init.headers);
    const body = method === 'GET' || method === 'HEAD' ? undefined : await encodeBody(init.body, headers);
    const res = await backend.handle({ method, path: url.pathname + url.search, headers, body });
    return toResponse(res, url.href);
  };
}

module.exports = { makeFakeFetch };
