// @ts-check
/* global Buffer */
// The back end's handler on an HTTP server on 127.0.0.1, with CORS for the browser build.
const http = require('node:http');

const { closeServer, listen } = require('../http');
const { createBackend, MESSAGES } = require('./index');
const reply = require('./reply');

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
  'access-control-max-age': '600',
};

/**
 * @param {{ port?: number, host?: string, backend?: ReturnType<typeof createBackend>, seed?: any,
 *   log?: (line: string) => void, maxBodyBytes?: number, cloud?: import('./cloud').BackendCloud | null }} [opts]
 * @returns {Promise<{ port: number, url: string, backend: ReturnType<typeof createBackend>, server: http.Server, close: () => Promise<void> }>}
 */
function startBackend(opts = {}) {
  const backend =
    opts.backend ??
    createBackend({ seed: opts.seed, log: opts.log, maxBodyBytes: opts.maxBodyBytes, cloud: opts.cloud });
  const limit = backend.maxBodyBytes;
  /** @param {http.ServerResponse} res @param {{ status: number, headers: Record<string, string>, body: string | Buffer }} r */
  const send = (res, r) => {
    if (res.headersSent) return;
    res.writeHead(r.status, { ...CORS, ...r.headers });
    res.end(r.body);
  };
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        // Answer at once and stop reading; the client learns why instead of waiting.
        if (!tooLarge) send(res, reply.plain(reply.failure(MESSAGES.tooLarge, { httpStatus: 413 })));
        tooLarge = true;
        chunks.length = 0;
        if (size > limit * 4) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => res.destroy());
    req.on('end', async () => {
      if (tooLarge) return;
      const r = await backend.handle({
        method: req.method,
        path: req.url ?? '/',
        headers: /** @type {Record<string, string>} */ (req.headers),
        body: Buffer.concat(chunks),
      });
      send(res, r);
    });
  });
  server.on('clientError', (_err, socket) => socket.destroy());
  return listen(server, opts.port, opts.host).then((port) => ({
    port,
    url: `http://127.0.0.1:${port}`,
    backend,
    server,
    close: () => closeServer(server),
  }));
}

module.exports = { startBackend };
