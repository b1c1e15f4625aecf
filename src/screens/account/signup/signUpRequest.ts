// The registration request of the last sign-up step, and the answers it is built from.

import { isFrench } from '../../../i18n';

/** What step 1 hands on. */
export interface BusinessParams {
  bizName: string;
  bizAddr: string;
  bizArea: string;
  bizCity: string;
  bizIndustry: string;
}

/** What step 2 hands on, with step 1's values. */
export interface OwnerParams extends BusinessParams {
  firstname: string;
  lastname: string;
  /** "DD-MM-YYYY", or absent when no date was chosen. */
  enterBirthday?: string;
  phone: string;
  emailAddress: string;
  /** "1" male, "2" female. */
  gender: string;
}

/** An answer label brought to English: the French labels of the yes/no choosers. */
export function answerInEnglish(label: string): string {
  if (label === 'Oui') return 'Yes';
  if (label === 'Non') return 'No';
  return label;
}

/** 1 for a yes answer, else 0 (an unanswered question is still on its prompt, so it counts as no). */
export function answerFlag(label: string): 0 | 1 {
  return answerInEnglish(label) === 'Yes' ? 1 : 0;
}

export interface SignUpInputs {
  pin: string;
  /** The scrambled cloud password (PIN + "00"). */
  recoveryToken: string;
  facebook: string;
  instagram: string;
  google: string;
  deviceBrand: string;
  deviceVersion: string;
  /** The translation lookup's current locale. */
  locale: string;
}

export interface SignUpBody {
  email: string;
  phone: string;
  password: string;
  recovery_token: string;
  business_name: string;
  business_addr: string;
  business_city: string;
  business_area: string;
  industry_category: string;
  firstname: string;
  lastname: string;
  gender: string;
  country: 'Congo';
  facebook_id: 0 | 1;
  instagram_id: 0 | 1;
  social_account: 0 | 1;
  birthday: string | null;
  device_type: string;
  device_version: string;
  language: 0 | 1;
  registration_channel: 'Tavelo';
  source: 'Tavelo';
}

// Field order is the back end's: build the object literally in that order.
export function buildSignUpBody(p: OwnerParams, s: SignUpInputs): SignUpBody {
  return {
    email: p.emailAddress,
    phone: p.phone,
    password: s.pin,
    recovery_token: s.recoveryToken,
    business_name: p.bizName,
    business_addr: p.bizAddr,
    business_city: p.bizCity,
    business_area: p.bizArea,
    industry_category: p.bizIndustry,
    firstname: p.firstname,
    lastname: p.lastname,
    gender: p.gender,
    country: 'Congo',
    facebook_id: answerFlag(s.facebook),
    instagram_id: answerFlag(s.instagram),
    social_account: answerFlag(s.google),
    birthday: p.enterBirthday ? p.enterBirthday : null,
    device_type: s.deviceBrand,
    device_version: s.deviceVersion,
    language: isFrench(s.locale) ? 1 : 0,
    registration_channel: 'Tavelo',
    source: 'Tavelo',
  };
}
