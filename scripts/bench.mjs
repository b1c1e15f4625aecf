// Benchmark of the app (not a test): builds the web export users get and a minimal one-screen Expo
// app (made in a temp folder over this project's node_modules), serves each on 127.0.0.1 compressed
// as a production host serves it, beside the stand-ins on the bench's own ports (scripts/
// benchStandIns.mjs), and measures in headless Chromium:
// - the first route a signed-out user loads, beside the minimal app: every byte it transfers, the
//   JavaScript it runs (bytes and gzip), the time from navigation to a usable first screen, the JS
//   heap, and a lab measure under Lighthouse's mobile preset (largest contentful paint, total
//   blocking time);
// - signed in: the directory's grid and member list with 1,000, 5,000 and 20,000 businesses, the
//   first and second opening of one scene of each subsystem, and a 2,000-message chat.
// Every time is taken in the page (from the navigation, or from the press to the first frame that
// shows what it opened; scripts/benchPage.mjs). It prints each figure with its ratio (to the minimal
// app; a first opening to the next) and whether it meets its goal.
//   node scripts/bench.mjs [--runs N] [--lab-runs N] [--scene-runs N] [--directory-runs N]
//     [--chat-runs N] [--no-build] [--first-route] [--directory-only] [--out DIR]
// --first-route stops after the first route; --directory-only exports the app alone and runs only
// the directory's figures; --out (or BENCH_OUT) puts the exports and reports
// elsewhere than bench/out, so that two runs can go side by side; BENCH_PORT_BASE moves its nine ports.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/lib/browser.mjs';
import { benchDirectory, GOALS as DIRECTORY_GOALS } from './benchDirectory.mjs';
import { markUsable, median } from './benchPage.mjs';
import { benchScenes, GOAL_EXTRA_MS } from './benchScenes.mjs';
import { PORTS, root, serve, standInSettings, startStandIns } from './benchStandIns.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const runs = option('--runs', 9);
const labRuns = Math.max(5, option('--lab-runs', 5));
const sceneRuns = option('--scene-runs', 5);
const directoryRuns = option('--directory-runs', 3);
const chatRuns = option('--chat-runs', 3);
const build = !args.includes('--no-build');
const outArg = args.includes('--out') ? args[args.indexOf('--out') + 1] : process.env.BENCH_OUT;
const outDir = outArg ? path.resolve(outArg) : path.join(root, 'bench/out');
const firstRouteOnly = args.includes('--first-route');
const directoryOnly = args.includes('--directory-only');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The measured build is the one users get: without the test-only start route.
delete env.EXPO_PUBLIC_TEST_SCENES;

/**
 * The first route's own files (the page and what it loads from its host) may not outgrow what they
 * transferred when this goal was set (212.0 KB, maps' comments stripped and the empty icon in).
 */
const FIRST_ROUTE_LIMIT = 217116;
/** Goals of the first route's times, as ratios to the minimal app's. */
const RATIO_GOALS = { usable: 1.25, lcp: 1.25 };
const CHAT_GOAL_MS = 500;

function exportWeb(cwd, dist, { maps = false, settings = {} } = {}) {
  return new Promise((resolve, reject) => {
    const cli = path.join(root, 'node_modules/expo/bin/cli');
    const child = spawn(
      process.execPath,
      [
        cli,
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        dist,
        ...(maps ? ['--source-maps'] : []),
      ],
      {
        cwd,
        env: { ...env, ...settings },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export in ${cwd} failed (${code})`)),
    );
  });
}

const WEB_JS = '_expo/static/js/web';

/**
 * Moves the export's source maps out of the served folder and drops the comments that name them
 * (the map's address and its debug id), so that the served files are byte for byte those of an
 * export without maps.
 */
function detachMaps(dist, mapsDir) {
  fs.rmSync(mapsDir, { recursive: true, force: true });
  fs.mkdirSync(mapsDir, { recursive: true });
  const dir = path.join(dist, WEB_JS);
  for (const f of fs.readdirSync(dir)) {
    const file = path.join(dir, f);
    if (f.endsWith('.map')) fs.renameSync(file, path.join(mapsDir, f));
    else if (f.endsWith('.js'))
      fs.writeFileSync(
        file,
        fs.readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, ''),
      );
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Minified bytes of a file by source, from its source map's segments. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const out = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    let column = 0;
    let last = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      if (last) out.set(last.source, (out.get(last.source) ?? 0) + column - last.column);
      last = { column, source: values.length > 1 ? source : -1 };
    }
    if (last) out.set(last.source, (out.get(last.source) ?? 0) + (lines[row]?.length ?? 0) - last.column);
  });
  const named = new Map();
  for (const [i, n] of out) {
    const name = i >= 0 ? (map.sources[i] ?? '?') : '?';
    named.set(name, (named.get(name) ?? 0) + n);
  }
  return named;
}

/** The package (or app folder) a source path belongs to. */
function ownerOf(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return app ? app[1] : 'other';
}

// Libraries that belong in the lazily loaded chunks of the screens that use them.
const HEAVY =
  /^(firebase|@firebase\/.*|react-native-gifted-chat|react-native-gifted-charts|gifted-charts-core|expo-video|expo-audio|papaparse|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|react-native-svg)$/;

/** Minified bytes of the first route's JavaScript by package and app folder. */
function owners(files, dist, mapsDir) {
  const total = new Map();
  for (const f of files) {
    const mapFile = path.join(mapsDir, `${f.file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const code = fs.readFileSync(path.join(dist, WEB_JS, f.file), 'utf8');
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [source, n] of bytesBySource(code, map))
      total.set(ownerOf(source), (total.get(ownerOf(source)) ?? 0) + n);
  }
  return [...total].sort((a, b) => b[1] - a[1]).map(([owner, bytes]) => ({ owner, bytes }));
}
function makeMinimalApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-minimal-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View testID="minimal-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  return dir;
}

/**
 * Gives an export's page an empty icon, so that the browser asks the host for no /favicon.ico
 * (whose answer, late or missing, moved the minimal app's largest paint by about 150 ms).
 */
function emptyIcon(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs
    .readFileSync(file, 'utf8')
    .replace(/\s*<link rel="(shortcut )?icon"[^>]*>/g, '')
    .replace('</head>', '  <link rel="icon" href="data:," />\n  </head>');
  fs.writeFileSync(file, html);
}

/** One cold load of `url` (a fresh context: empty cache and storage) until `selector` is usable. */
async function loadOnce(browser, url, selector, { keep = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  try {
    const page = await context.newPage();
    const js = new Set();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') js.add(new URL(r.url()).pathname);
    });
    await page.addInitScript(markUsable, selector);
    const transfers = keep ? recordTransfers(page) : null;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 30000 });
    const ms = Math.round(await page.evaluate(() => window.__usableAt));
    if (!keep) return { ms };
    const transfer = await transfers.settled();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage').catch(() => {});
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize, scripts: [...js], transfer };
  } finally {
    await context.close();
  }
}

const KINDS = { script: 'js', font: 'fonts', image: 'pictures', media: 'pictures', document: 'page' };

/**
 * Counts what the page transfers: each response's body as sent (compressed where the host
 * compresses) and its headers, by kind; the answers of the stand-ins (other hosts) as `api`, apart
 * from the first route's own bytes. `settled()` waits until nothing has been on the way for a
 * second (what the first route loads after it is usable counts too).
 */
function recordTransfers(page) {
  const pending = new Set();
  const done = [];
  let lastChange = Date.now();
  page.on('request', (r) => {
    pending.add(r);
    lastChange = Date.now();
  });
  const finish = async (r) => {
    const sizes = await r.sizes().catch(() => null);
    done.push({ type: r.resourceType(), url: r.url(), sizes });
    pending.delete(r);
    lastChange = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', (r) => {
    pending.delete(r);
    lastChange = Date.now();
  });
  return {
    async settled() {
      const until = Date.now() + 15000;
      while ((pending.size || Date.now() - lastChange < 1000) && Date.now() < until)
        await new Promise((r) => setTimeout(r, 100));
      const origin = new URL(page.url()).origin;
      const total = { bytes: 0, js: 0, fonts: 0, pictures: 0, page: 0, other: 0, requests: 0 };
      total.api = { bytes: 0, requests: 0 };
      for (const { type, url, sizes } of done) {
        const n = sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0;
        if (!url.startsWith(`${origin}/`) && !url.startsWith('data:')) {
          total.api.bytes += n;
          total.api.requests += 1;
          continue;
        }
        total.requests += 1;
        total.bytes += n;
        total[KINDS[type] ?? 'other'] += n;
      }
      return total;
    },
  };
}

function sizes(scripts, dist) {
  let bytes = 0;
  let gzip = 0;
  const files = scripts.map((p) => {
    const file = path.join(dist, decodeURIComponent(p));
    const buf = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
    const gz = gzipSync(buf, { level: 9 }).length;
    bytes += buf.length;
    gzip += gz;
    const text = buf.toString();
    return {
      file: path.basename(p),
      bytes: buf.length,
      gzip: gz,
      cloud: CLOUD_CODE.test(text),
      chart: CHART_CODE.test(text),
      chat: CHAT_CODE.test(text),
    };
  });
  return { bytes, gzip, files };
}

// Firebase registers its packages under these names; finding one in a loaded file means the cloud
// SDK came with it, whatever the file is called (the bundler hoists shared code into __common).
const CLOUD_CODE = /["']@firebase\/(app|auth|database|storage|util|component)["']/;
// Option names that only the chart kit (react-native-gifted-charts and its core) reads; property
// names survive minifying, so they find its code in whichever file the bundler put it.
const CHART_CODE = /noOfSectionsBelowXAxis|showFractionalValues|barBorderTopLeftRadius/;
// Texts that only the chat kit and its providers carry (gifted-chat's wrapper id, reanimated's
// log prefix, the keyboard controller's native view name), found whatever file holds them.
const CHAT_CODE = /GC_WRAPPER|\[Reanimated\]|KeyboardControllerView/;

/**
 * Loads both apps `runs` times each, alternating app and minimal so that a change in the machine's
 * load weighs on both alike; one warm-up load of each first (not counted) so that the browser's
 * own start-up cost does not land on the first app run.
 */
async function measureBoth(browser, app, min) {
  await loadOnce(browser, app.url, app.selector);
  await loadOnce(browser, min.url, min.selector);
  const times = { app: [], min: [] };
  const last = {};
  for (let i = 0; i < runs; i++) {
    const keep = i === runs - 1;
    const order = i % 2 ? ['min', 'app'] : ['app', 'min'];
    for (const which of order) {
      const target = which === 'app' ? app : min;
      const r = await loadOnce(browser, target.url, target.selector, { keep });
      times[which].push(r.ms);
      if (keep) last[which] = r;
    }
  }
  const result = (which, dist) => ({
    medianMs: median(times[which]),
    times: times[which],
    heap: last[which].heap,
    transfer: last[which].transfer,
    ...sizes(last[which].scripts, dist),
  });
  return { app: result('app', app.dist), min: result('min', min.dist) };
}

/** Headless Chromium with a DevTools port, for Lighthouse. */
async function launchForLab() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lab-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_FLAGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error('chromium gave no DevTools port')), 20000);
    child.stderr.on('data', (d) => {
      said += d;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.on('exit', (code) => reject(new Error(`chromium exited (${code}): ${said}`)));
  });
  return {
    port,
    async close() {
      // Chromium's helpers may still write into the profile just after the kill: wait for the
      // exit, and never lose the run's figures to a folder that will not go.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      try {
        fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch (e) {
        console.warn(`bench: could not remove ${profile}: ${e.message}`);
      }
    },
  };
}

/**
 * Lighthouse's lab measure of one cold load under its default mobile preset (a phone's screen,
 * simulated slow 4G and a 4x slower CPU), `labRuns` times for each app, alternating.
 */
async function labBoth(appUrl, minUrl) {
  const chrome = await launchForLab();
  const runsOf = { app: [], min: [] };
  const lab = (url) =>
    lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
  try {
    // One run of each first, not counted: the first run of a page read about 150 ms slower.
    await lab(appUrl);
    await lab(minUrl);
    for (let i = 0; i < labRuns; i++) {
      const order = i % 2 ? ['min', 'app'] : ['app', 'min'];
      for (const which of order) {
        const url = which === 'app' ? appUrl : minUrl;
        const result = await lab(url);
        const audits = result?.lhr.audits ?? {};
        const value = (id) => Math.round(audits[id]?.numericValue ?? NaN);
        runsOf[which].push({
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          fcp: value('first-contentful-paint'),
          bytes: value('total-byte-weight'),
        });
      }
    }
  } finally {
    await chrome.close();
  }
  const summary = (list) => ({
    lcpMs: median(list.map((r) => r.lcp)),
    tbtMs: median(list.map((r) => r.tbt)),
    fcpMs: median(list.map((r) => r.fcp)),
    bytes: median(list.map((r) => r.bytes)),
    lcpRuns: list.map((r) => r.lcp),
    tbtRuns: list.map((r) => r.tbt),
  });
  return { app: summary(runsOf.app), min: summary(runsOf.min) };
}

function chunksOf(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * The closing table: each figure, what its ratio compares it with, the ratio, the goal and whether it
 * is met (rows without a goal print none).
 * @param {{ figure: string, value: string, base?: string, ratio?: number | null, goal?: string, pass?: boolean }[]} rows
 */
function printTable(rows) {
  const cells = rows.map((r) => [
    r.figure,
    r.value,
    r.base ?? '',
    r.ratio == null ? '' : `${r.ratio.toFixed(2)}x`,
    r.goal ?? '',
    r.pass === undefined ? '' : r.pass ? 'pass' : 'FAIL',
  ]);
  const head = ['figure', 'value', 'compared with', 'ratio', 'goal', ''];
  const widths = head.map((h, c) => Math.max(h.length, ...cells.map((row) => row[c].length)));
  for (const row of [head, ...cells])
    console.log(
      row
        .map((x, c) => x.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
}

/** Runs the chat bench against the build users get; its figures, or null when it failed. */
function benchChat(appUrl) {
  console.log('bench: a chat of 2,000 messages ...');
  const result = path.join(outDir, 'chat.json');
  fs.rmSync(result, { force: true });
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['e2e/chatOpen.bench.mjs'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_URL: appUrl, BENCH_RESULT: result, BENCH_RUNS: String(chatRuns) },
    });
    child.on('exit', () =>
      resolve(fs.existsSync(result) ? JSON.parse(fs.readFileSync(result, 'utf8')) : null),
    );
  });
}

/** What the run started (stand-ins, servers), stopped at its end. */
const stopping = [];
const stopAll = () => {
  for (const stop of stopping.splice(0).reverse()) stop();
};

/** The test build's server, for the scenes run only. */
async function serveTestBuild(dist) {
  const server = await serve(dist, PORTS.testBuild);
  stopping.push(server.stop);
  return server.url;
}

/** Only the directory's figures (--directory-only), on the app's build and the stand-ins. */
async function measureDirectory(appUrl, standIns) {
  const directory = await benchDirectory({ appUrl, rtdbUrl: standIns.urls.rtdb, runs: directoryRuns });
  fs.writeFileSync(
    path.join(outDir, 'directory.json'),
    JSON.stringify({ directory, load: os.loadavg() }, null, 2),
  );
  const rows = directory.map((d) => {
    const goalMs = DIRECTORY_GOALS.gridMs[d.members];
    const first = median(d.grid.first);
    return {
      figure: `directory grid, ${d.members} members`,
      value: `${Math.round(first)} ms [${d.grid.first.join(', ')}]`,
      base: `next ${Math.round(median(d.grid.second))} ms`,
      ...(goalMs ? { goal: `<= ${goalMs} ms`, pass: first <= goalMs } : {}),
    };
  });
  for (const d of directory)
    rows.push({
      figure: `member list, ${d.members} members`,
      value: `${Math.round(median(d.list.first))} ms [${d.list.first.join(', ')}]`,
      base: `next ${Math.round(median(d.list.second))} ms`,
    });
  printTable(rows);
  const load = os.loadavg().map((n) => n.toFixed(2));
  console.log(`bench: load average ${load.join(', ')}`);
}

async function main() {
  fs.mkdirSync(outDir, { recursive: true });
  const appDist = path.join(outDir, 'app');
  const minDist = path.join(outDir, 'minimal');
  const testDist = path.join(outDir, 'test-build');
  const appMaps = path.join(outDir, 'app-maps');
  if (build) {
    const settings = standInSettings();
    console.log('bench: exporting the app ...');
    await exportWeb(root, appDist, { maps: true, settings });
    detachMaps(appDist, appMaps);
    if (!directoryOnly) {
      console.log('bench: exporting a minimal one-screen app ...');
      const minimal = makeMinimalApp();
      try {
        await exportWeb(minimal, minDist);
      } finally {
        fs.rmSync(minimal, { recursive: true, force: true });
      }
    }
    if (!firstRouteOnly && !directoryOnly) {
      // Only for the team scenes, which no menu of the build users get leads to.
      console.log('bench: exporting the test build (its start route opens the team menu) ...');
      await exportWeb(root, testDist, { settings: { ...settings, EXPO_PUBLIC_TEST_SCENES: '1' } });
    }
    for (const dist of [appDist, minDist, testDist]) if (fs.existsSync(dist)) emptyIcon(dist);
  }
  // The test-only start route must not reach the build users get (its prefix is its marker).
  const routed = chunksOf(appDist).filter((f) =>
    fs.readFileSync(path.join(appDist, '_expo/static/js/web', f), 'utf8').includes('/scene/'),
  );
  if (routed.length) throw new Error(`the export holds the test-only start route: ${routed.join(', ')}`);
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    const standIns = await startStandIns();
    stopping.push(standIns.stop);
    const appServer = await serve(appDist, PORTS.app);
    stopping.push(appServer.stop);
    if (directoryOnly) {
      await measureDirectory(appServer.url, standIns);
      return;
    }
    const minServer = await serve(minDist, PORTS.minimal);
    stopping.push(minServer.stop);
    await measureAll({
      appDist,
      minDist,
      testDist,
      appMaps,
      appUrl: appServer.url,
      minUrl: minServer.url,
      standIns,
    });
  } finally {
    stopAll();
  }
}

async function measureAll({ appDist, minDist, testDist, appMaps, appUrl, minUrl, standIns }) {
  let measured;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    // The intro is usable once its first page's own content shows (not merely the scene's frame,
    // which is drawn while the screen's code is still on its way).
    measured = await measureBoth(
      browser,
      {
        url: `${appUrl}/`,
        selector: '[data-testid="scene-appIntro"] [data-testid="intro-skip-1"]',
        dist: appDist,
      },
      { url: `${minUrl}/`, selector: '[data-testid="minimal-screen"]', dist: minDist },
    );
  } finally {
    await browser.close();
  }
  console.log(`bench: lab measure, ${labRuns} Lighthouse runs of each app ...`);
  const lab = await labBoth(`${appUrl}/`, `${minUrl}/`);
  const { app, min } = measured;
  const lazy = chunksOf(appDist).filter((f) => !app.files.some((x) => x.file === f));
  const byOwner = owners(app.files, appDist, appMaps);
  const heavyOwners = byOwner.filter((o) => HEAVY.test(o.owner));
  const heavy = app.files.filter(
    (f) => f.cloud || f.chart || f.chat || /chat|chart|firebase|video|audio/i.test(f.file),
  );
  const report = {
    firstRoute: { ...app, lab: lab.app },
    minimal: { ...min, lab: lab.min },
    ratios: {
      gzip: app.gzip / min.gzip,
      transfer: app.transfer.bytes / min.transfer.bytes,
      time: app.medianMs / min.medianMs,
      heap: app.heap / min.heap,
      lcp: lab.app.lcpMs / lab.min.lcpMs,
      fcp: lab.app.fcpMs / lab.min.fcpMs,
      tbt: lab.min.tbtMs ? lab.app.tbtMs / lab.min.tbtMs : null,
    },
    lazyChunksNotLoaded: lazy.length,
    heavyChunksOnFirstRoute: heavy.map((f) => f.file),
    heavyLibrariesOnFirstRoute: heavyOwners,
    firstRouteByOwner: byOwner,
    runs,
    labRuns,
    load: os.loadavg(),
  };
  const reportFile = path.join(outDir, 'report.json');
  fs.writeFileSync(reportFile, JSON.stringify(report, null, 2));
  const moved = (t) =>
    `${kb(t.bytes)} in ${t.requests} responses (JS ${kb(t.js)}, fonts ${kb(t.fonts)}, pictures ${kb(t.pictures)}, page ${kb(t.page)}, other ${kb(t.other)}); stand-ins' answers ${kb(t.api.bytes)} in ${t.api.requests}`;
  const labLine = (l) =>
    `  lab (mobile preset, median of ${labRuns}): LCP ${l.lcpMs} ms [${l.lcpRuns.join(', ')}], TBT ${l.tbtMs} ms [${l.tbtRuns.join(', ')}], FCP ${l.fcpMs} ms`;
  console.log(`\nfirst route (signed out, intro): ${app.files.length} JS file(s)`);
  for (const f of app.files)
    console.log(
      `  ${f.file}  ${kb(f.bytes)}  (${kb(f.gzip)} gzip)${f.cloud ? '  holds cloud SDK code' : ''}${f.chart ? '  holds chart code' : ''}${f.chat ? '  holds chat code' : ''}`,
    );
  console.log(`  transferred: ${moved(app.transfer)}`);
  console.log(`  JS: ${app.bytes} B, ${app.gzip} B gzip (${kb(app.gzip)})`);
  console.log(`  usable after: median ${app.medianMs} ms of ${runs} [${app.times.join(', ')}]`);
  console.log(`  JS heap after load: ${kb(app.heap)}`);
  console.log(labLine(lab.app));
  console.log(`minimal one-screen app:`);
  console.log(`  transferred: ${moved(min.transfer)}`);
  console.log(`  JS: ${min.bytes} B, ${min.gzip} B gzip (${kb(min.gzip)})`);
  console.log(`  usable after: median ${min.medianMs} ms [${min.times.join(', ')}]`);
  console.log(`  JS heap after load: ${kb(min.heap)}`);
  console.log(labLine(lab.min));
  if (byOwner.length)
    console.log(
      `first route JS by package or app folder (minified): ${byOwner
        .slice(0, 12)
        .map((o) => `${o.owner} ${kb(o.bytes)}`)
        .join(', ')}`,
    );
  if (heavyOwners.length)
    console.log(
      `libraries of later screens on the first route: ${heavyOwners.map((o) => `${o.owner} ${kb(o.bytes)}`).join(', ')}`,
    );
  console.log(`chunks not loaded by the first route: ${lazy.length} of ${chunksOf(appDist).length}`);
  console.log(
    heavy.length
      ? `chat/chart/cloud/media code on the first route: ${heavy.map((f) => f.file).join(', ')}`
      : heavyOwners.length
        ? 'no chat, chart, cloud or media chunk by its name, but the libraries above are on the first route'
        : 'no chat, chart, cloud or media chunk loads on the first route',
  );

  const r = report.ratios;
  const ms = (n) => `${Math.round(n)} ms`;
  const rows = [
    {
      figure: 'first route transferred',
      value: kb(app.transfer.bytes),
      base: kb(min.transfer.bytes),
      ratio: r.transfer,
      goal: `<= ${kb(FIRST_ROUTE_LIMIT)}`,
      pass: app.transfer.bytes <= FIRST_ROUTE_LIMIT,
    },
    { figure: 'first route JS, gzip', value: kb(app.gzip), base: kb(min.gzip), ratio: r.gzip },
    {
      figure: 'usable intro',
      value: ms(app.medianMs),
      base: ms(min.medianMs),
      ratio: r.time,
      goal: `<= ${RATIO_GOALS.usable}x`,
      pass: r.time <= RATIO_GOALS.usable,
    },
    {
      figure: 'LCP (lab, mobile)',
      value: ms(lab.app.lcpMs),
      base: ms(lab.min.lcpMs),
      ratio: r.lcp,
      goal: `<= ${RATIO_GOALS.lcp}x`,
      pass: r.lcp <= RATIO_GOALS.lcp,
    },
    { figure: 'FCP (lab, mobile)', value: ms(lab.app.fcpMs), base: ms(lab.min.fcpMs), ratio: r.fcp },
    { figure: 'TBT (lab, mobile)', value: ms(lab.app.tbtMs), base: ms(lab.min.tbtMs), ratio: r.tbt },
    { figure: 'JS heap after load', value: kb(app.heap), base: kb(min.heap), ratio: r.heap },
  ];
  if (!firstRouteOnly) {
    // Signed in, on the same build and stand-ins.
    const directory = await benchDirectory({ appUrl, rtdbUrl: standIns.urls.rtdb, runs: directoryRuns });
    const scenes = await benchScenes({
      appUrl,
      testUrl: fs.existsSync(testDist) ? await serveTestBuild(testDist) : null,
      runs: sceneRuns,
    });
    const chat = await benchChat(appUrl);
    Object.assign(report, { directory, scenes, chat });
    fs.writeFileSync(reportFile, JSON.stringify(report, null, 2));
    const opened = (figure, first, second, goal) => {
      const a = median(first);
      const b = median(second);
      return {
        figure,
        value: `${ms(a)} [${first.join(', ')}]`,
        base: `next ${ms(b)}`,
        ratio: b ? a / b : null,
        ...goal,
      };
    };
    for (const d of directory) {
      const goalMs = DIRECTORY_GOALS.gridMs[d.members];
      rows.push(
        opened(
          `directory grid, ${d.members} members`,
          d.grid.first,
          d.grid.second,
          goalMs ? { goal: `<= ${goalMs} ms`, pass: median(d.grid.first) <= goalMs } : {},
        ),
      );
    }
    for (const d of directory)
      rows.push(opened(`member list, ${d.members} members`, d.list.first, d.list.second));
    const mounted = Math.max(...directory.map((d) => d.mountedRows));
    rows.push({
      figure: 'member rows mounted',
      value: String(mounted),
      goal: `<= ${DIRECTORY_GOALS.mountedRows}`,
      pass: mounted <= DIRECTORY_GOALS.mountedRows,
    });
    for (const s of scenes)
      rows.push(
        opened(`${s.subsystem}: ${s.scene}${s.testBuild ? ' (test build)' : ''}`, s.first, s.second, {
          goal: `<= next + ${GOAL_EXTRA_MS} ms`,
          pass: median(s.first) - median(s.second) <= GOAL_EXTRA_MS,
        }),
      );
    if (chat)
      rows.push(
        opened(`chat, newest of ${chat.messages}`, chat.first, chat.second, {
          goal: `< ${CHAT_GOAL_MS} ms`,
          pass: median(chat.first) < CHAT_GOAL_MS,
        }),
      );
    else rows.push({ figure: 'chat', value: 'failed', pass: false });
  }
  const load = os.loadavg().map((n) => n.toFixed(2));
  console.log(
    `\nfigures (medians; times from the press or the navigation to the first frame that shows it):`,
  );
  printTable(rows);
  const goals = rows.filter((x) => x.pass !== undefined);
  const met = goals.filter((x) => x.pass).length;
  console.log(
    `bench: ${met} of ${goals.length} goals met; load average ${load.join(', ')} (report: ${path.relative(root, reportFile)})`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
