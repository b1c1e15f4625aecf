/**
 * @jest-environment node
 */
/* global beforeAll, afterAll, it, expect, Buffer */
const http = require('node:http');
const { startBackend } = require('../server');

let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back as server.port. The 1024-byte limit keeps
  // the oversized body small.
  server = await startBackend({ port: 0, log: () => {}, maxBodyBytes: 1024 });
});
afterAll(() => server.close());

/** A raw request, so the test does not depend on a fetch in the test environment. */
function request(method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // Counted in bytes, since a character outside ASCII takes more than one.
    const length = body ? { 'content-length': Buffer.byteLength(body) } : {};
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method, path, headers: { ...length, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // Resolves for error statuses too; only a failed connection rejects.
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

it('answers a browser preflight with the CORS headers', async () => {
  const res = await request('OPTIONS', '/api/v1/health', { headers: { Origin: 'http://127.0.0.1:8081' } });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
});

it('answers an oversized body with 413 and keeps serving', async () => {
  // The server may drop the connection while the 4096 bytes are still being sent, so a socket
  // error code stands in for the status and counts as a refusal as well.
  const big = await request('POST', '/api/v1/health', { body: 'x'.repeat(4096) }).catch((e) => ({
    status: e.code,
  }));
  expect([413, 'ECONNRESET', 'EPIPE']).toContain(big.status);
  const res = await request('GET', '/api/v1/health');
  expect(res.status).toBe(200);
  expect(JSON.parse(res.text).status).toBe('success');
});

it('answers malformed JSON over HTTP with 400', async () => {
  // The body is parsed before the route's handler runs, so the cut-off JSON gets its 400 from the
  // dispatcher.
  const res = await request('POST', '/dev/token', {
    body: '{oops',
    headers: { 'content-type': 'application/json' },
  });
  expect(res.status).toBe(400);
  // Without this header on error replies, a browser page on another origin could not read them.
  expect(res.headers['access-control-allow-origin']).toBe('*');
});
