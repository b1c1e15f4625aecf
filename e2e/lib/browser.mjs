// Helpers for the browser specs (e2e/*.e2e.mjs), run one file a process by scripts/e2e.mjs, which
// sets APP_URL, STANDINS (the stand-ins' addresses as JSON) and SHOT (a screenshot path). Every
// screen a spec reaches through these helpers and those of app.mjs is checked with axe-core
// (./a11y.mjs); a finding fails the browser test.
//   import { spec, openApp } from './lib/browser.mjs';
//   await spec('opens the login', async () => { const { page } = await openApp('/'); ... });
import { execSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

import { checkA11y } from './a11y.mjs';

export { checkA11y };

const require = createRequire(import.meta.url);

export const appUrl = (process.env.APP_URL ?? 'http://127.0.0.1:8091').replace(/\/$/, '');
/** Addresses of the stand-ins: { backend, apiRoot, adsRoot, push, pushUrl, rtdb, auth, storage }. */
export const standIns = JSON.parse(process.env.STANDINS ?? '{}');
const shotDir = process.env.E2E_SHOTS ?? 'e2e/shots';

/** Flags of every headless Chromium the specs and the bench start. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The specs' browser also has a fake camera and microphone (a tone), used without asking. */
const MEDIA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** Debian's Chromium (or CHROMIUM_PATH), for the specs and the bench. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Everything opened by launch(), closed by closeAll(). */
const opened = [];

/**
 * Headless Chromium and one page whose errors are collected.
 * @param {{ viewport?: { width: number, height: number }, permissions?: string[] }} [opts]
 * @returns {Promise<{ browser: import('playwright-core').Browser, context: import('playwright-core').BrowserContext,
 *   page: import('playwright-core').Page, errors: string[], close: () => Promise<void> }>}
 */
export async function launch({ viewport = { width: 420, height: 800 }, permissions = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...MEDIA_FLAGS],
  });
  const context = await browser.newContext({ viewport });
  await context.grantPermissions([...new Set(['microphone', ...permissions])], { origin: appUrl });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A failed load is reported below with its address; the console line has none.
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text()))
      errors.push(`console error: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()}: ${r.request().method()} ${r.url()}`);
  });
  page.on('requestfailed', (r) =>
    errors.push(`request failed: ${r.method()} ${r.url()} (${r.failure()?.errorText})`),
  );
  const handle = { browser, context, page, errors, close: () => browser.close() };
  opened.push(handle);
  return handle;
}

/** Opens the app at a path (deep links work: the server falls back to index.html) and waits for the root. */
export async function openApp(appPath = '/', opts = {}) {
  const h = await launch(opts);
  await h.page.goto(appUrl + appPath, { waitUntil: 'load' });
  await h.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
    timeout: 15000,
  });
  await checkA11y(h.page);
  return h;
}

/** Fails when the page reported errors. @param {string[]} errors @param {RegExp[]} [allowed] */
export function expectNoErrors(errors, allowed = []) {
  const real = errors.filter((e) => !allowed.some((re) => re.test(e)));
  if (real.length) throw new Error(`the page reported errors:\n  ${real.join('\n  ')}`);
}

export async function closeAll() {
  for (const h of opened.splice(0)) await h.close().catch(() => {});
}

/** One line per spec for the runner's count (E2E_RESULTS is set by scripts/e2e.mjs). */
function record(name, ok) {
  if (process.env.E2E_RESULTS) appendFileSync(process.env.E2E_RESULTS, JSON.stringify({ name, ok }) + '\n');
}

/**
 * Runs one spec: prints its result, screenshots the last page on failure, closes the browsers and
 * sets the exit code the runner reads.
 * @param {string} name @param {() => Promise<void>} fn
 */
export async function spec(name, fn) {
  const t0 = Date.now();
  try {
    await fn();
    // The screen each page ended on is checked too.
    for (const h of opened) await checkA11y(h.page);
    console.log(`  ok   ${name} (${Date.now() - t0} ms)`);
    record(name, true);
  } catch (e) {
    process.exitCode = 1;
    record(name, false);
    console.error(`  FAIL ${name}\n    ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    const last = opened[opened.length - 1];
    if (last) {
      mkdirSync(shotDir, { recursive: true });
      const file = path.join(shotDir, `${name.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 60)}.png`);
      await last.page.screenshot({ path: file }).catch(() => {});
      console.error(`    screenshot: ${file}`);
    }
  } finally {
    await closeAll();
  }
}

async function jsonCall(base, method, urlPath, body, headers = {}) {
  if (!base) throw new Error('STANDINS is not set: run the specs through scripts/e2e.mjs');
  const res = await fetch(base + urlPath, {
    method,
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** The back-end stand-in, called as the app would, plus its test-only /dev routes. */
export const backend = {
  /** @param {string} method @param {string} apiPath under /api/v1/ @param {unknown} [body] @param {string} [token] */
  call: (method, apiPath, body, token) =>
    jsonCall(
      standIns.backend,
      method,
      `/api/v1/${apiPath}`,
      body,
      token ? { authorization: `Bearer ${token}` } : {},
    ),
  /** The last one-time code issued (for a phone, or any). @returns {Promise<string | null>} */
  async lastOtp(phone) {
    const r = await jsonCall(
      standIns.backend,
      'GET',
      `/dev/otp${phone ? `?phone=${encodeURIComponent(phone)}` : ''}`,
    );
    return r.status === 200 ? r.body.code : null;
  },
  /** A bearer token for a seeded business. @returns {Promise<{ token: string, account: any }>} */
  async issueToken(phone) {
    const r = await jsonCall(standIns.backend, 'POST', '/dev/token', { phone });
    if (r.status !== 200) throw new Error(`no back-end account for ${phone}`);
    return r.body;
  },
  accounts: async () => (await jsonCall(standIns.backend, 'GET', '/dev/accounts')).body,
  /**
   * A new verified business known only to the back end, with a number no other account has.
   * @param {{ business_name?: string, industry?: string }} [fields]
   * @returns {Promise<{ phone: string, pin: string, account: any }>}
   */
  async freshAccount(fields = {}) {
    const r = await jsonCall(standIns.backend, 'POST', '/dev/fresh-account', fields);
    if (r.status !== 200) throw new Error(`the back end made no fresh account (${r.status})`);
    return r.body;
  },
  /** Approves a business's sender ID, as the operator would. @param {string} phone @param {string} senderId */
  async approveSenderId(phone, senderId) {
    const r = await jsonCall(standIns.backend, 'POST', '/dev/bulk-sms/approve', {
      phone,
      sender_id: senderId,
    });
    if (r.status !== 200) throw new Error(`no sender ID ${senderId} for ${phone}`);
    return r.body;
  },
  /**
   * The bulk-SMS forms the back end received from a business, oldest first, each with its fields
   * in the order sent. @param {string} phone
   * @returns {Promise<{ service: string, path: string, cust_id: string, fields: [string, string][] }[]>}
   */
  bulkSmsForms: async (phone) =>
    (await jsonCall(standIns.backend, 'GET', `/dev/bulk-sms/forms?phone=${encodeURIComponent(phone)}`)).body,
  /** Makes every bulk-SMS call refuse (true) or answer again (false). @param {boolean} refuse */
  bulkSmsRefuse: async (refuse) =>
    (await jsonCall(standIns.backend, 'POST', '/dev/bulk-sms/refuse', { refuse })).body,
};

/** The push stand-in's test routes. */
export const push = {
  notifications: async () => (await jsonCall(standIns.push, 'GET', '/dev/notifications')).body,
  devices: async () => (await jsonCall(standIns.push, 'GET', '/dev/devices')).body,
  reset: async () => (await jsonCall(standIns.push, 'POST', '/dev/reset')).body,
};

/** The social networks' stand-in's test routes: the next outcome of a network, and what it saw. */
export const social = {
  /** @param {string} network @param {string} outcome @param {string} [account] */
  next: async (network, outcome, account) =>
    (await jsonCall(standIns.social, 'POST', '/dev/next', { network, outcome, account })).body,
  state: async () => (await jsonCall(standIns.social, 'GET', '/dev/state')).body,
  reset: async () => (await jsonCall(standIns.social, 'POST', '/dev/reset')).body,
};

/**
 * A cloud account in the auth stand-in (created, or signed in when it exists), through the same
 * REST calls the firebase SDK makes. @returns {Promise<{ uid: string, idToken: string }>}
 */
export async function cloudAccount(email, password, apiKey = 'AIzaDemoFirebaseKeyForLocalStandIn00000') {
  const call = (op) =>
    jsonCall(standIns.auth, 'POST', `/identitytoolkit.googleapis.com/v1/accounts:${op}?key=${apiKey}`, {
      email,
      password,
      returnSecureToken: true,
    });
  let r = await call('signUp');
  if (r.status !== 200 && /EMAIL_EXISTS/.test(JSON.stringify(r.body))) r = await call('signInWithPassword');
  if (r.status !== 200) throw new Error(`auth stand-in refused ${email}: ${JSON.stringify(r.body)}`);
  return { uid: r.body.localId, idToken: r.body.idToken, refreshToken: r.body.refreshToken };
}

/**
 * The profile and directory entry that the app writes when it creates a business's cloud account,
 * written with the back end's admin access (rules refuse reads to an account without a profile).
 * @param {string} uid @param {{ _id: string, business_name: string, industry: string, phone: string }} account
 */
export async function writeBusinessRecords(uid, account) {
  const db = require('firebase/database');
  const admin = require('../../devserver/cloud/adminDatabase.js').openAdminDatabase(standIns.rtdb);
  try {
    await db.update(db.ref(admin.db), {
      [`users/${uid}`]: {
        uid,
        _id: account._id,
        bizName: account.business_name,
        username: account.business_name,
        bizIndustry: account.industry,
        phone: account.phone,
      },
      [`usernameList/${uid}`]: { uid, userName: account.business_name, joinedOn: Date.now() },
    });
  } finally {
    await admin.close();
  }
}

/**
 * Leaves the cloud session of a signed-in account on the page, where the auth SDK keeps the one it
 * restores at start (its local-storage entry for the app's default project); the database rules
 * then see the account, as after a sign-in on that browser.
 * @param {import('playwright-core').Page} page
 * @param {{ uid: string, email: string, idToken: string, refreshToken: string }} session
 */
export async function writeCloudSession(page, session, apiKey = 'AIzaDemoFirebaseKeyForLocalStandIn00000') {
  const now = String(Date.now());
  const user = {
    uid: session.uid,
    email: session.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: session.email,
        email: session.email,
        displayName: null,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: session.refreshToken,
      accessToken: session.idToken,
      expirationTime: Date.now() + 3_000_000,
    },
    createdAt: now,
    lastLoginAt: now,
    apiKey,
    appName: '[DEFAULT]',
  };
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: `firebase:authUser:${apiKey}:[DEFAULT]`,
    value: JSON.stringify(user),
  });
}

/**
 * Writes an entry of the app's protected store from inside the page (same origin): AES-GCM under
 * the store's non-extractable key in IndexedDB, ciphertext in localStorage, as the web layer does.
 * @param {import('playwright-core').Page} page @param {string} name e.g. "api/credentials" @param {string} value
 */
export async function writeProtected(page, name, value) {
  await page.evaluate(
    async ({ name, value }) => {
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open('tavelo-protected', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const get = () =>
        new Promise((resolve, reject) => {
          const r = db.transaction('keys', 'readonly').objectStore('keys').get('entries-v1');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      let key = await get();
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await new Promise((resolve, reject) => {
          const r = db.transaction('keys', 'readwrite').objectStore('keys').add(key, 'entries-v1');
          r.onsuccess = () => resolve(undefined);
          r.onerror = () => reject(r.error);
        });
      }
      db.close();
      const enc = new TextEncoder();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: enc.encode(name) },
          key,
          enc.encode(value),
        ),
      );
      const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem(`protected/${name}`, `v1:${b64(iv)}:${b64(sealed)}`);
    },
    { name, value },
  );
}

/**
 * A signed-in demo business on this browser page: a back-end token, its cloud account, and the
 * credentials record in the app's protected store. Reload the page afterwards to start signed in.
 * @param {import('playwright-core').Page} page (already on the app's origin)
 * @param {{ phone?: string, pin?: string, messagingDomain?: string, credentials?: Record<string, string> }} [opts]
 */
export async function seedSignedInUser(
  page,
  { phone = '061234567', pin = '1234', messagingDomain = 'tavelo-demo.local', credentials = {} } = {},
) {
  const { token, account } = await backend.issueToken(phone);
  const email = `${account.phone}@${messagingDomain}`;
  const { uid, idToken, refreshToken } = await cloudAccount(email, `${pin}00`);
  await writeCloudSession(page, { uid, email, idToken, refreshToken });
  await writeBusinessRecords(uid, account);
  const record = {
    _id: account._id,
    email,
    password: '',
    uid,
    phoneN: account.phone,
    businessName: account.business_name,
    industry: account.industry,
    language: 'en',
    token,
    ...credentials,
  };
  await writeProtected(page, 'api/credentials', JSON.stringify(record));
  return { token, account, uid, email, record };
}
