// The bulk-SMS service layer of the back end, reached through `vesk_get` / `vesk_post`: every call
// names the customer by the stored credentials' `_id`, and forms go out as ordered text fields.
import { callEndpoint, type CallOptions, type CallResult } from '../api';
import { getCredentials, type CredentialsRecord } from '../storage';

/**
 * A form's fields in the order the back end reads them; the bare name 'cust_id' marks where the
 * customer's id goes when it is not first.
 */
export type FormFields = readonly (readonly [name: string, value: string] | 'cust_id')[];

export type BulkCallOptions = Omit<CallOptions, 'operation' | 'params' | 'query' | 'multipart' | 'body'> & {
  /** Also send Accept and Content-Type "application/json" (some of the service's reads ask for them). */
  jsonHeaders?: boolean;
};

const JSON_PAIR = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The credentials of the signed-in business, or an empty record (the back end then refuses). */
export async function readCustomer(): Promise<CredentialsRecord | undefined> {
  return (await getCredentials('credentials')) ?? undefined;
}

const customerId = async (creds?: CredentialsRecord) => (creds ?? (await readCustomer()))?._id ?? '';

/** GET `service/path?cust_id=...`. */
export async function bulkGet(
  service: string,
  path: string,
  operation: string,
  options: BulkCallOptions & { credentials?: CredentialsRecord; query?: Record<string, string> } = {},
): Promise<CallResult> {
  const { credentials, query, jsonHeaders, ...rest } = options;
  return callEndpoint('vesk_get', {
    ...rest,
    ...(jsonHeaders ? { headers: { ...JSON_PAIR, ...(rest.headers ?? {}) } } : {}),
    operation,
    params: { service, veskPath: path },
    query: { cust_id: await customerId(credentials), ...(query ?? {}) },
  });
}

/**
 * POST a multipart form to `service/path`: `cust_id` (first unless placed), then `fields` in their
 * order. A post that got no reply says its outcome is unknown.
 */
export async function bulkPost(
  service: string,
  path: string,
  fields: FormFields,
  operation: string,
  options: BulkCallOptions & { credentials?: CredentialsRecord } = {},
): Promise<CallResult> {
  const { credentials, jsonHeaders, ...rest } = options;
  const id = await customerId(credentials);
  const form: Record<string, string> = fields.includes('cust_id') ? {} : { cust_id: id };
  for (const field of fields) {
    if (field === 'cust_id') form.cust_id = id;
    else form[field[0]] = field[1];
  }
  return callEndpoint('vesk_post', {
    // Every form posted here changes something at the back end: a lost reply may have done it, and
    // the list it changes shows whether it did. Sends and purchases name the balance instead.
    changesState: 'outcomeUnknownList',
    ...rest,
    ...(jsonHeaders ? { headers: { ...JSON_PAIR, ...(rest.headers ?? {}) } } : {}),
    operation,
    params: { service, veskPath: path },
    multipart: form,
  });
}
