// The cloud profile of a business, `users/<uid>`, as every screen reads it: its paths and the
// guard for a value read from the database (the account screens write it, others read it).

export type Flag = 0 | 1;

export type ReadResult<T, P extends string = string> = { ok: true; value: T } | { ok: false; problem: P };

/** A text member; numbers are taken as their decimal text, anything else as the empty text. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** 1 for a yes in any of the forms the back end and the sign-up use, else 0. */
export function flagOf(v: unknown): Flag {
  return v === 1 || v === '1' || v === true ? 1 : 0;
}

export const cloudPaths = {
  profile: (uid: string) => `users/${uid}`,
  directory: (uid: string) => `usernameList/${uid}`,
  member: (key: string, memberId: string) => `industry/${key}/members/${memberId}`,
} as const;

/** The text members of a `users/<uid>` record. */
export const profileTexts = [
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

export type ProfileTexts = Record<(typeof profileTexts)[number], string>;
export type ProfileFlags = { facebookAccount: Flag; instagramAccount: Flag };

/** The profile fields read back; each is absent when the stored record lacks it. */
export type StoredProfile = Partial<ProfileTexts & ProfileFlags>;

/**
 * Guard for a `users/<uid>` value read from the database. A missing record is `missing`; a value
 * that is not a record is `badRecord`; members of the wrong kind are left out.
 */
export function readUserProfile(value: unknown): ReadResult<StoredProfile, 'missing' | 'badRecord'> {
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
