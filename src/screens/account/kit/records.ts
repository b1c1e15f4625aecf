import type { BusinessAccount, Result } from './accountFields';
import { flagOf, textOf } from './accountFields';
import { industryKey } from './industryKey';

// The three cloud records of a business, keyed by its cloud uid. `stamp` is the database's
// server-time placeholder, passed in so these builders stay plain functions.

export const cloudPaths = {
  profile: (uid: string) => `users/${uid}`,
  directory: (uid: string) => `usernameList/${uid}`,
  member: (key: string, memberId: string) => `industry/${key}/members/${memberId}`,
} as const;

/** The text members of a `users/<uid>` record. */
const profileTexts = [
  'bizName',
  'bizAddr',
  'bizArea',
  'bizCity',
  'bizIndustry',
  'firstname',
  'lastname',
  'username',
  'enterBirthday',
  'gender',
  'emailAddress',
  'phone',
] as const;

type ProfileTexts = Record<(typeof profileTexts)[number], string>;
type ProfileFlags = Pick<BusinessAccount, 'facebookAccount' | 'instagramAccount'>;

export interface UserProfileRecord<Stamp = unknown> extends ProfileTexts, ProfileFlags {
  uid: string;
  _id: string;
  signedUp: Stamp;
  lastLoggedIn: Stamp;
  website?: string;
  social_address?: string;
  placeId?: string;
}

/** The entry as account creation writes it, whole. */
export interface DirectoryEntry<Stamp = unknown> {
  userName: string;
  uid: string;
  joinedOn: Stamp;
}

export interface IndustryMemberRecord<Stamp = unknown> {
  bizName: string;
  /** The industry key, not the name. */
  industry: string;
  address: string;
  city: string;
  area: string;
  phone: string;
  emailAddress: string;
  uid: string;
  joinedOn: Stamp;
  /** 1 when written by the login's creation road; absent when written by the verification. */
  verified?: 1;
}

export function directoryEntry<S>(uid: string, account: BusinessAccount, stamp: S): DirectoryEntry<S> {
  return { userName: account.bizName, uid, joinedOn: stamp };
}

export function userProfileRecord<S>(
  uid: string,
  backendId: string,
  account: BusinessAccount,
  stamp: S,
): UserProfileRecord<S> {
  return {
    uid,
    _id: backendId,
    bizName: account.bizName,
    bizAddr: account.bizAddr,
    bizArea: account.bizArea,
    bizCity: account.bizCity,
    bizIndustry: account.bizIndustry,
    firstname: account.firstname,
    lastname: account.lastname,
    username: account.bizName,
    enterBirthday: account.enterBirthday,
    gender: account.gender,
    emailAddress: account.emailAddress,
    phone: account.phone,
    facebookAccount: account.facebookAccount,
    instagramAccount: account.instagramAccount,
    signedUp: stamp,
    lastLoggedIn: stamp,
  };
}

export function industryMemberRecord<S>(
  uid: string,
  account: BusinessAccount,
  stamp: S,
  options: { verified: boolean },
): IndustryMemberRecord<S> {
  const record: IndustryMemberRecord<S> = {
    bizName: account.bizName,
    industry: industryKey(account.bizIndustry),
    address: account.bizAddr,
    city: account.bizCity,
    area: account.bizArea,
    phone: account.phone,
    emailAddress: account.emailAddress,
    uid,
    joinedOn: stamp,
  };
  if (options.verified) record.verified = 1;
  return record;
}

/** The profile fields a sign-in reads back; each is absent when the stored record lacks it. */
export type StoredProfile = Partial<ProfileTexts & ProfileFlags>;

/**
 * Guard for a `users/<uid>` value read from the database. A missing record is `missing`; a value
 * that is not a record is `badRecord`; members of the wrong kind are left out.
 */
export function readUserProfile(value: unknown): Result<StoredProfile, 'missing' | 'badRecord'> {
  if (value === null || value === undefined) return { ok: false, problem: 'missing' };
  if (typeof value !== 'object' || Array.isArray(value)) return { ok: false, problem: 'badRecord' };
  const v = value as Record<string, unknown>;
  const out: StoredProfile = {};
  for (const k of profileTexts) {
    if (typeof v[k] === 'string' || typeof v[k] === 'number') out[k] = textOf(v[k]);
  }
  if (v.facebookAccount !== undefined) out.facebookAccount = flagOf(v.facebookAccount);
  if (v.instagramAccount !== undefined) out.instagramAccount = flagOf(v.instagramAccount);
  return { ok: true, value: out };
}

/** What the sign-in road uses of the profile. */
export type SignedInProfile = Omit<ProfileTexts, 'phone'> & ProfileFlags;

/**
 * The profile as the sign-in road uses it: each member the cloud record lacks (all of them when
 * the record is missing) comes from the back end's data, so a missing profile never leaves the
 * business without a name or an industry.
 */
export function profileWithFallback(stored: StoredProfile, account: BusinessAccount): SignedInProfile {
  return {
    bizName: stored.bizName ?? account.bizName,
    bizAddr: stored.bizAddr ?? account.bizAddr,
    bizArea: stored.bizArea ?? account.bizArea,
    bizCity: stored.bizCity ?? account.bizCity,
    bizIndustry: stored.bizIndustry ?? account.bizIndustry,
    firstname: stored.firstname ?? account.firstname,
    lastname: stored.lastname ?? account.lastname,
    username: stored.username ?? stored.bizName ?? account.bizName,
    enterBirthday: stored.enterBirthday ?? account.enterBirthday,
    gender: stored.gender ?? account.gender,
    emailAddress: stored.emailAddress ?? account.emailAddress,
    facebookAccount: stored.facebookAccount ?? account.facebookAccount,
    instagramAccount: stored.instagramAccount ?? account.instagramAccount,
  };
}
