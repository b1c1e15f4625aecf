import { loadCloudSdk } from '../../../platform/cloudSdk';
import { getCloud, type Cloud } from '../../../services/firebase';
import { goOnline } from '../../../services/session';
import type { BusinessAccount } from './accountFields';
import { industryKey } from './industryKey';
import {
  cloudPaths,
  directoryEntry,
  industryMemberRecord,
  readUserProfile,
  userProfileRecord,
  type StoredProfile,
} from './records';

// The cloud steps of signing in and of creating an account, shared by the login and the phone
// verification. Every step gives a value; `error` is kept for the crash reporter and never holds
// a password (the cloud service's errors name a code, not the credentials).

export type CloudFailure<P extends string> = { ok: false; problem: P; error?: unknown };
export type CloudResult<T, P extends string> = { ok: true; value: T } | CloudFailure<P>;

/** Codes by which the cloud service says "no account with this e-mail and password". */
const NO_ACCOUNT_CODES = ['auth/user-not-found', 'auth/invalid-credential', 'auth/invalid-login-credentials'];

function codeOf(e: unknown): string {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string'
    ? (e as { code: string }).code
    : '';
}

async function cloudOnline(): Promise<Cloud | null> {
  const cloud = await getCloud();
  // A logout earlier in this run took the database offline; a sign-in brings it back.
  if (cloud) await goOnline();
  return cloud;
}

/**
 * Runs a step with the cloud online: `noCloud` when there is none; a throw becomes the problem
 * `problemOf` names for its code (`failed` by default), with the error kept.
 */
async function onCloud<T, P extends string>(
  step: (cloud: Cloud) => Promise<CloudResult<T, P | 'failed'>>,
  problemOf: (code: string) => P | 'failed' = () => 'failed',
): Promise<CloudResult<T, P | 'noCloud' | 'failed'>> {
  try {
    const cloud = await cloudOnline();
    if (!cloud) return { ok: false, problem: 'noCloud' };
    return await step(cloud);
  } catch (error) {
    return { ok: false, problem: problemOf(codeOf(error)), error };
  }
}

/**
 * Signs in to the cloud account. `noAccount` covers both answers the service gives when the
 * e-mail has no account (older projects) or the pair does not match (current ones).
 */
export function signInCloud(
  email: string,
  password: string,
): Promise<CloudResult<{ uid: string }, 'noCloud' | 'noAccount' | 'failed'>> {
  return onCloud(
    async (cloud) => {
      const { signInWithEmailAndPassword } = (await loadCloudSdk()).auth;
      const cred = await signInWithEmailAndPassword(cloud.auth, email, password);
      return { ok: true, value: { uid: cred.user.uid } };
    },
    (code) => (NO_ACCOUNT_CODES.includes(code) ? 'noAccount' : 'failed'),
  );
}

/** Creates the cloud account; `emailInUse` when one exists already for the e-mail. */
export function createCloudAccount(
  email: string,
  password: string,
): Promise<CloudResult<{ uid: string }, 'noCloud' | 'emailInUse' | 'failed'>> {
  return onCloud(
    async (cloud) => {
      const { createUserWithEmailAndPassword } = (await loadCloudSdk()).auth;
      const cred = await createUserWithEmailAndPassword(cloud.auth, email, password);
      return { ok: true, value: { uid: cred.user.uid } };
    },
    (code) => (code === 'auth/email-already-in-use' ? 'emailInUse' : 'failed'),
  );
}

/**
 * Creates the cloud account, or, when it exists already and the password opens it, signs in to
 * it: a retry after a creation that failed half-way finishes the job instead of stopping.
 * `emailInUse` is left for an account that the password does not open.
 */
export async function ensureCloudAccount(
  email: string,
  password: string,
): Promise<CloudResult<{ uid: string; created: boolean }, 'noCloud' | 'emailInUse' | 'failed'>> {
  const created = await createCloudAccount(email, password);
  if (created.ok) return { ok: true, value: { uid: created.value.uid, created: true } };
  if (created.problem !== 'emailInUse') return created;
  const signedIn = await signInCloud(email, password);
  if (signedIn.ok) return { ok: true, value: { uid: signedIn.value.uid, created: false } };
  return {
    ok: false,
    problem: signedIn.problem === 'noAccount' ? 'emailInUse' : 'failed',
    error: signedIn.error,
  };
}

/** Reads `users/<uid>` once: a missing record gives null. */
export function readProfile(uid: string): Promise<CloudResult<StoredProfile | null, 'noCloud' | 'failed'>> {
  return onCloud(async (cloud) => {
    const { child, get } = (await loadCloudSdk()).database;
    const read = readUserProfile((await get(child(cloud.root, cloudPaths.profile(uid)))).val());
    if (read.ok) return { ok: true, value: read.value };
    return read.problem === 'missing' ? { ok: true, value: null } : { ok: false, problem: 'failed' };
  });
}

export interface RecordOptions {
  /** The login's creation road marks the membership verified; the verification does not. */
  verified: boolean;
  /** An older membership keyed by this phone number is removed first (login's creation road). */
  replacesPhoneMember?: string;
}

/**
 * Writes the directory entry, the industry membership and then the profile, each waiting for the
 * one before. The profile comes last, so its presence tells that a creation went through.
 */
export function writeAccountRecords(
  uid: string,
  backendId: string,
  account: BusinessAccount,
  options: RecordOptions,
): Promise<CloudResult<void, 'noCloud' | 'failed'>> {
  return onCloud(async (cloud) => {
    const { child, remove, serverTimestamp, set } = (await loadCloudSdk()).database;
    const at = (path: string) => child(cloud.root, path);
    const key = industryKey(account.bizIndustry);
    await set(at(cloudPaths.directory(uid)), directoryEntry(uid, account, serverTimestamp()));
    // A business without an industry has no membership to write (an empty key is no node).
    if (key !== '') {
      if (options.replacesPhoneMember) {
        // The rules let an account remove only what names it: a membership of the older form that
        // still holds data is the back end's to remove, and its refusal does not stop the sign-in.
        await remove(at(cloudPaths.member(key, options.replacesPhoneMember))).catch(() => undefined);
      }
      await set(
        at(cloudPaths.member(key, uid)),
        industryMemberRecord(uid, account, serverTimestamp(), { verified: options.verified }),
      );
    }
    await set(at(cloudPaths.profile(uid)), userProfileRecord(uid, backendId, account, serverTimestamp()));
    return { ok: true, value: undefined };
  });
}
