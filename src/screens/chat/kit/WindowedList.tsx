import { FlatList, type FlatListProps } from 'react-native';

export const FIRST_ROWS = 150;

export type WindowedListProps<T> = Omit<FlatListProps<T>, 'keyExtractor' | 'initialNumToRender'> & {
  /** A key that stays with its row across changes of the list. */
  rowKey: (item: T, index: number) => string;
  initialRows?: number;
};

/** The messenger's lists: virtualised, stable keys, the first 150 rows drawn at once. */
export function WindowedList<T>({ rowKey, initialRows = FIRST_ROWS, ...rest }: WindowedListProps<T>) {
  return (
    <FlatList
      {...rest}
      keyExtractor={rowKey}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={50}
      windowSize={11}
    />
  );
}
