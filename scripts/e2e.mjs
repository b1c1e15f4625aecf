// `npm run test:e2e`: the browser tests. Exports the web build with the e2e stand-ins' addresses
// inlined, starts the stand-ins and the static server as child processes, runs every
// e2e/*.e2e.mjs in headless Chromium (one process a file), prints "e2e: N passed, N failed".
//   node scripts/e2e.mjs [--no-build] [name-filter]
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';

import { ensureChromium } from './ensure.mjs';

const require = createRequire(import.meta.url);
const { envFor } = require('../devserver/index.js');

// Distinct from the dev and Jest ports, so that `npm start` or a Jest run does not get in the way.
const ports = {
  backend: Number(process.env.E2E_BACKEND_PORT ?? 4801),
  push: Number(process.env.E2E_PUSH_PORT ?? 4811),
  rtdb: Number(process.env.E2E_RTDB_PORT ?? 9201),
  auth: Number(process.env.E2E_AUTH_PORT ?? 9299),
  storage: Number(process.env.E2E_STORAGE_PORT ?? 9398),
  social: Number(process.env.E2E_SOCIAL_PORT ?? 4831),
};
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith('--'));
// --bench runs the measurements (e2e/*.bench.mjs) on the same stand-ins instead of the tests.
const specSuffix = args.includes('--bench') ? '.bench.mjs' : '.e2e.mjs';

// EXPO_PUBLIC_TEST_SCENES: this export carries the test-only start route /scene/<key> (src/app/testScene.ts).
const baseEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_TEST_SCENES: '1',
  // A media upload held by the network fails after 15 s instead of a minute.
  EXPO_PUBLIC_MEDIA_UPLOAD_LIMIT_MS: '15000',
  // One token secret for the stand-ins and the specs, which write as the back end (admin access).
  TAVELO_CLOUD_TOKEN_SECRET: process.env.TAVELO_CLOUD_TOKEN_SECRET || randomBytes(32).toString('hex'),
  ...envFor(ports),
};
const children = new Set();

/** Runs a node script to its end. @returns {Promise<number>} */
const run = (argv, extraEnv = {}) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, argv, { stdio: 'inherit', env: { ...baseEnv, ...extraEnv } });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });

/** Starts a long-running node script in its own process group. */
const start = (argv, extraEnv = {}, stdio = 'inherit') => {
  const child = spawn(process.execPath, argv, { stdio, env: { ...baseEnv, ...extraEnv }, detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
};

const stopAll = () => {
  for (const c of children) {
    try {
      process.kill(-(/** @type {number} */ (c.pid)), 'SIGTERM');
    } catch {
      c.kill('SIGTERM');
    }
  }
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

async function waitFor(url, what, ms = 20000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${what} did not come up at ${url}`);
}

let passed = 0;
let failed = 0;
try {
  if (!ensureChromium()) throw new Error('Chromium is needed for the browser tests');
  if (!args.includes('--no-build')) {
    // --clear: Metro's cache does not notice a changed EXPO_PUBLIC_* value.
    const code = await run([
      'node_modules/expo/bin/cli',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
    ]);
    if (code !== 0) throw new Error(`web export failed (${code})`);
  }
  // Child processes: a blocking call in this process would stall an in-process database server.
  const standIns = start(
    ['devserver/index.js', '--quiet'],
    {
      BACKEND_PORT: String(ports.backend),
      PUSH_PORT: String(ports.push),
      RTDB_PORT: String(ports.rtdb),
      AUTH_PORT: String(ports.auth),
      STORAGE_PORT: String(ports.storage),
      SOCIAL_PORT: String(ports.social),
      // A scheduled SMS falls due a few seconds after it was scheduled, not at its own moment.
      SCHEDULE_NOTICE_DELAY_MS: '3000',
    },
    ['ignore', 'inherit', 'inherit', 'ipc'],
  );
  const ready = await new Promise((resolve, reject) => {
    standIns.once('message', (m) => resolve(m));
    standIns.once('exit', (code) => reject(new Error(`the stand-ins stopped (${code})`)));
    setTimeout(() => reject(new Error('the stand-ins did not start in 30 s')), 30000).unref();
  });
  // The IPC channel stays open: should this runner die, the stand-ins see it close and stop.
  start(['scripts/serve-dist.mjs', outDir], { PORT: String(webPort) }, ['ignore', 'ignore', 'inherit']);
  await waitFor(`http://127.0.0.1:${webPort}/`, 'the web build server');

  const specs = readdirSync('e2e')
    .filter((f) => f.endsWith(specSuffix) && (!filter || f.includes(filter)))
    .sort();
  // Each spec file writes a line per spec it ran; a file that dies before any counts as one failure.
  const resultsDir = mkdtempSync(path.join(os.tmpdir(), 'tavelo-e2e-'));
  for (const f of specs) {
    console.log(`e2e/${f}`);
    const results = path.join(resultsDir, `${f}.jsonl`);
    writeFileSync(results, '');
    const code = await run([`e2e/${f}`], {
      APP_URL: `http://127.0.0.1:${webPort}`,
      STANDINS: JSON.stringify(/** @type {any} */ (ready).urls),
      E2E_RESULTS: results,
    });
    const lines = readFileSync(results, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l));
    passed += lines.filter((l) => l.ok).length;
    failed += lines.filter((l) => !l.ok).length;
    if (code !== 0 && !lines.some((l) => !l.ok)) failed++;
    if (code !== 0) console.error(`FAILED: e2e/${f}`);
  }
  rmSync(resultsDir, { recursive: true, force: true });
} catch (e) {
  failed++;
  console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
} finally {
  stopAll();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
if (process.env.TEST_SUMMARY_DIR) {
  writeFileSync(
    path.join(process.env.TEST_SUMMARY_DIR, 'e2e.json'),
    JSON.stringify({ passed, failed, skipped: 0 }),
  );
}
process.exit(failed ? 1 : 0);
