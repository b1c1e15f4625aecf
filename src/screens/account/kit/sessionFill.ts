import type { BusinessAccount } from './accountFields';
import type { SignedInProfile } from './records';

/** What a sign-in copies into the session store. */
export interface SessionFill {
  uid: string;
  id: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  businessName: string;
  businessAddress: string;
  /** Region. */
  province: string;
  /** District. */
  area: string;
  industry: string;
  gender: string;
  dob: string;
  userName: string;
  /** "1" or "0": the session store holds texts. */
  facebookAccount: string;
  instagramAccount: string;
  language?: string;
}

/** The login's sign-in road: from the profile, with the number as signed in and the screen's language. */
export function sessionFillFromProfile(
  profile: SignedInProfile,
  ids: { uid: string; backendId: string; phone: string; language: string },
): SessionFill {
  return {
    uid: ids.uid,
    id: ids.backendId,
    firstName: profile.firstname,
    lastName: profile.lastname,
    emailAddress: profile.emailAddress,
    phoneNumber: ids.phone,
    businessName: profile.bizName,
    businessAddress: profile.bizAddr,
    province: profile.bizArea,
    area: profile.bizCity,
    industry: profile.bizIndustry,
    gender: profile.gender,
    dob: profile.enterBirthday,
    userName: profile.username,
    facebookAccount: String(profile.facebookAccount),
    instagramAccount: String(profile.instagramAccount),
    language: ids.language,
  };
}

/** The login's creation road and the verification: from the business data; no language. */
export function sessionFillFromAccount(
  account: BusinessAccount,
  ids: { uid: string; backendId: string },
): SessionFill {
  return {
    uid: ids.uid,
    id: ids.backendId,
    firstName: account.firstname,
    lastName: account.lastname,
    emailAddress: account.emailAddress,
    phoneNumber: account.phone,
    businessName: account.bizName,
    businessAddress: account.bizAddr,
    province: account.bizArea,
    area: account.bizCity,
    industry: account.bizIndustry,
    gender: account.gender,
    dob: account.enterBirthday,
    userName: account.bizName,
    facebookAccount: String(account.facebookAccount),
    instagramAccount: String(account.instagramAccount),
  };
}
