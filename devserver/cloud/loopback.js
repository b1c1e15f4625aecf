// @ts-check
// The stand-ins serve this machine only.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** @param {string} host */
function assertLoopback(host) {
  if (!LOOPBACK.has(host)) throw new Error(`stand-ins listen on 127.0.0.1 only, not on "${host}"`);
  return host === 'localhost' ? '127.0.0.1' : host;
}

module.exports = { assertLoopback };
