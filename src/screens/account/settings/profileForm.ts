import { isReservedBusinessName, isValidEmail } from '../signup/checks';

// The profile form's rules, as plain functions of the typed values.

export interface ProfileForm {
  firstname: string;
  lastname: string;
  email: string;
  bizName: string;
  bizAddr: string;
  website: string;
  socialUrl: string;
  industry: string;
  region: string;
  district: string;
}

export interface ProfilePrompts {
  region: string;
  district: string;
  industry: string;
}

export type ProfileProblem =
  | 'provideFirstName'
  | 'provideLastName'
  | 'provideBussname'
  | 'validName'
  | 'provideBusAdd'
  | 'provideEmail'
  | 'provideBusArea'
  | 'provideBusCity'
  | 'provideIndustry';

/** The translation key of the first refusal, or null. */
export function checkProfile(form: ProfileForm, prompts: ProfilePrompts): ProfileProblem | null {
  if (form.firstname.length < 2) return 'provideFirstName';
  if (form.lastname.length < 2) return 'provideLastName';
  if (form.bizName === '') return 'provideBussname';
  if (isReservedBusinessName(form.bizName)) return 'validName';
  if (form.bizAddr === '') return 'provideBusAdd';
  if (form.email !== '' && !isValidEmail(form.email)) return 'provideEmail';
  if (form.region === prompts.region) return 'provideBusArea';
  if (form.district === prompts.district) return 'provideBusCity';
  if (form.industry === prompts.industry || form.industry === '') return 'provideIndustry';
  return null;
}

export const ADDRESS_PREFIX = 'http://';
const SCHEME = /^(?:https?|ftps?):\/\//i;

/** A typed address without a scheme gets "http://" in front; an empty one stays empty. */
export function withScheme(address: string): string {
  return address === '' || SCHEME.test(address) ? address : ADDRESS_PREFIX + address;
}

/** What the cloud records keep for an address: an empty one is kept as the prefix alone. */
export function storedAddress(address: string): string {
  return address === '' ? ADDRESS_PREFIX : address;
}

export { industryOptions, readIndustryNode, type IndustryNodeValue } from '../../../services/industries';

/** The update request's body, members in the order the back end lists them. */
export function updateBody(backendId: string, f: ProfileForm) {
  return {
    _id: backendId,
    firstname: f.firstname,
    lastname: f.lastname,
    business_name: f.bizName,
    business_addr: f.bizAddr,
    email: f.email,
    business_area: f.region,
    business_city: f.district,
    industry_category: f.industry,
    website: f.website,
    social_address: f.socialUrl,
    api_source: 'Tavelo',
  };
}
