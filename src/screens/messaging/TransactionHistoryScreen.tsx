import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { displayDateTime } from '../../services/dates';
import { displayPrice } from '../../services/prices';
import { AppColors, AppStyles } from '../../theme';
import { toSmsTransaction } from './kit/bulkSmsPlans';
import { BulkSmsEmpty } from './kit/BulkSmsRow';
import { useBulkSmsList } from './kit/useBulkSmsList';

/** The business's plan purchases, in the back end's order. */
export default function TransactionHistoryScreen() {
  const { rows, empty } = useBulkSmsList(
    'getTransactionHistory',
    'loading SMS transactions',
    toSmsTransaction,
  );
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={empty ? <BulkSmsEmpty text={t('noTransHistory')} /> : null}
      renderItem={({ item }) => (
        <View style={styles.row} testID="transaction-row">
          <Text style={AppStyles.p2}>{`${item.plan_name} - CFA ${displayPrice(item.amount)}`}</Text>
          <Text style={styles.line}>{`Via ${item.payment_method} - ${item.status}`}</Text>
          <Text style={styles.line}>{displayDateTime(item.date)}</Text>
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
