// The fixed choices of the intro and the sign-up steps. Labels are translation keys; what is
// stored or sent is the option's value or id, never the translated label.

export interface CountryOption {
  name: string;
  value: string;
}

export const COUNTRY_OPTIONS: readonly CountryOption[] = [
  { name: 'congoBrazzaville', value: 'Congo Brazzaville' },
];

export interface IdOption {
  label: string;
  id: string;
}

export const GENDER_OPTIONS: readonly IdOption[] = [
  { label: 'male', id: '1' },
  { label: 'female', id: '2' },
];

export const ANSWER_OPTIONS: readonly IdOption[] = [
  { label: 'yes', id: '1' },
  { label: 'no', id: '2' },
];

/** The id of the option whose translated label is shown, or null (the prompt). */
export function idOfLabel(
  options: readonly IdOption[],
  shown: string,
  translate: (key: string) => string,
): string | null {
  return options.find((o) => translate(o.label) === shown)?.id ?? null;
}

export interface RegionChoice {
  region: string;
  district: string;
  districts: readonly string[];
}

/**
 * Choosing a region offers its districts. A district chosen for another region no longer fits
 * and goes back to the prompt, so the form cannot pass with a district outside its region.
 */
export function chooseRegion(
  current: RegionChoice,
  region: string,
  districts: readonly string[],
  districtPrompt: string,
): RegionChoice {
  const district = districts.includes(current.district) ? current.district : districtPrompt;
  return { region, district, districts };
}
