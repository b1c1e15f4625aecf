import { t } from '../../i18n';
import { joinPieces } from './kit/texts';

// The offer's screens show fixed placeholders: they send nothing and know no real amount.
export const ZIB_COST = '200F';
export const ZIB_OFFER_COST = 'XXXYYYCFA';
export const ZIB_OFFER_NUMBER = '06XXXXXXX?';
export const ZIB_DEVICE = '6xxxxxx';
export const ZIB_VALID_UP_TO = '08/09/2020';

/** "Volume Packages", or "Speed Packages" for the speed form of a speed offer. */
export function zibFormHeading(showSpeedPkgUI: boolean, naviagteExtra: boolean): string {
  return t(showSpeedPkgUI && !naviagteExtra ? 'speedPkg' : 'volumePkg');
}

export const zibCostSentence = (choice: string) =>
  joinPieces(t('your'), choice, t('cost'), ZIB_COST, t('withfastspeed'));

export const zibModerateSentence = (choice: string) => joinPieces(t('your'), choice, t('havemodratespeed'));

export const zibVolumeSentence = (choice: string) =>
  joinPieces(t('doyouwanttoofferthe'), choice, t('cost'), ZIB_OFFER_COST, t('to'), ZIB_OFFER_NUMBER);

export const zibSpeedSentence = (choice: string) =>
  joinPieces(t('youhavechoosen'), choice, t('pkg'), t('validfor'), ZIB_OFFER_COST);

export const zibSuccessText = (choice: string) =>
  joinPieces(
    t('dearsubsriber'),
    choice,
    t('successfulon'),
    ZIB_DEVICE,
    t('enjoyheighspeedinternet'),
    ZIB_VALID_UP_TO,
  );

/** The form's checks: the message key of the first that fails, or null. */
export function zibFormProblem(number: string, pin: string): string | null {
  if (number.length <= 8 || number[0] !== '0') return 'phoneNumberNotValid';
  if (pin.length !== 4) return 'pinCodeValid';
  return null;
}
