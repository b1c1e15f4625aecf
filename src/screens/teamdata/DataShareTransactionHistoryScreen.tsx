/*
 * Configures PlanList with the purchase-history endpoint and a function that turns each record
 * into three labelled lines: activation date, payment type and price. The list itself does the
 * loading, and only the date is reformatted here.
 */
import { t } from '../../i18n';
import { PlanList } from './kit/PlanList';
import { activationText } from './kit/planRows';
import './params';

/** The data-share purchases, after the PIN; prices without a currency. */
export default function DataShareTransactionHistoryScreen() {
  return (
    <PlanList
      titleKey="dataShareMenu7"
      endpoint="dataShareGetTransHistory"
      operation="getting Data Share Transaction History List"
      button="dataShareTrans"
      titleLines={3}
      subtitleLines={6}
      subtitle={(r) => [
        `${t('activatePlanActDate')}: ${activationText(r.createdAt)}`,
        `${t('dataShareTranHistory')}: ${r.paymentType}`,
        `${t('dataShareTranPrice')}: ${r.bundlePrice}`,
      ]}
    />
  );
}
