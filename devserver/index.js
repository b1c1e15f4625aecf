// @ts-check
/* global __dirname */
// Starts every local stand-in on 127.0.0.1: realtime database, authentication, storage, the
// operator's back end (with the ad pictures under /v1/) and the push service.
//   const s = await startStandIns({ ports: { backend: 4801 } }); ... await s.close();
//   node devserver/index.js        (ports from BACKEND_PORT, PUSH_PORT, RTDB_PORT, AUTH_PORT, STORAGE_PORT)
const http = require('node:http');
const path = require('node:path');

const { listen, closeServer } = require('./http');

const { startBackend } = require('./backend/server');
const { connectBackendCloud } = require('./backend/cloud');
const { startScheduleNotices } = require('./backend/scheduleNotices');
const { seedCommunity } = require('./cloud/communitySeed');
const { demoCloudUsers, seedDirectory } = require('./cloud/directorySeed');
const { defaultSeed } = require('./backend/seed');
const { industrySeed } = require('./cloud/industries');
const { startPush, DEMO_PUSH_APP_ID, DEMO_PUSH_REST_KEY } = require('./push');
const { startSocial } = require('./social');

const HOST = '127.0.0.1';
const RTDB_NS = 'tavelo-demo';
/** @typedef {{ backend: number, push: number, rtdb: number, auth: number, storage: number, social: number }} Ports */
/** @type {Ports} */
const DEV_PORTS = { backend: 4000, push: 4100, rtdb: 9000, auth: 9099, storage: 9199, social: 4300 };
const PORT_ENV = {
  backend: 'BACKEND_PORT',
  push: 'PUSH_PORT',
  rtdb: 'RTDB_PORT',
  auth: 'AUTH_PORT',
  storage: 'STORAGE_PORT',
  social: 'SOCIAL_PORT',
};

/** Ports from the environment (BACKEND_PORT ...), else the dev defaults. @param {NodeJS.ProcessEnv} [env] @returns {Ports} */
function portsFromEnv(env = process.env) {
  const out = { ...DEV_PORTS };
  for (const [k, name] of Object.entries(PORT_ENV)) {
    const v = env[name];
    if (v !== undefined && v !== '') {
      const n = Number(v);
      if (!Number.isInteger(n) || n < 0 || n > 65535)
        throw new Error(`${name} must be a port number, not "${v}"`);
      out[/** @type {keyof Ports} */ (k)] = n;
    }
  }
  return out;
}

/** The addresses of stand-ins on these ports. @param {Ports} p */
function urlsFor(p) {
  return {
    backend: `http://${HOST}:${p.backend}`,
    apiRoot: `http://${HOST}:${p.backend}/api`,
    adsRoot: `http://${HOST}:${p.backend}/v1/`,
    push: `http://${HOST}:${p.push}`,
    pushUrl: `http://${HOST}:${p.push}/api`,
    rtdb: `http://${HOST}:${p.rtdb}?ns=${RTDB_NS}`,
    auth: `http://${HOST}:${p.auth}`,
    storage: `http://${HOST}:${p.storage}`,
    social: `http://${HOST}:${p.social}`,
  };
}

/** The build settings that point the app at stand-ins on these ports. @param {Ports} p @returns {Record<string, string>} */
function envFor(p) {
  const u = urlsFor(p);
  return {
    EXPO_PUBLIC_API_ROOT: u.apiRoot,
    EXPO_PUBLIC_ADS_ROOT: u.adsRoot,
    EXPO_PUBLIC_PUSH_URL: u.pushUrl,
    EXPO_PUBLIC_PUSH_APP_ID: DEMO_PUSH_APP_ID,
    EXPO_PUBLIC_PUSH_REST_KEY: DEMO_PUSH_REST_KEY,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: u.rtdb,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: `${HOST}:${p.rtdb}`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: u.auth,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: `${HOST}:${p.storage}`,
    EXPO_PUBLIC_SOCIAL_SIGNIN_URL: u.social,
    EXPO_PUBLIC_GEOCODING_URL: `${u.social}/maps/api/geocode/json`,
    EXPO_PUBLIC_GOOGLE_PLACES_URL: `${u.social}/maps/api`,
    EXPO_PUBLIC_GOOGLE_MAPS_URL: u.social,
    EXPO_PUBLIC_SOCIAL_PAGE_FACEBOOK: `${u.social}/facebook`,
    EXPO_PUBLIC_SOCIAL_PAGE_INSTAGRAM: `${u.social}/instagram`,
    EXPO_PUBLIC_SOCIAL_PAGE_GOOGLE_BUSINESS: `${u.social}/google-business`,
    EXPO_PUBLIC_PAGE_PICKER_BACKGROUND: `${u.social}/media/page-picker-background.svg`,
    EXPO_PUBLIC_FACEBOOK_GRAPH_URL: `${u.social}/graph`,
    EXPO_PUBLIC_INSTAGRAM_API_URL: `${u.social}/instagram-api`,
    EXPO_PUBLIC_INSTAGRAM_AUTHORIZE_URL: `${u.social}/instagram-oauth/authorize`,
    EXPO_PUBLIC_INSTAGRAM_REDIRECT_HOST: u.social,
  };
}

/** A cloud stand-in's module, or null while it is not there (it is started only when present). @param {string} name */
function cloudModule(name) {
  const file = path.join(__dirname, 'cloud', `${name}.js`);
  try {
    return require(file);
  } catch (e) {
    if (
      /** @type {any} */ (e).code === 'MODULE_NOT_FOUND' &&
      String(/** @type {any} */ (e).message).includes(file)
    )
      return null;
    throw e;
  }
}

/**
 * The browser tests' switch for the database stand-in, on a free loopback port: `POST /rtdb/stop`
 * takes it off its port, `POST /rtdb/start` puts it back with its data. Test runs only.
 * @param {{ stop(): Promise<void>, start(): Promise<unknown> }} rtdb
 */
async function startControl(rtdb) {
  const server = http.createServer((req, res) => {
    const action =
      req.method === 'POST'
        ? { '/rtdb/stop': rtdb.stop, '/rtdb/start': rtdb.start }[req.url ?? '']
        : undefined;
    if (!action) {
      res.writeHead(404).end();
      return;
    }
    action().then(
      () => res.writeHead(204).end(),
      (e) =>
        res.writeHead(500, { 'content-type': 'text/plain' }).end(e instanceof Error ? e.message : String(e)),
    );
  });
  const port = await listen(server, 0, HOST);
  return { url: `http://${HOST}:${port}`, close: () => closeServer(server) };
}

/**
 * @param {{ ports?: Partial<Ports>, quiet?: boolean, seed?: any, log?: (line: string) => void,
 *   scheduleNoticeDelayMs?: number | null, control?: boolean }} [opts]
 *   `scheduleNoticeDelayMs`: a scheduled SMS falls due that long after it was scheduled (tests),
 *   instead of at its own date and time. `control`: serve the tests' switch (startControl), whose
 *   address is `urls.control`.
 * @returns {Promise<{ ports: Ports, urls: ReturnType<typeof urlsFor> & { control?: string }, env: Record<string, string>, close: () => Promise<void>,
 *   backend: Awaited<ReturnType<typeof startBackend>>, push: Awaited<ReturnType<typeof startPush>> }>}
 */
async function startStandIns(opts = {}) {
  const ports = { ...DEV_PORTS, ...opts.ports };
  const log = opts.log ?? ((line) => console.log(line));
  /** @type {(() => Promise<unknown>)[]} */
  const closers = [];
  const close = async () => {
    for (const c of closers.splice(0).reverse()) await c().catch(() => {});
  };
  try {
    const started = { ...ports };
    // The back end's demo accounts, which the cloud knows as demo businesses of the messenger.
    const demoAccounts = (opts.seed ?? defaultSeed()).accounts ?? [];
    const rtdbMod = cloudModule('rtdb');
    /** @type {string | undefined} */
    let controlUrl;
    const authMod = cloudModule('auth');
    const storageMod = cloudModule('storage');
    if (rtdbMod) {
      const s = await rtdbMod.startRtdb({
        port: ports.rtdb,
        host: HOST,
        ns: RTDB_NS,
        quiet: opts.quiet,
        data: { industry: industrySeed() },
      });
      closers.push(() => s.close());
      started.rtdb = s.port;
      if (opts.control) {
        const control = await startControl(s);
        closers.push(() => control.close());
        controlUrl = control.url;
      }
    } else log('[stand-ins] devserver/cloud/rtdb.js is missing: no realtime database');
    if (authMod) {
      const s = await authMod.startAuth({
        port: ports.auth,
        host: HOST,
        quiet: opts.quiet,
        users: demoCloudUsers(demoAccounts),
      });
      closers.push(() => s.close());
      started.auth = s.port;
    } else log('[stand-ins] devserver/cloud/auth.js is missing: no authentication');
    /** @type {any} */
    let storage = null;
    if (storageMod) {
      const s = await storageMod.startStorage({ port: ports.storage, host: HOST, quiet: opts.quiet });
      closers.push(() => s.close());
      started.storage = s.port;
      storage = s;
    } else log('[stand-ins] devserver/cloud/storage.js is missing: no cloud storage');
    // One-time codes are always printed: they are how a tester gets past the phone check.
    // The back end writes the records it owns (community messages) with admin access.
    const cloud = rtdbMod ? connectBackendCloud(`http://${HOST}:${started.rtdb}?ns=${RTDB_NS}`) : null;
    if (cloud) closers.push(() => cloud.close());
    if (cloud && storage) await seedCommunity(cloud, storage);
    const backend = await startBackend({ port: ports.backend, host: HOST, seed: opts.seed, log, cloud });
    closers.push(() => backend.close());
    started.backend = backend.port;
    if (cloud) await seedDirectory(cloud, demoAccounts, `http://${HOST}:${backend.port}`);
    const push = await startPush({ port: ports.push, host: HOST, log: opts.quiet ? () => {} : log });
    closers.push(() => push.close());
    started.push = push.port;
    if (cloud) {
      const notices = startScheduleNotices({
        backend: backend.backend,
        push: push.push,
        cloud,
        delayMs: opts.scheduleNoticeDelayMs ?? null,
        log: opts.quiet ? () => {} : log,
      });
      closers.push(async () => notices.stop());
    }
    const social = await startSocial({ port: ports.social, host: HOST, quiet: opts.quiet, log });
    closers.push(() => social.close());
    started.social = social.port;
    const urls = { ...urlsFor(started), ...(controlUrl ? { control: controlUrl } : {}) };
    if (!opts.quiet) for (const [k, v] of Object.entries(urls)) log(`[stand-ins] ${k}: ${v}`);
    return { ports: started, urls, env: envFor(started), close, backend, push };
  } catch (e) {
    await close();
    throw e;
  }
}

module.exports = { startStandIns, portsFromEnv, envFor, urlsFor, DEV_PORTS, RTDB_NS };

if (require.main === module) {
  const quiet = process.argv.includes('--quiet');
  const delay = Number(process.env.SCHEDULE_NOTICE_DELAY_MS);
  startStandIns({
    ports: portsFromEnv(),
    quiet,
    scheduleNoticeDelayMs:
      Number.isFinite(delay) && delay >= 0 && process.env.SCHEDULE_NOTICE_DELAY_MS ? delay : null,
    // Only for a test build's run (the e2e runner): the switch that restarts the database.
    control: process.env.EXPO_PUBLIC_TEST_SCENES === '1',
  }).then(
    (s) => {
      // A parent that started us over IPC (npm start, the e2e runner) learns where things are.
      if (process.send) process.send({ type: 'ready', urls: s.urls, env: s.env, ports: s.ports });
      if (!quiet) console.log('[stand-ins] ready; Ctrl-C stops them');
      let stopping = false;
      const stop = () => {
        if (stopping) return;
        stopping = true;
        s.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
      process.on('disconnect', stop); // the parent went away
    },
    (e) => {
      console.error(`[stand-ins] could not start: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
