import {
  cloudPaths,
  readUserProfile,
  type ProfileFlags,
  type ProfileTexts,
  type StoredProfile,
} from '../../../services/profileRecords';
import type { BusinessAccount } from './accountFields';
import { industryKey } from './industryKey';

// The profile's paths and read guard live with the services, which other subsystems read them from.
export { cloudPaths, readUserProfile, type StoredProfile };

// The three cloud records of a business, keyed by its cloud uid. `stamp` is the database's
// server-time placeholder, passed in so these builders stay plain functions.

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
