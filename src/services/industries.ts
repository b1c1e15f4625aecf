// The industries of the `industry` node as a picker offers them, and their cache under
// `industries` (kept with the language text the options were built in).
import type { DataSnapshot } from 'firebase/database';

import '../platform/crash';
import { layer } from '../platform/registry';
import { getCloud } from './firebase';
import { followChildSnapshots } from './followChildren';
import { getCredentials, setItem, type IndustryOption } from './storage';

export interface IndustryNodeValue {
  en: string;
  fr: string;
  members: number;
}

/** Guards one `industry/<key>` value; a node without a name reads as absent. */
export function readIndustryNode(value: unknown): IndustryNodeValue | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.en !== 'string') return null;
  const members =
    typeof v.members === 'object' && v.members !== null ? Object.keys(v.members as object).length : 0;
  return { en: v.en, fr: typeof v.fr === 'string' ? v.fr : v.en, members };
}

const byCodes = (field: 'en' | 'fr') => (a: IndustryNodeValue, b: IndustryNodeValue) =>
  a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0;

/** The picker's options: nodes with members, labelled in the language text with their count. */
export function industryOptions(nodes: readonly IndustryNodeValue[], languageText: string): IndustryOption[] {
  const french = languageText.includes('fr');
  const sorted =
    languageText === 'en' || languageText === 'fr' ? [...nodes].sort(byCodes(languageText)) : [...nodes];
  return sorted
    .filter((n) => n.members > 0)
    .map((n) => ({ value: n.en, label: `  ${french ? n.fr : n.en} (${n.members})` }));
}

/** How many industries the query reads: the 70 with the greatest English names. */
export const INDUSTRY_QUERY_LIMIT = 70;

/**
 * Follows the `industry` node ordered by `en` and hands each value's options to `onOptions`
 * (an empty list for a value without nodes), storing every non-empty list as the cache.
 * Returns the detach; calling it before the subscription is up still stops it.
 */
export function subscribeIndustryOptions(
  languageText: string,
  onOptions: (options: IndustryOption[]) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  return followIndustryQuery((children) => {
    const nodes: IndustryNodeValue[] = [];
    for (const [, value] of children) {
      const node = readIndustryNode(value);
      if (node) nodes.push(node);
    }
    const options = nodes.length ? industryOptions(nodes, languageText) : [];
    onOptions(options);
    if (nodes.length) void writeIndustryCache(options, languageText);
  }, onError);
}

/**
 * One child of the industry query's value, read a part at a time: the grid needs only the names
 * and how many members there are, not the members themselves.
 */
export interface IndustryRecord {
  key: string;
  /** Whether the value is a record (a value that is not reads as absent). */
  isRecord: boolean;
  /** A field of the record when it is plain text (`en`, `fr`, `image`). */
  text(field: string): string | undefined;
  /** How many of its members are records; null without a `members` record. */
  memberCount(): number | null;
  /** The whole value, read once when first asked for. */
  value(): unknown;
}

function snapshotRecord(key: string, snap: DataSnapshot): IndustryRecord {
  let whole: { value: unknown } | null = null;
  return {
    key,
    isRecord: snap.hasChildren(),
    text: (field) => {
      const v: unknown = snap.child(field).val();
      return typeof v === 'string' ? v : undefined;
    },
    memberCount: () => {
      const members = snap.child('members');
      if (!members.hasChildren()) return null;
      let count = 0;
      members.forEach((m) => {
        if (m.hasChildren()) count++;
        return undefined;
      });
      return count;
    },
    value: () => (whole ??= { value: snap.val() }).value,
  };
}

/**
 * The one query of the `industry` node: ordered by `en`, the last 70, as the signed-in business.
 * Each value is handed over as its children in query order, each read only as far as asked.
 * Returns the detach; calling it before the subscription is up still stops it.
 */
export function followIndustryRecords(
  onRecords: (records: IndustryRecord[]) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  return followChildSnapshots(
    async (db) => {
      const cloud = await getCloud();
      if (!cloud) throw new Error('no cloud database for industries');
      // The node is read as the signed-in business: wait until the stored sign-in is back.
      await cloud.auth.authStateReady();
      return db.query(
        db.child(cloud.root, 'industry'),
        db.orderByChild('en'),
        db.limitToLast(INDUSTRY_QUERY_LIMIT),
      );
    },
    snapshotRecord,
    onRecords,
    onError,
  );
}

/**
 * The same query, each value handed over as its children (key and whole value) in query order.
 * Returns the detach; calling it before the subscription is up still stops it.
 */
export function followIndustryQuery(
  onChildren: (children: [key: string, value: unknown][]) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  return followIndustryRecords((records) => onChildren(records.map((r) => [r.key, r.value()])), onError);
}

/** Stores the options; a refused write is logged, nothing else depends on it. */
export async function writeIndustryCache(options: readonly IndustryOption[], languageText: string) {
  try {
    await setItem('industries', JSON.stringify({ databox: options, storedLocale: languageText }));
  } catch {
    layer('crash').log('industries not stored');
  }
}

export type CachedIndustries =
  { kind: 'options'; options: IndustryOption[] } | { kind: 'otherLanguage' } | { kind: 'none' };

/** The cached options when they were built in the same language text. */
export async function readIndustryCache(languageText: string): Promise<CachedIndustries> {
  const stored = await getCredentials('industries');
  if (!stored) return { kind: 'none' };
  if (stored.storedLocale !== languageText) return { kind: 'otherLanguage' };
  const options = stored.databox.filter(
    (o): o is IndustryOption =>
      typeof o === 'object' && o !== null && typeof o.label === 'string' && typeof o.value === 'string',
  );
  return { kind: 'options', options };
}
