import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

export interface ChooserListProps {
  /** One stable key a row, in the rows' order. */
  keys: readonly string[];
  renderRow: (index: number) => ReactElement;
}

/**
 * The virtualised rows of a long chooser (a plain function, no hooks): its own chunk, loaded by the
 * first chooser that needs it, so that the list machinery stays off the first route.
 */
export function virtualisedRows({ keys, renderRow }: ChooserListProps): ReactElement {
  return <FlatList data={keys} keyExtractor={(key) => key} renderItem={({ index }) => renderRow(index)} />;
}
