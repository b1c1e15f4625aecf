import { loadCloudSdk } from '../../../platform/cloudSdk';
import { getCloud } from '../../../services/firebase';
import { cloudPaths } from '../kit/records';
import { industryKey } from '../kit/industryKey';
import { ADDRESS_PREFIX, storedAddress, type ProfileForm } from './profileForm';

// The cloud copies an accepted profile update rewrites, in order, each after the one before.
// Records are updated field by field; nothing read earlier is written back whole.

export interface FriendRecord {
  initiatedBy?: string;
}

/** The business's contacts as the cloud keeps them; entries that are not records are left out. */
export function readFriends(value: unknown): Record<string, FriendRecord> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const friends: Record<string, FriendRecord> = {};
  for (const [uid, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object') continue;
    const by = (entry as { initiatedBy?: unknown }).initiatedBy;
    friends[uid] = typeof by === 'string' ? { initiatedBy: by } : {};
  }
  return friends;
}

export type WriteStep = 'oldMembership' | 'membership' | 'directory' | 'contacts' | 'profile';
export type WriteResult = { ok: true } | { ok: false; step: WriteStep; error?: unknown };

export interface ProfileWrite {
  uid: string;
  form: ProfileForm;
  /** The industry the profile held when it was loaded. */
  loadedIndustry: string;
  contacts: Record<string, FriendRecord>;
}

export async function writeProfileUpdate({
  uid,
  form,
  loadedIndustry,
  contacts,
}: ProfileWrite): Promise<WriteResult> {
  const cloud = await getCloud();
  if (!cloud) return { ok: false, step: 'membership' };
  const { child, get, remove, update } = (await loadCloudSdk()).database;
  const at = (path: string) => child(cloud.root, path);
  const website = storedAddress(form.website);
  const social = storedAddress(form.socialUrl);
  const newKey = industryKey(form.industry);
  const oldKey = industryKey(loadedIndustry);
  const moving = loadedIndustry !== '' && oldKey !== newKey;

  // A move carries the old membership's own fields (phone, uid, joining time, ...) along.
  let carried: Record<string, unknown> = {};
  if (moving) {
    try {
      const old: unknown = (await get(at(cloudPaths.member(oldKey, uid)))).val();
      if (old && typeof old === 'object' && !Array.isArray(old))
        carried = { ...(old as Record<string, unknown>) };
    } catch (error) {
      return { ok: false, step: 'oldMembership', error };
    }
  }
  const step = async (name: WriteStep, run: () => Promise<unknown>): Promise<WriteResult> => {
    try {
      await run();
      return { ok: true };
    } catch (error) {
      return { ok: false, step: name, error };
    }
  };
  const membership = {
    ...carried,
    ...(moving ? { industry: newKey, uid } : {}),
    bizName: form.bizName,
    area: form.region,
    emailAddress: form.email,
    city: form.district,
    address: form.bizAddr,
    bizIndustry: form.industry,
    website,
    social_address: social,
  };
  let r = await step('membership', () => update(at(cloudPaths.member(newKey, uid)), membership));
  if (!r.ok) return r;
  // Only once the new membership stands: a failure here leaves the business listed twice, and is reported.
  if (moving) {
    r = await step('oldMembership', () => remove(at(cloudPaths.member(oldKey, uid))));
    if (!r.ok) return r;
  }
  r = await step('directory', () => update(at(cloudPaths.directory(uid)), { userName: form.bizName }));
  if (!r.ok) return r;
  for (const [otherUid, friend] of Object.entries(contacts)) {
    const field = friend.initiatedBy === uid ? 'user1' : 'user2';
    r = await step('contacts', () =>
      update(at(`user_chats_/${uid}/friends/${otherUid}`), { [field]: form.bizName }),
    );
    if (!r.ok) return r;
  }
  return step('profile', () =>
    update(at(cloudPaths.profile(uid)), {
      firstname: form.firstname,
      lastname: form.lastname,
      bizName: form.bizName,
      bizArea: form.region,
      emailAddress: form.email,
      bizCity: form.district,
      bizAddr: form.bizAddr,
      username: form.bizName,
      bizIndustry: form.industry,
      website,
      social_address: social,
    }),
  );
}

export { ADDRESS_PREFIX };
