import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { AppColors, AppStyles } from '../../../theme';
import { BulkSmsEmpty } from './BulkSmsRow';
import type { BulkSmsList } from './useBulkSmsList';

export interface BulkSmsPlainListProps<T> extends Pick<BulkSmsList<T>, 'rows' | 'empty'> {
  /** Shown in place of the rows once a load ended without any. */
  emptyText: string;
  rowTestID: string;
  heading: (row: T) => string;
  /** The lines under the heading, in order. */
  lines: (row: T) => string[];
}

/** A list of plain rows, a heading and its lines each, in the back end's order (plans, purchases). */
export function BulkSmsPlainList<T>({
  rows,
  empty,
  emptyText,
  rowTestID,
  heading,
  lines,
}: BulkSmsPlainListProps<T>) {
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={empty ? <BulkSmsEmpty text={emptyText} /> : null}
      renderItem={({ item }) => (
        <View style={styles.row} testID={rowTestID}>
          <Text style={AppStyles.p2}>{heading(item)}</Text>
          {lines(item).map((line, i) => (
            <Text key={i} style={styles.line}>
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
