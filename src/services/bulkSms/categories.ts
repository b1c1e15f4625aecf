import type { CredentialsRecord } from '../storage';
import { bulkGet, bulkPost, type BulkCallOptions } from './calls';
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

/**
 * Uploads a contacts text into the category named `groupName` (a new name makes a category). The
 * back end's words are shown whatever its answer: they say whether the contacts were saved.
 */
export async function uploadCategoryContacts(groupName: string, contacts: string) {
  return bulkPost(
    'contactdirectory',
    'UploadBulkContactAsCSV',
    [
      ['group_name', groupName],
      ['contacts', contacts],
    ],
    'uploading contacts',
    { alertOnSuccess: true },
  );
}
