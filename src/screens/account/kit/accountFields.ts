// The business data a sign-in carries, in one shape whatever its source: the `login` reply, or the
// parameters that sign-up and the login's Verify button hand to the phone verification.

import { flagOf, textOf, type Flag } from '../../../services/profileRecords';

export { flagOf, textOf, type Flag };

export type Result<T, P extends string = string> = { ok: true; value: T } | { ok: false; problem: P };

export interface BusinessAccount {
  bizName: string;
  bizAddr: string;
  bizArea: string;
  bizCity: string;
  /** The industry's English name. */
  bizIndustry: string;
  firstname: string;
  lastname: string;
  /** "DD-MM-YYYY". */
  enterBirthday: string;
  gender: string;
  /** The owner's own e-mail address; may be empty. */
  emailAddress: string;
  /** The formatted phone number. */
  phone: string;
  facebookAccount: Flag;
  instagramAccount: Flag;
  googleAccount: Flag;
}

/** The members of an accepted `login` reply that the app reads. */
export interface LoginReply {
  _id: string;
  token: string;
  business_name: string;
  business_addr: string;
  area: string;
  city: string;
  industry: string;
  firstname: string;
  lastname: string;
  birthday: string;
  gender: string;
  email: string;
  phone: string;
  fb_id: Flag;
  instagram_id: Flag;
  social_account: Flag;
  devType: string;
  devVer: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks an accepted `login` reply: it must name the user and carry a token. */
export function readLoginReply(body: unknown): Result<LoginReply, 'badReply'> {
  if (!isRecord(body)) return { ok: false, problem: 'badReply' };
  const _id = textOf(body._id);
  const token = textOf(body.token);
  if (!_id || !token) return { ok: false, problem: 'badReply' };
  const text = (k: string) => textOf(body[k]);
  return {
    ok: true,
    value: {
      _id,
      token,
      business_name: text('business_name'),
      business_addr: text('business_addr'),
      area: text('area'),
      city: text('city'),
      industry: text('industry'),
      firstname: text('firstname'),
      lastname: text('lastname'),
      birthday: text('birthday'),
      gender: text('gender'),
      email: text('email'),
      phone: text('phone'),
      fb_id: flagOf(body.fb_id),
      instagram_id: flagOf(body.instagram_id),
      social_account: flagOf(body.social_account),
      devType: text('devType'),
      devVer: text('devVer'),
    },
  };
}

/** The business data of a `login` reply (refused or accepted: the not-verified refusal carries it too). */
export function accountFromLoginReply(body: unknown): BusinessAccount {
  const r = isRecord(body) ? body : {};
  return {
    bizName: textOf(r.business_name),
    bizAddr: textOf(r.business_addr),
    bizArea: textOf(r.area),
    bizCity: textOf(r.city),
    bizIndustry: textOf(r.industry),
    firstname: textOf(r.firstname),
    lastname: textOf(r.lastname),
    enterBirthday: textOf(r.birthday),
    gender: textOf(r.gender),
    emailAddress: textOf(r.email),
    phone: textOf(r.phone),
    facebookAccount: flagOf(r.fb_id),
    instagramAccount: flagOf(r.instagram_id),
    googleAccount: flagOf(r.social_account),
  };
}
