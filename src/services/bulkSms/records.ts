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
  const v = row[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The object rows of a reply's `data`, or none when `data` is not a list. */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  return Array.isArray(data) ? data.filter(isObject) : [];
}

export function toSenderIds(data: unknown): SenderId[] {
  return rowsOf(data).map((r) => ({ sender_id: textField(r, 'sender_id'), status: textField(r, 'status') }));
}

export function toCategories(data: unknown): ContactCategory[] {
  return rowsOf(data).map((r) => ({
    group_id: textField(r, 'group_id'),
    group_name: textField(r, 'group_name'),
    no_contacts: textField(r, 'no_contacts'),
  }));
}

export const isApproved = (s: SenderId): boolean => s.status === 'Approved';

/** At most six sender IDs a business, whatever their state. */
export const SENDER_ID_LIMIT = 6;
