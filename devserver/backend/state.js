// @ts-check
/* global Buffer */
// In-memory state of the back end: accounts (PINs kept as salted hashes), bearer tokens, one-time
// codes, and named stores that route files keep their own data in.
const crypto = require('node:crypto');

/**
 * @typedef {{ _id?: string, phone: string, pin: string, verified?: boolean, [field: string]: unknown }} SeedAccount
 * @typedef {{ _id: string, phone: string, verified: boolean, [field: string]: unknown }} Account
 * @typedef {{ code: string, phone: string, purpose: string, expiresAt: number, issuedAt: number }} OtpEntry
 * @typedef {{ log?: (line: string) => void, now?: () => number, otpDigits?: number, otpTtlMs?: number,
 *   makeCode?: (digits: number) => string }} StateOptions
 */

/** @param {string} pin @param {string} salt */
function hashPin(pin, salt) {
  return crypto.scryptSync(String(pin), salt, 32).toString('hex');
}

/** A fresh 24-hex id, the form of the back end's user ids. */
function newId() {
  return crypto.randomBytes(12).toString('hex');
}

/** @param {number} digits */
function randomCode(digits) {
  let s = '';
  for (let i = 0; i < digits; i++) s += String(crypto.randomInt(10));
  return s;
}

/**
 * @param {any} seed the demo data (see seed.js); kept, deep-copied, as `state.seed`
 * @param {StateOptions} [opts]
 */
function createState(seed, opts = {}) {
  const log = opts.log ?? ((line) => console.log(line));
  const now = opts.now ?? (() => Date.now());
  const otpDigits = opts.otpDigits ?? 6;
  const otpTtlMs = opts.otpTtlMs ?? 299_000;
  const makeCode = opts.makeCode ?? randomCode;

  /** @type {Map<string, Account>} */
  const accounts = new Map();
  /** @type {Map<string, { salt: string, hash: string }>} */
  const pins = new Map();
  /** @type {Map<string, string>} token -> account id */
  const tokens = new Map();
  /** @type {Map<string, OtpEntry>} phone -> last code */
  const otps = new Map();
  /** @type {Map<string, any>} */
  const stores = new Map();
  /** @type {OtpEntry | null} */
  let lastOtp = null;

  const state = {
    seed: structuredClone(seed ?? {}),
    accounts,
    tokens,

    /** Adds an account; `pin` is hashed and never kept. @param {SeedAccount} fields @returns {Account} */
    addAccount(fields) {
      const { pin, ...rest } = fields;
      const account = {
        ...rest,
        _id: fields._id ?? newId(),
        phone: String(fields.phone),
        verified: !!fields.verified,
      };
      accounts.set(account._id, account);
      state.setPin(account, pin);
      return account;
    },
    /** @param {string} id */
    getAccount(id) {
      return accounts.get(id) ?? null;
    },
    /** @param {unknown} phone */
    findAccountByPhone(phone) {
      for (const a of accounts.values()) if (a.phone === String(phone ?? '')) return a;
      return null;
    },
    /** @param {Account} account @param {Record<string, unknown>} changes */
    updateAccount(account, changes) {
      const { _id, pin, ...rest } = changes;
      Object.assign(account, rest);
      if (typeof pin === 'string') state.setPin(account, pin);
      return account;
    },
    /** @param {Account} account @param {string} pin */
    setPin(account, pin) {
      const salt = crypto.randomBytes(8).toString('hex');
      pins.set(account._id, { salt, hash: hashPin(pin, salt) });
    },
    /** @param {Account} account @param {unknown} pin */
    checkPin(account, pin) {
      const entry = pins.get(account._id);
      if (!entry || typeof pin !== 'string') return false;
      const a = Buffer.from(hashPin(pin, entry.salt), 'hex');
      return crypto.timingSafeEqual(a, Buffer.from(entry.hash, 'hex'));
    },
    /** The account data without anything secret, as replies show it. @param {Account} account */
    publicAccount(account) {
      return { ...account };
    },

    /** Issues a new bearer token for the account. @param {Account | string} accountOrId */
    issueToken(accountOrId) {
      const id = typeof accountOrId === 'string' ? accountOrId : accountOrId._id;
      if (!accounts.has(id)) throw new Error(`no account ${id}`);
      const token = crypto.randomBytes(24).toString('base64url');
      tokens.set(token, id);
      return token;
    },
    /** @param {unknown} token @returns {Account | null} */
    accountForToken(token) {
      if (typeof token !== 'string') return null;
      const id = tokens.get(token);
      return id ? (accounts.get(id) ?? null) : null;
    },
    /** @param {string} token */
    revokeToken(token) {
      tokens.delete(token);
    },

    otp: {
      /** Makes a new code for the phone (the last one stops counting) and prints it to the console. */
      issue(/** @type {string} */ phone, /** @type {string} */ purpose = 'verify') {
        const entry = {
          code: makeCode(otpDigits),
          phone: String(phone),
          purpose,
          issuedAt: now(),
          expiresAt: now() + otpTtlMs,
        };
        otps.set(entry.phone, entry);
        lastOtp = entry;
        log(`[backend] one-time code for ${entry.phone} (${purpose}): ${entry.code}`);
        return entry.code;
      },
      /** 'ok' uses the code up; otherwise 'none' | 'wrong' | 'expired'. */
      check(/** @type {string} */ phone, /** @type {unknown} */ code) {
        const entry = otps.get(String(phone));
        if (!entry) return 'none';
        if (now() > entry.expiresAt) return 'expired';
        if (String(code ?? '') !== entry.code) return 'wrong';
        otps.delete(entry.phone);
        return 'ok';
      },
      /** The last code issued (for one phone, or for any): for tests and the dev route. */
      last(/** @type {string | undefined} */ phone) {
        if (phone === undefined) return lastOtp;
        return otps.get(String(phone)) ?? null;
      },
    },

    /**
     * A named store that keeps its value for the back end's life; `init` makes it on first use.
     * @template T
     * @param {string} name
     * @param {() => T} init
     * @returns {T}
     */
    store(name, init) {
      if (!stores.has(name)) stores.set(name, init());
      return stores.get(name);
    },
    /** A store as it is, without making it (null while no route has made it). @param {string} name */
    peek(name) {
      return stores.has(name) ? stores.get(name) : null;
    },
  };

  for (const a of state.seed.accounts ?? []) state.addAccount(a);
  // The demo PINs stay in the seed copy for nobody to read: drop them.
  state.seed.accounts = (state.seed.accounts ?? []).map((/** @type {SeedAccount} */ a) => {
    const { pin, ...rest } = a;
    return rest;
  });
  return state;
}

module.exports = { createState, newId };
