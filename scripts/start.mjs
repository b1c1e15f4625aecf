// `npm start`: installs what is missing, starts the local stand-ins and Expo's web dev server on
// 127.0.0.1 with the app pointed at them, and prints the one address to open. Ctrl-C stops it all.
// Ports: PORT (web, 8081), BACKEND_PORT, PUSH_PORT, RTDB_PORT, AUTH_PORT, STORAGE_PORT.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import readline from 'node:readline';

import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const require = createRequire(import.meta.url);
const { portsFromEnv } = require('../devserver/index.js');

const webPort = Number(process.env.PORT ?? 8081);
const ports = portsFromEnv(process.env); // fails early on a bad port setting
const appUrl = `http://127.0.0.1:${webPort}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;

/** Each child leads its own process group, so that stopping it stops what it started too. */
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    if (c.exitCode !== null || c.signalCode !== null) continue;
    try {
      process.kill(-(/** @type {number} */ (c.pid)), 'SIGTERM');
    } catch {
      c.kill('SIGTERM');
    }
  }
  setTimeout(() => {
    for (const c of children) {
      if (c.exitCode === null && c.signalCode === null) {
        try {
          process.kill(-(/** @type {number} */ (c.pid)), 'SIGKILL');
        } catch {
          /* gone already */
        }
      }
    }
    process.exit(code);
  }, 3000).unref();
  Promise.all(
    children.map((c) =>
      c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r)),
    ),
  ).then(() => process.exit(code));
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// 1. The stand-ins, in a child of their own; they tell us over IPC when they listen.
const standIns = spawn(process.execPath, ['devserver/index.js', '--quiet'], {
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  env: {
    ...env,
    ...Object.fromEntries(
      Object.entries({
        BACKEND_PORT: ports.backend,
        PUSH_PORT: ports.push,
        RTDB_PORT: ports.rtdb,
        AUTH_PORT: ports.auth,
        STORAGE_PORT: ports.storage,
      }).map(([k, v]) => [k, String(v)]),
    ),
  },
  detached: true,
});
children.push(standIns);
const ready = await new Promise((resolve) => {
  standIns.once('message', resolve);
  standIns.once('exit', () => resolve(null));
});
if (!ready) {
  console.error('The local stand-ins could not start (is another `npm start` running?).');
  stopAll(1);
} else {
  standIns.on('exit', () => {
    if (!stopping) {
      console.error('The local stand-ins stopped.');
      stopAll(1);
    }
  });

  // 2. Expo's web dev server, pointed at them. Its own address lines are left out: we print one.
  const expo = spawn(
    process.execPath,
    ['node_modules/expo/bin/cli', 'start', '--web', '--localhost', '--port', String(webPort)],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, BROWSER: 'none', .../** @type {any} */ (ready).env },
      detached: true,
    },
  );
  children.push(expo);
  for (const stream of [expo.stdout, expo.stderr]) {
    readline
      .createInterface({ input: /** @type {import('node:stream').Readable} */ (stream) })
      .on('line', (line) => {
        if (/https?:\/\/|exp:\/\//.test(line)) return;
        (stream === expo.stderr ? process.stderr : process.stdout).write(line + '\n');
      });
  }
  expo.on('exit', (code) => {
    if (!stopping) {
      console.error(`The web dev server stopped (${code}).`);
      stopAll(code ?? 1);
    }
  });

  // 3. The address, once the page answers.
  const until = Date.now() + 120_000;
  let up = false;
  while (!up && !stopping && Date.now() < until) {
    up = await fetch(appUrl).then(
      (r) => r.ok,
      () => false,
    );
    if (!up) await new Promise((r) => setTimeout(r, 300));
  }
  if (up) console.log(`\nTavelo is running. Open ${appUrl} in a browser (Ctrl-C stops everything).\n`);
  else if (!stopping) console.error(`The web dev server did not answer at ${appUrl}.`);
}
