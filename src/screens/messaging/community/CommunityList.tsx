/*
 * Draws a community list of one kind, inbox, sent or notice, with an optional information line
 * above it. The kind fixes the record type, and each record goes with its key to a CommunityRow.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { AppColors } from '../../../theme';
import { CommunityRow, type CommunityRowProps } from './CommunityRow';
import { rowKeys } from './useOfflineList';

type Kind = CommunityRowProps['kind'];
/**
 * Picks the record type that belongs to the kind, so a list of 'sent' takes only sent messages.
 */
type RecordOf<K extends Kind> = Extract<CommunityRowProps, { kind: K }>['record'];

export interface CommunityListProps<K extends Kind> {
  kind: K;
  list: RecordOf<K>[];
  /** The "nothing here" text, shown above the list while it applies. */
  info: string | null;
}

/** A community list: its rows, virtualised, under the information text when there is nothing. */
export function CommunityList<K extends Kind>({ kind, list, info }: CommunityListProps<K>) {
  // Keys are matched to records by index, so both must come from the same array.
  const keys = rowKeys(list);
  const rows = list.map((record, i) => ({ key: keys[i], record }));
  // The cast in renderItem is needed because TypeScript cannot pair a generic kind with its
  // record; CommunityListProps has already done so.
  return (
    <View style={styles.screen}>
      {info ? (
        <Text style={styles.info} testID="community-info">
          {info}
        </Text>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <CommunityRow {...({ kind, record: item.record } as CommunityRowProps)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  info: { color: AppColors.textSecondary, textAlign: 'center', marginVertical: 12 },
});
