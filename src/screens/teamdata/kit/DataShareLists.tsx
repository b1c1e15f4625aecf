import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ListItem } from '../../../components/ListItem';
import { stableKeys, valueKey } from '../../../components/stableKeys';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { AppColors, AppStyles } from '../../../theme';
import type { DataShareGroup, GroupContact } from './groups';

/** A flat button at a row's right: its text key, what it does with the row, its test id. */
export interface RowButton<T> {
  label: string;
  onPress: (row: T) => void;
  testID: string;
}

interface ListProps<T> {
  rows: readonly T[] | null;
  /** The key of the line shown above the rows ('' for none). */
  errMsg: string;
  buttons?: readonly RowButton<T>[];
  onPress?: (row: T) => void;
  testID?: string;
}

function Buttons<T>({ row, buttons }: { row: T; buttons: readonly RowButton<T>[] }) {
  if (buttons.length === 0) return undefined;
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <Button key={b.label} xsmall title={t(b.label)} testID={b.testID} onPress={() => b.onPress(row)} />
      ))}
    </View>
  );
}

function Line({ errMsg }: { errMsg: string }) {
  return errMsg ? (
    <Text style={styles.line} testID="list-line">
      {t(errMsg)}
    </Text>
  ) : null;
}

/** The rows under the line, each keyed by what it is (so a reload keeps their keys). */
function KeyedList<T>({
  rows,
  errMsg,
  testID,
  keyOf,
  renderRow,
}: {
  rows: readonly T[] | null;
  errMsg: string;
  testID: string;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
}) {
  const list = rows ?? [];
  const keys = stableKeys(list, keyOf);
  return (
    <FlatList
      style={AppStyles.container}
      testID={testID}
      data={list}
      keyExtractor={(_, i) => keys[i]}
      ListHeaderComponent={<Line errMsg={errMsg} />}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

/** The groups, each titled by its name on one line; a tap opens it, the buttons act on it. */
export function GroupList({
  rows,
  errMsg,
  buttons = [],
  onPress,
  testID = 'groups',
}: ListProps<DataShareGroup>) {
  return (
    <KeyedList
      rows={rows}
      errMsg={errMsg}
      testID={testID}
      keyOf={(g) => valueKey(g.group_id, g.group_name)}
      renderRow={(item) => (
        // The buttons stand beside the pressable row, not inside it.
        <View style={styles.groupRow}>
          <View style={styles.memberText}>
            <ListItem
              testID="group-row"
              title={item.group_name}
              titleNumberOfLines={1}
              onPress={onPress ? () => onPress(item) : undefined}
              hideChevron
              containerStyle={styles.groupItem}
            />
          </View>
          {Buttons({ row: item, buttons })}
        </View>
      )}
    />
  );
}

/** The members: the name (or "Unnamed") as selectable text over the number in small bold type. */
export function MemberList({ rows, errMsg, buttons = [], testID = 'members' }: ListProps<GroupContact>) {
  return (
    <KeyedList
      rows={rows}
      errMsg={errMsg}
      testID={testID}
      keyOf={(m) => valueKey(m.id, m.msisdn)}
      renderRow={(item) => (
        <View style={styles.member} testID="member-row">
          <View style={styles.memberText}>
            <Text style={AppStyles.p2} selectable>
              {item.name || t('unnamed')}
            </Text>
            <Text style={styles.number}>{item.msisdn}</Text>
          </View>
          {Buttons({ row: item, buttons })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 6 },
  line: { textAlign: 'center', margin: 16 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: AppColors.textSecondary,
  },
  memberText: { flex: 1 },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  groupItem: { borderBottomWidth: 0 },
  number: { fontSize: 12, fontWeight: '700', marginTop: 4 },
});
