import { t } from '../../i18n';
import type { MainPackage, SpeedOption, SubPackage } from './kit/records';
import { joinPieces, priceText, validityDate } from './kit/texts';

const label = (key: string | undefined) => (key ? t(key) : '');

/** "1 GB valid for 30 days You will have a Ultra Fast Speed" */
export function speedSentence(b: SubPackage, p: MainPackage, s: SpeedOption): string {
  return joinPieces(
    b.bundleName,
    label(b.commonlabel),
    b.validity,
    label(p.commonlabel),
    t('miSpeedInst'),
    t(s.name),
  );
}

/** "1 GB valid for 30 days, cost 5000F. Ultra Fast Speed. Confirm activation?" */
export function confirmSentence(b: SubPackage, p: MainPackage, s: SpeedOption): string {
  return joinPieces(
    b.bundleName,
    label(b.commonlabel),
    b.validity,
    `${label(p.commonlabel)},`,
    label(b.commonlabel1),
    priceText(b.bundlePrice, 'F.'),
    `${t(s.name)}.`,
    t('confirmactivation'),
  );
}

/**
 * The success text: what was activated at which speed, the payment's sentence, then a paragraph
 * with the end of the validity (today plus the bundle's days).
 */
export function activationSuccessText(
  b: SubPackage,
  p: MainPackage,
  s: SpeedOption,
  messageKey: string,
  today: Date = new Date(),
): string {
  const first = joinPieces(
    t('dearsubsriber'),
    b.bundleName,
    label(b.commonlabel),
    b.validity,
    label(p.commonlabel),
    t('at'),
    t(s.name),
    t('internetActivated'),
    t(messageKey),
  );
  const second = joinPieces(
    t('enjoy'),
    t('mobileInternet'),
    t('validUntil'),
    validityDate(b.validity, today),
  );
  return `${first} \n\n${second}.`;
}
