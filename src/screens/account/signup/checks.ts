// The form checks of the three sign-up steps. Each returns the translation key of the first
// refusal, or null when the step may go on; the screens show the key's text in the alert.

/** Translation keys of the refusals, in the order the steps check them. */
export type SignUpProblem =
  | 'provideBussname'
  | 'validName'
  | 'provideBusAdd'
  | 'provideBusArea'
  | 'provideBusCity'
  | 'provideIndustry'
  | 'provideFirstName'
  | 'provideLastName'
  | 'providePhone'
  | 'providevalidPhone'
  | 'provideEmail'
  | 'provideGender'
  | 'provideValidPinLen'
  | 'cofirmpasswordNotMatch'
  | 'indicateFacebook'
  | 'indicateInstagram'
  | 'acceptTerms';

export interface BusinessDetails {
  bizName: string;
  bizAddr: string;
  region: string;
  district: string;
  industry: string;
}

/** The prompt texts of the step's choosers: a chooser still on its prompt is unanswered. */
export interface BusinessPrompts {
  region: string;
  district: string;
  industry: string;
}

/** "QOR" marks the operator's own announcements, so no business may carry it as its name. */
export function isReservedBusinessName(name: string): boolean {
  return name.trim().toUpperCase() === 'QOR';
}

// Lengths count the text as typed, without trimming.
export function checkBusinessDetails(form: BusinessDetails, prompts: BusinessPrompts): SignUpProblem | null {
  if (form.bizName.length <= 3) return 'provideBussname';
  if (isReservedBusinessName(form.bizName)) return 'validName';
  if (form.bizAddr.length <= 3) return 'provideBusAdd';
  if (form.region === prompts.region) return 'provideBusArea';
  if (form.district === prompts.district) return 'provideBusCity';
  if (form.industry === prompts.industry) return 'provideIndustry';
  return null;
}

export interface OwnerDetails {
  firstname: string;
  lastname: string;
  phone: string;
  email: string;
  gender: string;
}

// Word characters, runs joined by single "." or "-", "@", the same for the domain, which ends in
// one or more "." + two or three word characters. Every separator is mandatory inside a group, so
// the split of a text into groups is unique and matching runs in linear time; the last "." group
// of two or three characters is the ending (earlier ones are absorbed by the domain's groups).
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@(?:\w+[.-])*\w+\.\w{2,3}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Blanks typed into the e-mail field are removed at once. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

export function checkOwnerDetails(form: OwnerDetails, genderPrompt: string): SignUpProblem | null {
  if (form.firstname.length <= 2) return 'provideFirstName';
  if (form.lastname.length <= 2) return 'provideLastName';
  if (form.phone.length !== 9) return 'providePhone';
  if (form.phone[0] !== '0' || form.phone[1] !== '6') return 'providevalidPhone';
  if (form.email !== '' && !isValidEmail(form.email)) return 'provideEmail';
  if (form.gender === genderPrompt) return 'provideGender';
  return null;
}

export interface PinAndAccounts {
  pin: string;
  confirmPin: string;
  facebook: string;
  instagram: string;
  termsAccepted: boolean;
}

export interface AccountPrompts {
  facebook: string;
  instagram: string;
}

// Only the PIN's length is judged here, as at login; the Google question may stay unanswered.
export function checkPinAndAccounts(form: PinAndAccounts, prompts: AccountPrompts): SignUpProblem | null {
  if (form.pin.length !== 4) return 'provideValidPinLen';
  if (form.confirmPin !== form.pin) return 'cofirmpasswordNotMatch';
  if (form.facebook === prompts.facebook) return 'indicateFacebook';
  if (form.instagram === prompts.instagram) return 'indicateInstagram';
  if (!form.termsAccepted) return 'acceptTerms';
  return null;
}
