import { t } from '../../i18n';
import type { MainPackage, SubPackage } from './kit/records';
import { joinPieces, priceText } from './kit/texts';

/** The package whose bundles are bought with a speed. */
export const SPEED_PACKAGE_ID = '2';

/** "Your  1 GB LTE Business plan will have Ultra Fast Speed:" (the opening ends with its own blank). */
export function fixedSpeedSentence(b: SubPackage, speedNameKey: string): string {
  return joinPieces(t('your'), b.bundleName, t('lteBusiness'), t('ultraFast'), `${t(speedNameKey)}:`);
}

/** The confirmation lines; the speed line only when a speed was chosen ("0" is none). */
export function fixedConfirmLines(b: SubPackage, p: MainPackage, speedNameKey: string): string[] {
  return [
    joinPieces(p.packageName, t('volActPkg')),
    joinPieces(t('lteBusiness'), `${b.bundleName}.`),
    `${t('costcapital')}:${priceText(b.bundlePrice, 'F')}`,
    ...(speedNameKey !== '0' ? [`${t(speedNameKey)}.`] : []),
    t('confirmactivation'),
  ];
}

/** The success text: what was asked for, at which speed, at what price, and the payment's sentence. */
export function fixedSuccessText(b: SubPackage, speedNameKey: string, messageKey: string): string {
  return joinPieces(
    t('activationMsg'),
    t('lteBusiness'),
    b.bundleName,
    t('at'),
    ...(speedNameKey !== '0' ? [t(speedNameKey), t('at')] : []),
    priceText(b.bundlePrice, 'F'),
    t(messageKey),
  );
}
