// What the app knows about the signed-in user while it runs (memory only), the account operations
// of the action scenes, and the presence call that follows the user (./presence.ts).

import { loadCloudSdk } from '../platform/cloudSdk';
import { push } from '../platform/push';
import { ErrorMessages } from './config';
import { getCloud, type Cloud } from './firebase';
import { followPresence, forgetPresenceUser, goOnline } from './presence';
import { getCredentials, removeItem, StoreCredentials, type CredentialsRecord } from './storage';

/**
 * Every member is optional because the store starts empty and `clearSession` deletes them again,
 * so readers must allow for undefined.
 */
export interface SessionMembers {
  uid?: string;
  userName?: string;
  email?: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  businessName?: string;
  businessAddress?: string;
  province?: string;
  area?: string;
  industry?: string;
  gender?: string;
  dob?: string;
  facebookAccount?: string;
  instagramAccount?: string;
  language?: string;
  userCountry?: string;
  lastSeen?: boolean;
  current_puid?: number;
  new_messages?: number;
  onesignal_app_id?: string;
}

export interface LoginDetails {
  email: string;
  password: string;
}

/**
 * `email` and `password` make the cloud account; `emailAddress` is a separate profile member and
 * may differ from `email`.
 */
export interface SignUpDetails extends LoginDetails {
  businessName: string;
  businessAddress: string;
  province: string;
  area: string;
  industry: string;
  firstName: string;
  lastName: string;
  gender: string;
  dob: string;
  phoneNumber: string;
  emailAddress: string;
  facebookAccount: string;
  instagramAccount: string;
}

export interface ConnectionStatusResult {
  uid: string | undefined;
  userName: string | undefined;
  email: string | undefined;
  connectioned: boolean;
}

/** The profile members read at sign-in, from `users/<uid>`. */
const PROFILE_MEMBERS = [
  'businessName',
  'businessAddress',
  'province',
  'area',
  'industry',
  'firstName',
  'lastName',
  'gender',
  'dob',
  'phoneNumber',
  'emailAddress',
  'facebookAccount',
  'instagramAccount',
] as const;

type ProfileMember = (typeof PROFILE_MEMBERS)[number];
/**
 * The known members are typed as text, but that is only a cast over what the database holds, so
 * `login` still checks each one at run time.
 */
export type UserData = Partial<Record<ProfileMember, string>> & Record<string, unknown>;

/**
 * Turns an absent cloud into a rejection, so each operation that awaits this first stops before it
 * uses the SDK.
 */
async function requireCloud(): Promise<Cloud> {
  const cloud = await getCloud();
  if (!cloud) throw new Error(ErrorMessages.invalidFirebase);
  return cloud;
}

/**
 * Lets through real strings only: "" stays "", while 5 or null gives undefined and `login` then
 * leaves that member alone.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Both tags go out on every call, an unknown member as "". `login` and `signUp` wait for this, so
 * a rejection here rejects them too.
 */
async function setPushTags(industry: string | undefined, businessName: string | undefined) {
  await push().sendTags({ industry: industry ?? '', businessName: businessName ?? '' });
}

/**
 * The methods reach the members and each other through `this`, so call them on the store
 * (`SessionStore.login(...)`); one pulled off into a variable loses it.
 */
export interface SessionOperations {
  load(): Promise<CredentialsRecord | Record<string, never>>;
  hasCredentials(details: Partial<LoginDetails>): LoginDetails | false;
  save(email?: string, password?: string): Promise<void>;
  remove(): Promise<void>;
  getUserData(): Promise<UserData | []>;
  login(details: LoginDetails): Promise<true>;
  signUp(details: SignUpDetails): Promise<true>;
  logout(): Promise<true>;
  sleep(ms: number): Promise<void>;
  update(details: { email: string; firstName: string; lastName: string }): Promise<void>;
  resetPassword(details: { email: string }): Promise<true>;
}

export type SessionStoreType = SessionMembers & SessionOperations;

// Operations live on the prototype so that clearing the store's own members leaves them in place.
const operations: SessionOperations & ThisType<SessionStoreType> = {
  async load() {
    // `getCredentials` gives null for an absent or unusable record; the empty object lets callers
    // read members without a null check.
    return (await getCredentials('credentials')) ?? {};
  },

  hasCredentials({ email, password }: Partial<LoginDetails>): LoginDetails | false {
    return email && password ? { email, password } : false;
  },

  /** Writes e-mail and password into the stored record, keeping its other members. */
  async save(email = '', password = '') {
    // Read first because `StoreCredentials` writes all nine members and stores a missing argument
    // as "". Without passing the old values back, saving a new password would blank the uid and
    // token.
    const r = await getCredentials('credentials');
    await StoreCredentials(
      r?._id,
      email,
      password,
      r?.uid,
      r?.phoneN,
      r?.businessName,
      r?.industry,
      r?.language,
      r?.token,
    );
  },

  async remove() {
    await removeItem('credentials');
  },

  /** The current cloud user's profile record, read once. */
  async getUserData(): Promise<UserData | []> {
    const cloud = await requireCloud();
    // The cloud's own current user picks the record, not `this.uid`, so this works only once the
    // cloud sign-in has finished.
    const uid = cloud.auth.currentUser?.uid;
    if (!uid) throw new Error('No uid!');
    const { child, get } = (await loadCloudSdk()).database;
    const snap = await get(child(cloud.root, `users/${uid}`));
    const value: unknown = snap.val();
    // No record, a plain value or an array all give [], which `login` recognises with
    // `Array.isArray`.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserData) : [];
  },

  async login({ email, password }: LoginDetails) {
    // Not awaited, and its failure is swallowed, so a slow or failing device store neither delays
    // nor fails the sign-in.
    if (email && password) void this.save(email, password).catch(() => {});
    const cloud = await requireCloud();
    const { signInWithEmailAndPassword } = (await loadCloudSdk()).auth;
    const cred = await signInWithEmailAndPassword(cloud.auth, email, password);
    // Must succeed before the uid is set: if it rejects, `login` ends with the session members
    // untouched.
    await goOnline();
    this.uid = cred.user.uid;
    const data = await this.getUserData();
    if (!Array.isArray(data)) {
      for (const key of PROFILE_MEMBERS) {
        const v = text(data[key]);
        // Assigned only when the profile holds text, so a missing member does not overwrite the
        // session's value with undefined.
        if (v !== undefined) this[key] = v;
      }
    }
    // Comes after the profile loop, since the tags are taken from the members it fills.
    await setPushTags(this.industry, this.businessName);
    return true as const;
  },

  async signUp(details: SignUpDetails) {
    const cloud = await requireCloud();
    const { createUserWithEmailAndPassword } = (await loadCloudSdk()).auth;
    const { child, serverTimestamp, set } = (await loadCloudSdk()).database;
    const cred = await createUserWithEmailAndPassword(cloud.auth, details.email, details.password);
    await goOnline();
    const uid = cred.user.uid;
    const profile: Record<string, unknown> = {};
    // Copies the listed members only, which keeps the password and the login `email` out of the
    // database. The "" fallback matters because the realtime database refuses undefined.
    for (const key of PROFILE_MEMBERS) profile[key] = details[key] ?? '';
    // A placeholder that the database server replaces with its own time, so the phone's clock has
    // no influence.
    profile.signedUp = serverTimestamp();
    profile.lastLoggedIn = serverTimestamp();
    // `set` replaces the whole node. The device record and session members follow it, so a refused
    // write leaves both unchanged.
    await set(child(cloud.root, `users/${uid}`), profile);
    void this.save(details.email, details.password).catch(() => {});
    this.uid = uid;
    // Filled from the form with the same "" fallback as the stored profile, which saves reading
    // the record back.
    for (const key of PROFILE_MEMBERS) this[key] = details[key] ?? '';
    await setPushTags(this.industry, this.businessName);
    return true as const;
  },

  async logout() {
    const cloud = await requireCloud();
    const { signOut } = (await loadCloudSdk()).auth;
    // The cloud goes first: if signing out fails, the stored record and the session are still
    // there and the user can try again.
    await signOut(cloud.auth);
    await this.remove();
    clearSession();
    return true as const;
  },

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },

  async update({ email, firstName, lastName }: { email: string; firstName: string; lastName: string }) {
    const cloud = await requireCloud();
    const user = cloud.auth.currentUser;
    if (!user) throw new Error('No uid!');
    const { updateEmail } = (await loadCloudSdk()).auth;
    const { child, update } = (await loadCloudSdk()).database;
    // The step most likely to be refused, as Firebase wants a recent sign-in for it. Failing here
    // leaves the names unwritten.
    await updateEmail(user, email);
    // Unlike `set` in `signUp`, `update` touches just these two children and keeps the rest of the
    // profile.
    await update(child(cloud.root, `users/${user.uid}`), { firstName, lastName });
    // The session changes only after both remote writes have succeeded.
    this.email = email;
    this.firstName = firstName;
    this.lastName = lastName;
  },

  // Needs no signed-in user and changes neither the session nor the stored record.
  async resetPassword({ email }: { email: string }) {
    const cloud = await requireCloud();
    const { sendPasswordResetEmail } = (await loadCloudSdk()).auth;
    await sendPasswordResetEmail(cloud.auth, email);
    return true as const;
  },
};

/** The one session store: members are set by screens and operations; see `clearSession`. */
export const SessionStore: SessionStoreType = Object.create(operations);

/** Empties the store's members (logout); its operations stay. Presence stops following the user. */
export function clearSession(): void {
  // `Object.keys` lists own members only, so the prototype's operations are not reached. The
  // object itself stays the same, so references held elsewhere remain valid.
  for (const key of Object.keys(SessionStore))
    delete (SessionStore as unknown as Record<string, unknown>)[key];
  forgetPresenceUser();
}

/**
 * Marks the user as connected for as long as the database connection lasts and arms the
 * `lastOnline` write for the drop. One listener serves every call.
 */
export async function ConnectionStatus(): Promise<ConnectionStatusResult> {
  // With an empty session, as after a restart, the user comes from the stored record.
  if (!SessionStore.uid) {
    const record = await getCredentials('credentials');
    // A member that was never stored reads as "", so a record holding just e-mail and password is
    // rejected here as well.
    if (!record || !record.uid) throw new Error('No signed-in user is stored');
    SessionStore.uid = record.uid;
    SessionStore.userName = record.businessName;
    SessionStore.email = record.email;
  }
  const connected = await followPresence(SessionStore.uid);
  // The members are read after the wait, so a logout in the meantime shows up as undefined; hence
  // the optional types in the result.
  return {
    uid: SessionStore.uid,
    userName: SessionStore.userName,
    email: SessionStore.email,
    connectioned: connected,
  };
}

/**
 * Marks the user connected when the session does not know the user yet (ConnectionStatus fills
 * the store from the stored record). A failure is returned for the caller to report or pass over.
 */
export async function knowSessionUser(): Promise<Error | null> {
  if (SessionStore.uid) return null;
  try {
    await ConnectionStatus();
    return null;
  } catch (e) {
    // A thrown non-Error is wrapped, so callers can rely on getting an Error: a thrown "x" becomes
    // `Error("x")`.
    return e instanceof Error ? e : new Error(String(e));
  }
}

export { goOffline, goOnline, stopPresence } from './presence';
