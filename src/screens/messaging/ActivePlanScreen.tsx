/*
 * Lists the business's active SMS plans: one hook fetches the rows and maps each with
 * toCustomerPlan, and its whole result is spread into the list component, to which this screen
 * adds only texts, a test ID and the row formatting.
 */
import { t } from '../../i18n';
import { displayDateTime } from '../../services/dates';
import { toCustomerPlan } from './kit/bulkSmsPlans';
import { BulkSmsPlainList } from './kit/BulkSmsPlainList';
import { useBulkSmsList } from './kit/useBulkSmsList';

/** The business's current plans, in the back end's order. */
export default function ActivePlanScreen() {
  const list = useBulkSmsList('getactiveplans', 'loading active plans', toCustomerPlan);
  return (
    <BulkSmsPlainList
      {...list}
      emptyText={t('noActivePlan')}
      rowTestID="active-plan-row"
      heading={(plan) => plan.plan_name}
      lines={(plan) => [
        `Amount Credited: ${plan.volume}`,
        `Amount Left: ${plan.volume_left}`,
        `Purchase Date: ${displayDateTime(plan.purchase_date)}`,
        `Expiry: ${displayDateTime(plan.plan_end_date)}`,
      ]}
    />
  );
}
