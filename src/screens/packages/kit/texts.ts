import { t } from '../../../i18n';
import { slicedDate, validityEndDate } from '../../../services/dates';

/**
 * Joins the pieces of a confirmation or success text with one blank between two pieces. Nothing
 * is trimmed: a translated piece that ends with a blank of its own gives two blanks, and an empty
 * piece still takes its place between two blanks.
 */
export function joinPieces(...pieces: readonly string[]): string {
  return pieces.join(' ');
}

/** The text of each key, in the current language (for `joinPieces`). */
export const tr = (...keys: readonly string[]): string[] => keys.map((k) => t(k));

/** Price suffixes: "F" (fixed internet, pro bundles, data share), "F." (inside the mobile-internet sentence), "FCFA" (international calls). */
export type PriceSuffix = 'F' | 'F.' | 'FCFA';

/** A bundle's price followed directly by its suffix: "5000F". */
export function priceText(bundlePrice: string, suffix: PriceSuffix): string {
  return `${bundlePrice}${suffix}`;
}

/** "MM/DD/YYYY" of today plus `validity` days (a bundle's `validity` text, "30" or "01"). */
export function validityDate(validity: string, today: Date = new Date()): string {
  return validityEndDate(Number(validity), today);
}

/** "MM/DD/YYYY" cut from a text that begins with a year-month-day date; any other text as it came. */
export { slicedDate };
