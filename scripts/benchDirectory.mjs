// The directory's member list under load (run by `npm run bench`, not a test): a signed-in demo
// business opens, from the dashboard, an industry of 5,000 businesses; measured are the time from
// the press on the industry to its first rows, and how many rows are mounted then (a list that
// drew every row would mount 5,000). It exports its own build, pointed at stand-ins on its own
// ports (BENCH_DIR_PORT_BASE, default 4950, and the six after it).
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const MEMBERS = 5000;
const KEY = 'Bench Industry';
export const GOALS = { firstRowsMs: 300, mountedRows: 150 };

const portsFrom = (base) => ({
  web: base,
  backend: base + 1,
  push: base + 2,
  rtdb: base + 3,
  auth: base + 4,
  storage: base + 5,
  social: base + 6,
});

function run(argv, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, argv, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${argv[0]} failed (${code})`))));
  });
}

export async function benchDirectory({ outDir = path.join(os.tmpdir(), 'tavelo-bench') } = {}) {
  // The stand-ins and this process's admin client share the secret of the admin tokens.
  process.env.TAVELO_CLOUD_TOKEN_SECRET ||= randomBytes(32).toString('hex');
  const ports = portsFrom(Number(process.env.BENCH_DIR_PORT_BASE ?? 4950));
  // The stand-ins' module is loaded in a child only: it hooks the module loader of its process.
  const settings = JSON.parse(
    execFileSync(
      process.execPath,
      ['-p', `JSON.stringify(require('./devserver/index.js').envFor(${JSON.stringify(ports)}))`],
      { cwd: root },
    ).toString(),
  );
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  const dist = path.join(outDir, 'directory-app');
  fs.mkdirSync(outDir, { recursive: true });
  console.log('bench: exporting the app for the directory run ...');
  await run(
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
    env,
  );

  const standIns = spawn(process.execPath, ['devserver/index.js', '--quiet'], {
    cwd: root,
    env: {
      ...env,
      BACKEND_PORT: String(ports.backend),
      PUSH_PORT: String(ports.push),
      RTDB_PORT: String(ports.rtdb),
      AUTH_PORT: String(ports.auth),
      STORAGE_PORT: String(ports.storage),
      SOCIAL_PORT: String(ports.social),
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const web = spawn(process.execPath, ['scripts/serve-dist.mjs', dist], {
    cwd: root,
    env: { ...env, PORT: String(ports.web) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    const ready = await new Promise((resolve, reject) => {
      standIns.once('message', resolve);
      standIns.once('exit', (code) => reject(new Error(`the stand-ins stopped (${code})`)));
    });
    // The browser helpers read these when first loaded.
    process.env.STANDINS = JSON.stringify(ready.urls);
    process.env.APP_URL = `http://127.0.0.1:${ports.web}`;
    const helpers = await import('../e2e/lib/browser.mjs');
    const { launch, seedSignedInUser } = helpers;
    // The bench has loaded the helpers already (for the browser's path), before these addresses.
    Object.assign(helpers.standIns, ready.urls);
    const { openAdminDatabase } = require('../devserver/cloud/adminDatabase.js');
    const db = require('firebase/database');

    console.log(`bench: writing ${MEMBERS} businesses to the database stand-in ...`);
    const admin = openAdminDatabase(ready.urls.rtdb);
    try {
      await db.set(db.ref(admin.db, `industry/${KEY}`), { en: KEY, fr: KEY });
      for (let from = 0; from < MEMBERS; from += 500) {
        const slice = {};
        for (let i = from; i < Math.min(MEMBERS, from + 500); i++) {
          const uid = `bench-${String(i).padStart(5, '0')}`;
          slice[`industry/${KEY}/members/${uid}`] = {
            uid,
            bizName: `Business ${String(MEMBERS - i).padStart(5, '0')}`,
            address: `${i} Avenue`,
            city: 'Brazzaville',
            area: 'Bacongo',
            phone: `06${1000000 + i}`,
            emailAddress: `b${i}@example.com`,
          };
        }
        await db.update(db.ref(admin.db), slice);
      }
    } finally {
      await admin.close();
    }

    const { page, close } = await launch();
    try {
      await page.goto(`${process.env.APP_URL}/`, { waitUntil: 'load' });
      await seedSignedInUser(page);
      await page.reload({ waitUntil: 'load' });
      await page
        .getByTestId('dashboard-entry-businessDirectory')
        .locator('visible=true')
        .last()
        .click({ timeout: 30000 });
      const cell = page.getByTestId(`industry-${KEY}`).locator('visible=true').last();
      await cell.waitFor({ timeout: 30000 });
      const rows = page.locator('[data-testid^="member-bench-"]');
      /** From the press on the industry to its first rows; the first opening also loads the screen's code. */
      const open = async () => {
        const t0 = Date.now();
        await cell.click();
        await rows.first().waitFor({ timeout: 30000 });
        return { ms: Date.now() - t0, mounted: await rows.count() };
      };
      const first = await open();
      await page.getByTestId('bar-back').locator('visible=true').last().click();
      await rows.first().waitFor({ state: 'detached', timeout: 30000 });
      const again = await open();
      console.log(
        `directory: ${MEMBERS} businesses; first rows after ${first.ms} ms on the first opening (screen code loaded), ` +
          `${again.ms} ms on the next (goal < ${GOALS.firstRowsMs} ms); ${again.mounted} rows mounted (goal <= ${GOALS.mountedRows})`,
      );
      return {
        members: MEMBERS,
        firstOpeningMs: first.ms,
        firstRowsMs: again.ms,
        mountedRows: Math.max(first.mounted, again.mounted),
      };
    } finally {
      await close();
    }
  } finally {
    web.kill('SIGTERM');
    standIns.kill('SIGTERM');
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  benchDirectory().then(
    (r) => process.exit(r.firstRowsMs < GOALS.firstRowsMs && r.mountedRows <= GOALS.mountedRows ? 0 : 1),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
