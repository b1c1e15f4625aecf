import { rowsOf, textField } from '../../../services/bulkSms';

/** A member of a category. */
export interface GroupContact {
  id: string;
  name: string;
  msisdn: string;
}

/** The `data.contacts` of a category's reply, past its guard. */
export function toGroupContacts(data: unknown): GroupContact[] {
  const contacts = data && typeof data === 'object' ? (data as Record<string, unknown>).contacts : undefined;
  return rowsOf(contacts).map((r) => ({
    id: textField(r, 'id'),
    name: textField(r, 'name'),
    msisdn: textField(r, 'msisdn'),
  }));
}
