import type { IndustryOption } from '../../../services/storage';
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

export interface IndustryNodeValue {
  en: string;
  fr: string;
  members: number;
}

/** Guards one `industry/<key>` value; a node without a name reads as absent. */
export function readIndustryNode(value: unknown): IndustryNodeValue | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.en !== 'string') return null;
  const members =
    typeof v.members === 'object' && v.members !== null ? Object.keys(v.members as object).length : 0;
  return { en: v.en, fr: typeof v.fr === 'string' ? v.fr : v.en, members };
}

const byCodes = (field: 'en' | 'fr') => (a: IndustryNodeValue, b: IndustryNodeValue) =>
  a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0;

/** The chooser's options: nodes with members, labelled in the language text with their count. */
export function industryOptions(nodes: readonly IndustryNodeValue[], languageText: string): IndustryOption[] {
  const french = languageText.includes('fr');
  const sorted =
    languageText === 'en' || languageText === 'fr' ? [...nodes].sort(byCodes(languageText)) : [...nodes];
  return sorted
    .filter((n) => n.members > 0)
    .map((n) => ({ value: n.en, label: `  ${french ? n.fr : n.en} (${n.members})` }));
}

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
