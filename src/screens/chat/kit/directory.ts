// The business directory's records and rules: industries and their members as read from the
// cloud, their labels and orders, the searches, the kinds of member row and the addresses a row
// opens. Plain functions, so that both directory screens and their tests share them.
import { BuildSettings } from '../../../services/config';
import type { IndustryRecord } from '../../../services/industries';

export interface DirectoryMember {
  uid: string;
  bizName: string;
  address: string;
  city: string;
  area: string;
  website: string;
  social_address: string;
  emailAddress: string;
  phone: string;
}

export interface DirectoryIndustry {
  key: string;
  /** Absent in some records: such an industry is listed only from the offline copy. */
  en?: string;
  fr?: string;
  image?: string;
  /** How many members it has. Absent: an industry without members, never drawn. */
  count?: number;
  /**
   * Its members, present when `count` is. They are read from the record when first asked for
   * (the member list), not for the grid, which shows only the count.
   */
  readonly members?: DirectoryMember[];
}

export type DisplayLanguage = 'en' | 'fr';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function readMember(value: unknown): DirectoryMember | null {
  if (!isObject(value)) return null;
  return {
    uid: text(value.uid),
    bizName: text(value.bizName),
    address: text(value.address),
    city: text(value.city),
    area: text(value.area),
    website: text(value.website),
    social_address: text(value.social_address),
    emailAddress: text(value.emailAddress),
    phone: text(value.phone),
  };
}

/** A plain `industry/<key>` value (the offline copy's) read as the query's records are. */
export function plainRecord(key: string, value: unknown): IndustryRecord {
  const record = isObject(value) ? value : null;
  return {
    key,
    isRecord: record !== null,
    text: (field) => (typeof record?.[field] === 'string' ? record[field] : undefined),
    memberCount: () => {
      const members = record?.members;
      if (!isObject(members)) return null;
      let count = 0;
      for (const m of Object.values(members)) if (isObject(m)) count++;
      return count;
    },
    value: () => value,
  };
}

/** One industry of the node; a value that is not a record reads as absent. */
export function readIndustryRecord(record: IndustryRecord): DirectoryIndustry | null {
  if (!record.isRecord) return null;
  const out: DirectoryIndustry = { key: record.key };
  for (const field of ['en', 'fr', 'image'] as const) {
    const v = record.text(field);
    if (v !== undefined) out[field] = v;
  }
  const count = record.memberCount();
  if (count !== null) {
    out.count = count;
    let read: DirectoryMember[] | undefined;
    Object.defineProperty(out, 'members', {
      enumerable: true,
      get: () => (read ??= readMembers(record.value())),
    });
  }
  return out;
}

function readMembers(value: unknown): DirectoryMember[] {
  const members = isObject(value) && isObject(value.members) ? value.members : {};
  const out: DirectoryMember[] = [];
  for (const v of Object.values(members)) {
    const m = readMember(v);
    if (m) out.push(m);
  }
  return out;
}

/** One `industry/<key>` value; a value that is not a record reads as absent. */
export const readIndustry = (key: string, value: unknown) => readIndustryRecord(plainRecord(key, value));

export const readIndustryRecords = (records: readonly IndustryRecord[]) =>
  records.map(readIndustryRecord).filter((i): i is DirectoryIndustry => i !== null);

export const readIndustries = (children: readonly [string, unknown][]) =>
  readIndustryRecords(children.map(([k, v]) => plainRecord(k, v)));

/** The whole value as the offline copy keeps it, children in query order. */
export function toCopy(records: readonly IndustryRecord[]): Record<string, unknown> {
  return Object.fromEntries(records.map((r) => [r.key, r.value()]));
}

export const displayLanguage = (lang: string | undefined): DisplayLanguage =>
  typeof lang === 'string' && lang.includes('fr') ? 'fr' : 'en';

const nameOf = (i: DirectoryIndustry, lang: DisplayLanguage) => (lang === 'fr' ? i.fr : i.en) ?? '';

/** Plain character order (capitals before small letters); equal names keep their order. */
export function byCodeUnits<T>(key: (item: T) => string) {
  return (a: T, b: T) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

export const sortIndustries = (list: readonly DirectoryIndustry[], lang: DisplayLanguage) =>
  [...list].sort(byCodeUnits((i) => nameOf(i, lang)));

export const sortMembers = (list: readonly DirectoryMember[]) =>
  [...list].sort(byCodeUnits((m) => m.bizName));

export const industryLabel = (i: DirectoryIndustry, lang: DisplayLanguage) =>
  `${nameOf(i, lang)} (${i.count ?? 0})`;

/** The grid's search: the English name, in capitals, holds the typed text in capitals. */
export function searchIndustries(base: readonly DirectoryIndustry[], typed: string): DirectoryIndustry[] {
  const wanted = typed.toUpperCase();
  return base.filter((i) => typeof i.en === 'string' && i.en.toUpperCase().includes(wanted));
}

const SEARCHED: (keyof DirectoryMember)[] = ['bizName', 'address', 'city', 'area', 'emailAddress', 'phone'];

/** The member search over six fields; an empty field matches nothing but an empty text. */
export function searchMembers(base: readonly DirectoryMember[], typed: string): DirectoryMember[] {
  const wanted = typed.toUpperCase();
  return base.filter((m) => SEARCHED.some((f) => m[f] !== '' && m[f].toUpperCase().includes(wanted)));
}

export type RowKind = 'own' | 'contact' | 'other';

export function rowKind(
  member: DirectoryMember,
  ownUid: string | undefined,
  friends: readonly string[],
): RowKind {
  if (ownUid && member.uid === ownUid) return 'own';
  if (member.uid && friends.includes(member.uid)) return 'contact';
  return 'other';
}

/** What the profile update stores for an empty address field counts as empty. */
const filled = (address: string) => address.trim() !== '' && !/^https?:\/\/$/i.test(address.trim());

/** The row's one link: the website when there is one, else the social page, else none. */
export function memberLink(m: DirectoryMember): string | null {
  if (filled(m.website)) return m.website;
  if (filled(m.social_address)) return m.social_address;
  return null;
}

/**
 * The map service's place page of a member's address. Each text is encoded on its own and the
 * three are joined by a bare "+", which the service reads as a blank between them.
 */
export function mapPage(m: DirectoryMember): string {
  const page = new URL('/maps/place/', BuildSettings.googleMapsUrl).toString();
  return `${page}?q=${[m.address, m.city, m.area].map((s) => encodeURIComponent(s)).join('+')}`;
}

export function mailAddress(m: DirectoryMember): string | null {
  return m.emailAddress ? `mailto:${encodeURIComponent(m.emailAddress).replace(/%40/g, '@')}?` : null;
}

/** The map service's page at a point (what the dormant geocoding opens). */
export function mapPointPage(point: { latitude: number; longitude: number }): string {
  const url = new URL('/maps', BuildSettings.googleMapsUrl);
  url.searchParams.set('q', `${point.latitude},${point.longitude}`);
  return url.toString();
}

/** A national number ("06...") is dialled as it is; any other keeps the international "+". */
export function phoneAddress(m: DirectoryMember): string | null {
  if (!m.phone) return null;
  const digits = m.phone.replace(/[^\d+]/g, '');
  if (!digits) return null;
  return digits.startsWith('0') ? `tel:${digits}` : `tel:+${digits.replace(/^\+/, '')}`;
}

/** The values of the user's `friends` markers: the other businesses' uids. */
export function friendUids(value: unknown): string[] {
  return isObject(value) ? Object.values(value).filter((v): v is string => typeof v === 'string') : [];
}
