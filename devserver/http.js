// @ts-check
// Listening and closing, shared by the local stand-ins' HTTP servers.

/**
 * Listens on `host` (127.0.0.1 unless told otherwise) and `port` (0: a free one); resolves the port.
 * @param {import('node:http').Server} server
 * @param {number} [port]
 * @param {string} [host]
 * @returns {Promise<number>}
 */
function listen(server, port = 0, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const addr = server.address();
      resolve(typeof addr === 'object' && addr ? addr.port : port);
    });
  });
}

/**
 * Closes the server and drops keep-alive sockets so close() does not hang.
 * @param {import('node:http').Server} server
 * @returns {Promise<void>}
 */
function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

module.exports = { listen, closeServer };
