import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { displayDateTime } from '../../services/dates';
import { AppColors, AppStyles } from '../../theme';
import { toCustomerPlan } from './kit/bulkSmsPlans';
import { BulkSmsEmpty } from './kit/BulkSmsRow';
import { useBulkSmsList } from './kit/useBulkSmsList';

/** The business's current plans, in the back end's order. */
export default function ActivePlanScreen() {
  const { rows, empty } = useBulkSmsList('getactiveplans', 'loading active plans', toCustomerPlan);
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={empty ? <BulkSmsEmpty text={t('noActivePlan')} /> : null}
      renderItem={({ item }) => (
        <View style={styles.row} testID="active-plan-row">
          <Text style={AppStyles.p2}>{item.plan_name}</Text>
          {[
            `Amount Credited: ${item.volume}`,
            `Amount Left: ${item.volume_left}`,
            `Purchase Date: ${displayDateTime(item.purchase_date)}`,
            `Expiry: ${displayDateTime(item.plan_end_date)}`,
          ].map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  row: {
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
    backgroundColor: AppColors.listItemBackground,
  },
  line: { color: AppColors.textSecondary, marginTop: 4 },
});
