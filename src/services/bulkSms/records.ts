import { textOf } from '../profileRecords';

// Guards for the rows of the bulk-SMS replies: a row that is not an object is dropped, a member of
// the wrong kind reads as the empty text, so screens can trust the types past here.

export interface SenderId {
  sender_id: string;
  /** "Approved" once the operator approved it; anything else is still waiting. */
  status: string;
}

export interface ContactCategory {
  group_id: string;
  group_name: string;
  no_contacts: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text member; numbers (ids, counts) are taken as their decimal text. */
export function textField(row: Record<string, unknown>, name: string): string {
  return textOf(row[name]);
}

/** The named text members of a row, as one record. */
export function textFields<K extends string>(
  row: Record<string, unknown>,
  names: readonly K[],
): Record<K, string> {
  return Object.fromEntries(names.map((n) => [n, textField(row, n)])) as Record<K, string>;
}

/** The object rows of a reply's `data`, or none when `data` is not a list. */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  return Array.isArray(data) ? data.filter(isObject) : [];
}

export function toSenderIds(data: unknown): SenderId[] {
  return rowsOf(data).map((r) => textFields(r, ['sender_id', 'status']));
}

export function toCategories(data: unknown): ContactCategory[] {
  return rowsOf(data).map((r) => textFields(r, ['group_id', 'group_name', 'no_contacts']));
}

export const isApproved = (s: SenderId): boolean => s.status === 'Approved';

/** At most six sender IDs a business, whatever their state. */
export const SENDER_ID_LIMIT = 6;
