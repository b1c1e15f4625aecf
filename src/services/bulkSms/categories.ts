import type { CredentialsRecord } from '../storage';
import { bulkGet, type BulkCallOptions } from './calls';
import { toCategories, type ContactCategory } from './records';

export type CategoriesResult =
  | { ok: true; categories: ContactCategory[] }
  /** `noReply`: no answer came (the failure alert has been shown); `refused`: the back end said no. */
  | { ok: false; problem: 'refused' | 'noReply' };

/**
 * The business's contact categories in the back end's order. A refusal is the screen's to tell
 * (each screen has its own words for it); a call with no reply gets the usual alert.
 */
export async function loadCategories(
  options: BulkCallOptions & { credentials?: CredentialsRecord } = {},
): Promise<CategoriesResult> {
  const r = await bulkGet('users', 'getAllContactGroups', 'loading categories', {
    alertOnRefusal: false,
    ...options,
  });
  if (r.ok) return { ok: true, categories: toCategories(r.value.data) };
  return { ok: false, problem: r.problem === 'refused' ? 'refused' : 'noReply' };
}
