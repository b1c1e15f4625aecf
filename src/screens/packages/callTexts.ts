import { t } from '../../i18n';
import type { MainPackage, SubPackage } from './kit/records';
import { joinPieces, priceText, validityDate } from './kit/texts';

const label = (key: string | undefined) => (key ? t(key) : '');

/** The selected country's description, or "Description not available" when it has none. */
export function countryDescription(country: MainPackage | undefined): string {
  const d = country?.description;
  return d === null || d === undefined ? t('description') : String(d);
}

/** "The 60 min package is billed at 2000FCFA, Confirm activation?" */
export function internationalSummary(b: SubPackage): string {
  return joinPieces(
    label(b.commonlabel),
    b.bundleName,
    label(b.commonlabel1),
    `${priceText(b.bundlePrice, 'FCFA')},`,
    t('confirmactivation'),
  );
}

/** The international success text; `day` for a validity of exactly "1", else `days`. */
export function internationalSuccessText(
  country: MainPackage,
  b: SubPackage,
  messageKey: string,
  today: Date = new Date(),
): string {
  const first = joinPieces(
    t('dearsubsriber'),
    t('internationalCalls'),
    t('for'),
    `${country.packageName} - ${b.bundleName}`,
    label(b.commonlabel3),
    b.validity,
    t(b.validity === '1' ? 'day' : 'days'),
    t('internetActivated'),
    t(messageKey),
  );
  const second = joinPieces(
    t('enjoy'),
    t('internationalCalls'),
    t('validUntil'),
    validityDate(b.validity, today),
  );
  return `${first} \n\n${second}.`;
}

/** "Do you want to offer  1000 min ?" */
export const voiceQuestion = (b: SubPackage): string => joinPieces(t('purchasePkgMsg'), b.bundleName, '?');

/** The voice and local-call success text: what was asked for, then the end of its validity. */
export function voiceSuccessText(
  b: SubPackage,
  messageKey: string,
  validityDays: string,
  enjoyPieces: readonly string[],
  today: Date = new Date(),
): string {
  const first = joinPieces(t('purchasePkgMsg1'), t('for'), b.bundleName, t(messageKey));
  const second = joinPieces(
    t('enjoy'),
    t('voiceBundles'),
    ...enjoyPieces,
    t('validUntil'),
    validityDate(validityDays, today),
  );
  return `${first}\n\n${second}.`;
}
