import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import type { ApiReply } from '../../../services/api';
import {
  accountFromLoginReply,
  readLoginReply,
  type BusinessAccount,
  type LoginReply,
} from './accountFields';
import { createCloudAccount, readProfile, signInCloud, writeAccountRecords } from './cloudAccount';
import type { CloudIdentity } from './cloudIdentity';
import { handOverCloudPassword, reopenCloudAccount } from './cloudRecovery';
import { applySessionFill, pointPushTags, storeCredentialsRecord, storeNumberSignIn } from './finishSignIn';
import { profileWithFallback } from './records';
import { recordError } from '../../../services/recordError';
import { sessionFillFromAccount, sessionFillFromProfile } from './sessionFill';

// The roads of a login the back end accepted, into the cloud account and the device: sign-in,
// creation, reopening with the password the back end keeps, and the finishing of a creation that
// stopped half-way. Each failure is recorded here; the screen shows the one login-failure alert.

/** True when the business is signed in on this device (credentials stored); false: it failed. */
export type LoginRoadOutcome = boolean;

interface Road {
  reply: LoginReply;
  account: BusinessAccount;
  /** The number as sent. */
  formatted: string;
  identity: CloudIdentity;
  language: string;
}

/** Follows the accepted login `value` to the end of its road. */
export async function followLoginRoad(
  value: ApiReply,
  formatted: string,
  identity: CloudIdentity,
  language: string,
): Promise<LoginRoadOutcome> {
  const read = readLoginReply(value);
  if (!read.ok) {
    recordError(null, 'login reply could not be read');
    return false;
  }
  const road: Road = {
    reply: read.value,
    account: accountFromLoginReply(value),
    formatted,
    identity,
    language,
  };
  const signedIn = await signInCloud(identity.email, identity.password);
  if (signedIn.ok) return signInRoad(road, signedIn.value.uid);
  if (signedIn.problem === 'noAccount') return creationRoad(road);
  recordError(signedIn.error, 'cloud sign-in failed');
  return false;
}

async function signInRoad(road: Road, uid: string): Promise<boolean> {
  const { reply, account, formatted, identity, language } = road;
  applySessionFill({ uid });
  const read = await readProfile(uid);
  if (!read.ok) {
    recordError(read.error, 'profile could not be read');
    return false;
  }
  // A creation that stopped half-way left no profile: finish it now.
  if (read.value === null && !(await finishCreation(road, uid))) return false;
  const profile = profileWithFallback(read.value ?? {}, account);
  applySessionFill(
    sessionFillFromProfile(profile, { uid, backendId: reply._id, phone: formatted, language }),
  );
  await pointPushTags({ uid, industry: profile.bizIndustry, businessName: profile.username });
  return store({
    _id: reply._id,
    email: identity.email,
    password: identity.password,
    uid,
    phoneN: formatted,
    businessName: profile.bizName,
    industry: profile.bizIndustry,
    language,
    token: reply.token,
  });
}

async function creationRoad(road: Road): Promise<boolean> {
  const { reply, account, identity, language } = road;
  // The account is made before the back end gets its recovery token: when one exists already
  // (a wrong cloud password), the token kept at the back end for it stays as it was.
  const created = await createCloudAccount(identity.email, identity.password);
  if (!created.ok && created.problem === 'emailInUse') return reopenRoad(road);
  if (!created.ok) {
    recordError(created.error, `cloud account not created: ${created.problem}`);
    return false;
  }
  const uid = created.value.uid;
  if (!(await finishCreation(road, uid))) return false;
  applySessionFill(sessionFillFromAccount(account, { uid, backendId: reply._id }));
  await pointPushTags({ uid, industry: reply.industry, businessName: reply.business_name });
  return store({
    _id: reply._id,
    email: identity.email,
    password: identity.password,
    uid,
    phoneN: reply.phone,
    businessName: reply.business_name,
    industry: reply.industry,
    language,
    token: reply.token,
  });
}

/**
 * The cloud account exists but its password lags the PIN (a PIN reset or change whose cloud step
 * failed): open it with the password the back end keeps, move it to this PIN, and go on as on
 * the sign-in road.
 */
async function reopenRoad(road: Road): Promise<boolean> {
  const reopened = await reopenCloudAccount({
    token: road.reply.token,
    phone: road.formatted,
    email: road.identity.email,
    password: road.identity.password,
  });
  if (!reopened.ok) {
    recordError(reopened.error, `cloud account not reopened: ${reopened.step}`);
    return false;
  }
  if (!reopened.value.handedOver) recordError(null, 'cloud password not handed over at login');
  return signInRoad(road, reopened.value.uid);
}

/** The recovery token and the three records; false when a step fails. */
async function finishCreation({ reply, account, formatted, identity }: Road, uid: string): Promise<boolean> {
  const handed = await handOverCloudPassword(reply.token, formatted, identity.password);
  if (!handed.ok) {
    if (handed.problem === 'refused')
      layer('crash').log('Login Failed: update password recovery token failed');
    else recordError(null, `send_hash failed: ${handed.reason}`);
    return false;
  }
  const written = await writeAccountRecords(uid, reply._id, account, {
    verified: true,
    replacesPhoneMember: reply.phone,
  });
  if (!written.ok) {
    recordError(written.error, 'account records not written');
    return false;
  }
  return true;
}

async function store(record: Parameters<typeof storeCredentialsRecord>[0]): Promise<boolean> {
  try {
    await storeCredentialsRecord(record);
    await storeNumberSignIn();
    return true;
  } catch (e) {
    recordError(e, 'credentials not stored');
    return false;
  }
}
