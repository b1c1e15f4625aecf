import { t } from '../../i18n';
import { priceText } from '../packages/kit/texts';
import type { PaymentOption, SubPackage } from '../packages/kit/records';

/** A pro bundle's or data-share plan's radio row: "Team 5-25000F", no blanks. */
export function bundleRowTitle(bundle: Pick<SubPackage, 'bundleName' | 'bundlePrice'>): string {
  return `${bundle.bundleName}-${priceText(bundle.bundlePrice, 'F')}`;
}

/**
 * The success text of a pro-bundle or data-share purchase. Airtime adds the empty sentence of its
 * payment row, so two blanks stand after "F"; mobile money adds its instruction and, after a line
 * break, how to confirm the payment.
 */
export function purchaseSuccessText(
  headKey: 'probundleInst3' | 'dataShareInst2',
  bundle: Pick<SubPackage, 'bundleName' | 'bundlePrice' | 'validity'>,
  payment: Pick<PaymentOption, 'payment' | 'message'>,
): string {
  const head = `${t(headKey)} -${bundleRowTitle(bundle)} ${t(payment.message)} `;
  if (payment.payment === 'Pafo')
    return `${head}${t('probundleInst4')} ${bundle.validity} ${t('days')}.\n${t('probundleInst5')}.`;
  return `${head}${t('probundleInst9')} ${bundle.validity} ${t('days')}.`;
}

/** "<name> at <price>F, Confirm activation?" (the pro bundle's question starts with "The"). */
export function purchaseQuestion(bundle: Pick<SubPackage, 'bundleName' | 'bundlePrice'>): string {
  return `${bundle.bundleName} ${t('at')} ${priceText(bundle.bundlePrice, 'F')}, ${t('confirmactivation')}`;
}
