import { push, type TagResult } from '../platform/push';

/** The device tags that address a signed-in business. */
export interface PushTags {
  uid: string;
  /** The industry name (not its key). */
  industry: string;
  businessName: string;
}

/** Every tag a sign-in clears before it sets its own. */
export const PUSH_TAG_KEYS = ['uid', 'industry', 'businessName', 'unsubscribed'] as const;

/** Points the device at the business: the old tags go first, then the three new ones. */
export async function replacePushTags(tags: PushTags): Promise<TagResult> {
  const cleared = await push().deleteTags([...PUSH_TAG_KEYS]);
  if (!cleared.ok) return cleared;
  return push().sendTags({ uid: tags.uid, industry: tags.industry, businessName: tags.businessName });
}
