// What the account screens share about a business's identities and records.
export { formatPhone, isNigeria, phoneHint, phoneLabel, NIGERIA } from './formatPhone';
export { cloudEmail, cloudPassword, cloudIdentity, type CloudIdentity } from './cloudIdentity';
export { industryKey } from './industryKey';
export {
  accountFromLoginReply,
  flagOf,
  readLoginReply,
  textOf,
  type BusinessAccount,
  type Flag,
  type LoginReply,
  type Result,
} from './accountFields';
export {
  cloudPaths,
  directoryEntry,
  industryMemberRecord,
  profileWithFallback,
  readUserProfile,
  userProfileRecord,
  type DirectoryEntry,
  type IndustryMemberRecord,
  type SignedInProfile,
  type StoredProfile,
  type UserProfileRecord,
} from './records';
export { PUSH_TAG_KEYS, replacePushTags, type PushTags } from './pushTags';
export { sessionFillFromAccount, sessionFillFromProfile, type SessionFill } from './sessionFill';
export {
  createCloudAccount,
  ensureCloudAccount,
  readProfile,
  signInCloud,
  writeAccountRecords,
  type CloudResult,
  type RecordOptions,
} from './cloudAccount';
export { storedLanguage } from './storedLanguage';
export { applySessionFill, pointPushTags, storeCredentialsRecord, storeNumberSignIn } from './finishSignIn';
export {
  NOT_VERIFIED_TEXT,
  readVerifyParams,
  verifyParamsFromLogin,
  type VerifyPhoneParams,
} from './verifyParams';
