import { t } from '../../../i18n';

// National numbers as the back end and the cloud e-mail use them. Only Nigeria changes the
// typed number; every other country keeps it as typed.

export const NIGERIA = 'Nigeria';

/** True when any of the given country labels (session country, stored country) is Nigeria. */
export function isNigeria(...countries: readonly (string | null | undefined)[]): boolean {
  return countries.some((c) => c === NIGERIA);
}

/** The number to send: for Nigeria every leading "0" goes and "234" comes first. */
export function formatPhone(typed: string, nigeria: boolean): string {
  return nigeria ? '234' + typed.replace(/^0+/, '') : typed;
}

/** Shown after the phone label. */
export function phoneHint(nigeria: boolean): string {
  return nigeria ? ' (08XXXXXXXXX)' : ' (06XXXXXXX)';
}

/** The phone field's label: `phone` and the number's form for the country. */
export function phoneLabel(nigeria: boolean): string {
  return t('phone') + phoneHint(nigeria);
}
