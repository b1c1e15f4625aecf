// @ts-check
// The back-end tests' one way to send a request in process, as the app's client sends it.

/**
 * A JSON body (none when `body` is undefined) and the bearer token when there is one. A path
 * without a leading "/" is under /api/v1/; a "?..." in it is the query. The answer is read as JSON.
 * @param {{ handle: (req: any) => Promise<{ status: number, body: unknown }> }} backend
 * @param {string} method @param {string} path @param {unknown} [body] @param {string} [token]
 * @returns {Promise<{ status: number, body: any }>}
 */
async function callJson(backend, method, path, body, token) {
  const res = await backend.handle({
    method,
    path: path.startsWith('/') ? path : `/api/v1/${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(String(res.body)) };
}

module.exports = { callJson };
