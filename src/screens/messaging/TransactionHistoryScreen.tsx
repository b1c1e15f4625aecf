/*
 * Loads the SMS plan purchases through `useBulkSmsList` and passes the hook's whole result on to
 * `BulkSmsPlainList`, adding the texts for each row.
 */
import { t } from '../../i18n';
import { displayDateTime } from '../../services/dates';
import { displayPrice } from '../../services/prices';
import { toSmsTransaction } from './kit/bulkSmsPlans';
import { BulkSmsPlainList } from './kit/BulkSmsPlainList';
import { useBulkSmsList } from './kit/useBulkSmsList';

/** The business's plan purchases, in the back end's order. */
export default function TransactionHistoryScreen() {
  // No `newestFirst` is passed here, so the screen asks for no reordering of the purchases.
  const list = useBulkSmsList('getTransactionHistory', 'loading SMS transactions', toSmsTransaction);
  return (
    <BulkSmsPlainList
      {...list}
      emptyText={t('noTransHistory')}
      rowTestID="transaction-row"
      heading={(purchase) => `${purchase.plan_name} - CFA ${displayPrice(purchase.amount)}`}
      lines={(purchase) => [
        `Via ${purchase.payment_method} - ${purchase.status}`,
        displayDateTime(purchase.date),
      ]}
    />
  );
}
