// @ts-check
// Stand-ins for the Jest run, started once by jest.global-setup.js (outside Jest's module system,
// which the database stand-in's loader shim needs). Sets the EXPO_PUBLIC_* values the workers read.
const crypto = require('node:crypto');

// One token secret for this process, the Jest workers and any child process they start.
process.env.TAVELO_CLOUD_TOKEN_SECRET ||= crypto.randomBytes(32).toString('hex');

const { startRtdb } = require('./cloud/rtdb');
const { startAuth } = require('./cloud/auth');
const { startStorage } = require('./cloud/storage');

const TEST_PORTS = { rtdb: 9301, auth: 9399, storage: 9499, backend: 4901, push: 4911 };

/**
 * Starts on the agreed test port, or on a free one when another Jest run holds it (the workers
 * read the actual address from the environment).
 * @template {{ close(): Promise<void> }} T
 * @param {(port: number) => Promise<T>} start
 * @param {number} port
 * @returns {Promise<T>}
 */
async function onTestPort(start, port) {
  try {
    return await start(port);
  } catch (e) {
    if (/** @type {NodeJS.ErrnoException} */ (e).code !== 'EADDRINUSE') throw e;
    return start(0);
  }
}

async function startTestServers() {
  /** @type {Array<{ close(): Promise<void> }>} */
  const running = [];
  try {
    const rtdb = await onTestPort((port) => startRtdb({ port, ns: 'tavelo-demo' }), TEST_PORTS.rtdb);
    running.push(rtdb);
    const auth = await onTestPort((port) => startAuth({ port }), TEST_PORTS.auth);
    running.push(auth);
    const storage = await onTestPort((port) => startStorage({ port }), TEST_PORTS.storage);
    running.push(storage);
    process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST = `127.0.0.1:${rtdb.port}`;
    process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL = `http://127.0.0.1:${rtdb.port}?ns=tavelo-demo`;
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL = `http://127.0.0.1:${auth.port}`;
    process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST = `127.0.0.1:${storage.port}`;

    // Back end and push stand-ins: started here on TEST_PORTS.backend / TEST_PORTS.push.
    const { startBackend } = require('./backend/server');
    const { connectBackendCloud } = require('./backend/cloud');
    const cloud = connectBackendCloud(`http://127.0.0.1:${rtdb.port}?ns=tavelo-demo`);
    running.push(cloud);
    const { startPush, DEMO_PUSH_APP_ID, DEMO_PUSH_REST_KEY } = require('./push');
    const backend = await onTestPort(
      (port) => startBackend({ port, log: () => {}, cloud }),
      TEST_PORTS.backend,
    );
    running.push(backend);
    const push = await onTestPort((port) => startPush({ port }), TEST_PORTS.push);
    running.push(push);
    process.env.EXPO_PUBLIC_API_ROOT = `http://127.0.0.1:${backend.port}/api`;
    process.env.EXPO_PUBLIC_ADS_ROOT = `http://127.0.0.1:${backend.port}/v1/`;
    process.env.EXPO_PUBLIC_PUSH_URL = `http://127.0.0.1:${push.port}/api`;
    process.env.EXPO_PUBLIC_PUSH_APP_ID = DEMO_PUSH_APP_ID;
    process.env.EXPO_PUBLIC_PUSH_REST_KEY = DEMO_PUSH_REST_KEY;
  } catch (e) {
    for (const s of running.reverse()) await s.close().catch(() => {});
    throw e;
  }
  return {
    async close() {
      for (const s of running.reverse()) await s.close().catch(() => {});
    },
  };
}

module.exports = { startTestServers, onTestPort, TEST_PORTS };
