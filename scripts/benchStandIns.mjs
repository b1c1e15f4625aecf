// The bench's own ports, stand-ins and static servers: nine ports from BENCH_PORT_BASE (default
// 4950), apart from the dev, Jest and browser-test ones, so that the builds the bench measures talk to
// its own stand-ins only.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const base = Number(process.env.BENCH_PORT_BASE ?? 4950);
export const PORTS = {
  app: base,
  minimal: base + 1,
  testBuild: base + 2,
  backend: base + 3,
  push: base + 4,
  rtdb: base + 5,
  auth: base + 6,
  storage: base + 7,
  social: base + 8,
};

/** The build settings that point an export at the bench's stand-ins. */
export function standInSettings() {
  // The stand-ins' module is loaded in a child only: it hooks the module loader of its process.
  return JSON.parse(
    execFileSync(
      process.execPath,
      ['-p', `JSON.stringify(require('./devserver/index.js').envFor(${JSON.stringify(PORTS)}))`],
      { cwd: root },
    ).toString(),
  );
}

/** The stand-ins on the bench's ports, in a child process. @returns {Promise<{ urls: any, stop: () => void }>} */
export async function startStandIns() {
  // The stand-ins, the bench's admin client and the chat run share the secret of the admin tokens.
  process.env.TAVELO_CLOUD_TOKEN_SECRET ||= randomBytes(32).toString('hex');
  const child = spawn(process.execPath, ['devserver/index.js', '--quiet'], {
    cwd: root,
    env: {
      ...process.env,
      BACKEND_PORT: String(PORTS.backend),
      PUSH_PORT: String(PORTS.push),
      RTDB_PORT: String(PORTS.rtdb),
      AUTH_PORT: String(PORTS.auth),
      STORAGE_PORT: String(PORTS.storage),
      SOCIAL_PORT: String(PORTS.social),
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const ready = await new Promise((resolve, reject) => {
    child.once('message', resolve);
    child.once('exit', (code) => reject(new Error(`the stand-ins stopped (${code})`)));
    setTimeout(() => reject(new Error('the stand-ins did not start in 30 s')), 30000).unref();
  });
  // The browser helpers read the addresses when first loaded, which the bench did before this.
  const helpers = await import('../e2e/lib/browser.mjs');
  Object.assign(helpers.standIns, ready.urls);
  process.env.STANDINS = JSON.stringify(ready.urls);
  return { urls: ready.urls, stop: () => child.kill('SIGTERM') };
}

/**
 * Serves an export as the browser tests do (scripts/serve-dist.mjs, in a child so that the bench's
 * own work does not hold it up), and fetches every file once so that each is compressed before the
 * first measured load, as a host serves a precompressed build.
 * @returns {Promise<{ url: string, stop: () => void }>}
 */
export async function serve(dist, port) {
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs', dist], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const until = Date.now() + 20000;
  for (;;) {
    try {
      await fetch(`${url}/`);
      break;
    } catch (e) {
      if (Date.now() > until || child.exitCode !== null) {
        child.kill('SIGTERM');
        throw new Error(`no server for ${dist} on ${url}: ${e instanceof Error ? e.message : e}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  for (const file of fs.readdirSync(dist, { recursive: true, withFileTypes: true })) {
    if (!file.isFile()) continue;
    const rel = path.relative(dist, path.join(file.parentPath, file.name)).split(path.sep).join('/');
    await fetch(`${url}/${rel}`, { headers: { 'accept-encoding': 'gzip' } }).then((r) => r.arrayBuffer());
  }
  return { url, stop: () => child.kill('SIGTERM') };
}
