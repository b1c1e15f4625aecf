// What the app keeps on the device between runs. Callers pass bare keys; everything is stored
// under "api/" + key. The credentials record and the two social-network tokens hold secrets and
// live in the protected store; every other entry stays in the plain key-value store.
import '../platform/crash';
import '../platform/keyValue';
import '../platform/protectedStore';
import { layer } from '../platform/registry';

export const STORAGE_PREFIX = 'api/';

/** The nine members of the signed-in user's record, in their stored order. */
export const CredentialFields = [
  '_id',
  'email',
  'password',
  'uid',
  'phoneN',
  'businessName',
  'industry',
  'language',
  'token',
] as const;
export type CredentialField = (typeof CredentialFields)[number];

/**
 * The signed-in user's record as read back. A member that was stored as null or not stored
 * at all (the session store keeps a record of `email` and `password` only) reads as "".
 */
export type CredentialsRecord = Record<CredentialField, string>;

/** How the user signed in: number and PIN, Facebook, Google. */
export type UserType = 'SIWNM' | 'SIWF' | 'SIWG';

export interface LocaleRecord {
  /** A locale text such as "en-US" or "fr"; French when it contains "fr". */
  lang: string;
}
export interface CountryRecord {
  country: string;
}
export interface PushBadgeRecord {
  /** Unread community messages; missing or null counts as 0. */
  inboxCount: number | null;
}
/** The element forms belong to the screens that write these lists. */
export interface InboxCache {
  dataBox: unknown[];
}
export interface SentMessagesCache {
  dataBox: unknown[];
}
export interface SmsNotificationCache {
  dataBox: unknown[];
}
export interface IndustryOption {
  label: string;
  value: string;
}
export interface IndustryOptionsCache {
  /** Lower-case "databox" in this one record. */
  databox: IndustryOption[];
  storedLocale: string;
}
export interface BusinessListCache {
  /** The whole `industry` node of the realtime database. */
  dataBox: Record<string, unknown>;
}

/** Parsed forms of the entries that hold JSON text. */
export interface StoredRecords {
  credentials: CredentialsRecord;
  locale: LocaleRecord;
  country: CountryRecord;
  push: PushBadgeRecord;
  inboxMsgs: InboxCache;
  sentMsgs: SentMessagesCache;
  Notificationcount: number;
  smsNotification: SmsNotificationCache;
  industries: IndustryOptionsCache;
  businessList: BusinessListCache;
}

interface KeyRow {
  /** "protected": the protected store; "plain": the device key-value store. */
  store: 'protected' | 'plain';
  /** "json": JSON text (read with getCredentials); "text": plain text (read with getCredential). */
  form: 'json' | 'text';
  /** Belongs to the signed-in business and goes at logout. */
  clearedAtLogout: boolean;
}

/** Every key of the "api/" store. Key names keep their exact case. */
export const StorageKeys = {
  credentials: { store: 'protected', form: 'json', clearedAtLogout: true },
  userType: { store: 'plain', form: 'text', clearedAtLogout: true },
  locale: { store: 'plain', form: 'json', clearedAtLogout: false },
  country: { store: 'plain', form: 'json', clearedAtLogout: false },
  push: { store: 'plain', form: 'json', clearedAtLogout: true },
  inboxMsgs: { store: 'plain', form: 'json', clearedAtLogout: true },
  sentMsgs: { store: 'plain', form: 'json', clearedAtLogout: true },
  Notificationcount: { store: 'plain', form: 'json', clearedAtLogout: true },
  smsNotification: { store: 'plain', form: 'json', clearedAtLogout: true },
  industries: { store: 'plain', form: 'json', clearedAtLogout: false },
  businessList: { store: 'plain', form: 'json', clearedAtLogout: false },
} as const satisfies Record<string, KeyRow>;

export type StorageKey = keyof typeof StorageKeys;
export type JsonStorageKey = keyof StoredRecords;
/** The full key, as screens that read the device store directly name an entry. */
export type FullStorageKey = `${typeof STORAGE_PREFIX}${StorageKey}`;

/** The second store: no prefix, both entries protected. */
export const SocialTokenKeys = {
  fb_token: { store: 'protected', clearedAtLogout: true },
  insta_token: { store: 'protected', clearedAtLogout: true },
} as const;
export type SocialTokenKey = keyof typeof SocialTokenKeys;

function rowOf(key: string): KeyRow | undefined {
  return Object.prototype.hasOwnProperty.call(StorageKeys, key)
    ? (StorageKeys as Record<string, KeyRow>)[key]
    : undefined;
}

/** Reaches the right store for a full key. Unknown keys are plain (nothing secret is unlisted). */
function storeFor(fullKey: string) {
  const bare = fullKey.startsWith(STORAGE_PREFIX) ? fullKey.slice(STORAGE_PREFIX.length) : '';
  return rowOf(bare)?.store === 'protected' ? layer('protectedStore') : layer('keyValue');
}

function record(message: string): void {
  layer('crash').recordError(new Error(message));
}

// ---- the raw operations --------------------------------------------------------------------

/** Stores the text unchanged under "api/" + key. A failed write rejects. */
export async function setItem(key: StorageKey, text: string): Promise<void> {
  await storeFor(STORAGE_PREFIX + key).setItem(STORAGE_PREFIX + key, text);
}

/** The raw stored text, or null. A failed read rejects. */
export async function getItem(key: StorageKey): Promise<string | null> {
  return storeFor(STORAGE_PREFIX + key).getItem(STORAGE_PREFIX + key);
}

export async function removeItem(key: StorageKey): Promise<void> {
  await storeFor(STORAGE_PREFIX + key).removeItem(STORAGE_PREFIX + key);
}

/** Removes several entries; used by logout. */
export async function removeItems(keys: readonly StorageKey[]): Promise<void> {
  const plain = keys.filter((k) => StorageKeys[k].store === 'plain').map((k) => STORAGE_PREFIX + k);
  const secret = keys.filter((k) => StorageKeys[k].store === 'protected');
  await Promise.all([
    plain.length ? layer('keyValue').multiRemove(plain) : Promise.resolve(),
    ...secret.map((k) => layer('protectedStore').removeItem(STORAGE_PREFIX + k)),
  ]);
}

/** Reads an entry by its full key ("api/locale"); reaches the same entry as the bare key. */
export async function readDeviceEntry(fullKey: FullStorageKey): Promise<string | null> {
  return getCredential(fullKey.slice(STORAGE_PREFIX.length) as StorageKey);
}

// ---- the guarded reads ----------------------------------------------------------------------

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function toCredentials(v: unknown): CredentialsRecord | undefined {
  if (!isObject(v)) return undefined;
  const out = {} as CredentialsRecord;
  for (const field of CredentialFields) {
    const member = v[field];
    out[field] = typeof member === 'string' ? member : '';
  }
  return out;
}

const hasList = (member: string) => (v: unknown) => isObject(v) && Array.isArray(v[member]);

// Each guard returns the typed value, or undefined when the stored form is not the expected one.
const guards: { [K in JsonStorageKey]: (v: unknown) => StoredRecords[K] | undefined } = {
  credentials: toCredentials,
  locale: (v) => (isObject(v) && typeof v.lang === 'string' ? (v as unknown as LocaleRecord) : undefined),
  country: (v) =>
    isObject(v) && typeof v.country === 'string' ? (v as unknown as CountryRecord) : undefined,
  push: (v) => {
    if (!isObject(v)) return undefined;
    const count = v.inboxCount;
    return { inboxCount: typeof count === 'number' && Number.isFinite(count) ? count : null };
  },
  inboxMsgs: (v) => (hasList('dataBox')(v) ? (v as unknown as InboxCache) : undefined),
  sentMsgs: (v) => (hasList('dataBox')(v) ? (v as unknown as SentMessagesCache) : undefined),
  Notificationcount: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined),
  smsNotification: (v) => (hasList('dataBox')(v) ? (v as unknown as SmsNotificationCache) : undefined),
  industries: (v) =>
    hasList('databox')(v) && typeof (v as Record<string, unknown>).storedLocale === 'string'
      ? (v as unknown as IndustryOptionsCache)
      : undefined,
  businessList: (v) => (isObject(v) && isObject(v.dataBox) ? (v as unknown as BusinessListCache) : undefined),
};

/**
 * Reads and parses a stored record. Absent, unreadable, not JSON or not of the record's form all
 * give null; the last three are recorded with the crash reporter (never with the stored text,
 * which may hold a token).
 */
export async function getCredentials<K extends StorageKey = 'credentials'>(
  key: K = 'credentials' as K,
): Promise<(K extends JsonStorageKey ? StoredRecords[K] : never) | null> {
  type Result = K extends JsonStorageKey ? StoredRecords[K] : never;
  let text: string | null;
  try {
    text = await getItem(key);
  } catch {
    record(`stored "${key}" could not be read`);
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    record(`stored "${key}" is not valid JSON`);
    return null;
  }
  const guard = (guards as Record<string, (v: unknown) => unknown>)[key];
  const value = guard ? guard(parsed) : undefined;
  if (value === undefined) {
    record(`stored "${key}" is not of the expected form`);
    return null;
  }
  return value as Result;
}

/** Reads a stored text without parsing it ("SIWNM", "3"), or null; a failed read is recorded. */
export async function getCredential(key: StorageKey): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    record(`stored "${key}" could not be read`);
    return null;
  }
}

/**
 * Writes the signed-in user's record whole, members in their fixed order. A missing argument is
 * stored as "", an explicit null as null.
 */
export async function StoreCredentials(
  _id?: string | null,
  email?: string | null,
  password?: string | null,
  uid?: string | null,
  phoneN?: string | null,
  businessName?: string | null,
  industry?: string | null,
  language?: string | null,
  token?: string | null,
): Promise<void> {
  const values = [_id, email, password, uid, phoneN, businessName, industry, language, token];
  const stored: Record<string, string | null> = {};
  CredentialFields.forEach((field, i) => {
    const v = values[i];
    stored[field] = v === undefined ? '' : v;
  });
  await setItem('credentials', JSON.stringify(stored));
}

// ---- the second store: social-network tokens ------------------------------------------------

export async function getSocialToken(key: SocialTokenKey): Promise<string | null> {
  try {
    return await layer('protectedStore').getItem(key);
  } catch {
    record(`stored "${key}" could not be read`);
    return null;
  }
}

export async function setSocialToken(key: SocialTokenKey, token: string): Promise<void> {
  await layer('protectedStore').setItem(key, token);
}

export async function removeSocialToken(key: SocialTokenKey): Promise<void> {
  await layer('protectedStore').removeItem(key);
}

/** Every entry that belongs to the signed-in business (what logout removes). */
export const LogoutKeys: readonly StorageKey[] = (Object.keys(StorageKeys) as StorageKey[]).filter(
  (k) => StorageKeys[k].clearedAtLogout,
);
export const LogoutSocialTokenKeys: readonly SocialTokenKey[] = Object.keys(
  SocialTokenKeys,
) as SocialTokenKey[];
