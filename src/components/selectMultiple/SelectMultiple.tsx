/*
 * Draws a list of tickable rows whose ticks come wholly from the caller. Each render builds the
 * rows from the items and the given selection; a press works out the next selection from the
 * latest props and hands it to the callback. Nothing changes on screen until the caller passes a
 * new selection back in, as none is kept here. Values, not labels, decide which entries are the
 * same, both for ticking and for toggling.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text as NativeText,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppStyles } from '../../theme';
import { stableKeys, valueKey } from '../stableKeys';

/**
 * Metro resolves images while bundling, so each require needs a literal path.
 */
const uncheckedPicture: ImageSourcePropType = require('./images/icon-checkbox.png');
const checkedPicture: ImageSourcePropType = require('./images/icon-checkbox-checked.png');

export interface SelectOption<V = unknown> {
  label: string;
  value: V;
}

/** A text stands for both label and value. */
export type SelectItem<V = unknown> = string | SelectOption<V>;

export interface SelectRow<V = unknown> extends SelectOption<V> {
  selected: boolean;
}

export interface SelectMultipleProps<V = unknown> {
  items: readonly SelectItem<V>[];
  /**
   * Missing or null counts as nothing selected.
   */
  selectedItems?: readonly SelectItem<V>[] | null;
  /** The new selection, and the pressed row (absent for the two header links). */
  onSelectionsChange: (selection: SelectOption<V | string>[], item?: SelectOption<V | string>) => void;
  showOpts?: boolean;
  checkboxSource?: ImageSourcePropType;
  selectedCheckboxSource?: ImageSourcePropType;
  /**
   * Draws the label in place of the built-in text and gets the merged label style; the check box
   * and the press handling stay.
   */
  renderLabel?: (label: string, style: StyleProp<TextStyle>, selected: boolean) => ReactNode;
  /**
   * Spread last onto the FlatList, so an entry here replaces the component's own, `data` and
   * `keyExtractor` included.
   */
  listViewProps?: Partial<FlatListProps<SelectRow<V | string>>>;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  selectedCheckboxStyle?: StyleProp<ImageStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
}

/**
 * Copies the label and value alone, so a row that comes back as a selected item loses its
 * `selected` flag.
 */
export function toOption<V>(item: SelectItem<V>): SelectOption<V | string> {
  return typeof item === 'string' ? { label: item, value: item } : { label: item.label, value: item.value };
}

/** Rows of the items, each ticked when a selected item has the same value (exact equality). */
export function buildRows<V>(
  items: readonly SelectItem<V>[],
  selectedItems: readonly SelectItem<V>[] | null | undefined,
): SelectRow<V | string>[] {
  const selected = (selectedItems ?? []).map(toOption);
  // Strict equality: the number 1 does not tick the text "1", and object values match only when
  // they are the same object. A selected entry that matches no item makes no row.
  return items.map(toOption).map((o) => ({ ...o, selected: selected.some((s) => s.value === o.value) }));
}

/** The selection after pressing a row: without every entry of its value, or with it appended. */
export function toggleSelection<V>(
  selectedItems: readonly SelectItem<V>[] | null | undefined,
  pressed: SelectOption<V | string>,
): SelectOption<V | string>[] {
  const selected = (selectedItems ?? []).map(toOption);
  // Keeps the order of the selection, not that of the items, and leaves entries without a row in
  // place: from B and Gone, pressing A gives B, Gone, A, while pressing B leaves Gone. The
  // caller's array is not changed.
  return selected.some((s) => s.value === pressed.value)
    ? selected.filter((s) => s.value !== pressed.value)
    : [...selected, { label: pressed.label, value: pressed.value }];
}

interface RowProps<V> {
  row: SelectRow<V>;
  /**
   * A new function on every render, so the comparison below leaves it out; counting it would
   * redraw all rows each time.
   */
  draw: (row: SelectRow<V>) => ReactNode;
}

// Drawn again only when the row itself changed, so one press of a long list redraws one row.
const Row = memo(
  function Row<V>({ row, draw }: RowProps<V>) {
    return <>{draw(row)}</>;
  },
  (a, b) => a.row.value === b.row.value && a.row.selected === b.row.selected && a.row.label === b.row.label,
) as <V>(props: RowProps<V>) => ReactNode;

/** A list of rows with check boxes; it shows the caller's selection and reports every change. */
export function SelectMultiple<V = unknown>(props: SelectMultipleProps<V>) {
  // Rows are memoised, so a row's press handler may be older than the options: it reads the
  // latest ones through this reference.
  const latest = useRef(props);
  // Without a dependency list this runs after every committed render, so a later press finds the
  // current props.
  useEffect(() => {
    latest.current = props;
  });

  // The row objects are new on every render, which is why Row compares their fields and not their
  // identity.
  const rows = buildRows(props.items, props.selectedItems);
  // Two rows of the value 1 get the keys "number:1" and "number:1#1", while the text "1" gets
  // "string:1".
  const keys = stableKeys(rows, (row) => valueKey(row.value, row.label));

  const pressRow = (row: SelectRow<V | string>) => {
    // Taken from the closure, the selection could be out of date: after A is pressed, B's memoised
    // row still holds the handler from before, and pressing it would report B alone and lose A.
    const { selectedItems, onSelectionsChange } = latest.current;
    const pressed = { label: row.label, value: row.value };
    onSelectionsChange(toggleSelection(selectedItems, pressed), pressed);
  };

  const drawRow = (row: SelectRow<V | string>) => {
    const p = props;
    // Later entries of a style array win, so the caller's style overrides the built-in look and
    // the selected style overrides both.
    const rowStyle = [styles.row, p.rowStyle, row.selected ? p.selectedRowStyle : null];
    const boxStyle = [styles.checkbox, p.checkboxStyle, row.selected ? p.selectedCheckboxStyle : null];
    const labelStyle = [styles.label, p.labelStyle, row.selected ? p.selectedLabelStyle : null];
    const picture = row.selected
      ? (p.selectedCheckboxSource ?? checkedPicture)
      : (p.checkboxSource ?? uncheckedPicture);
    return (
      <Pressable
        role="checkbox"
        aria-checked={row.selected}
        aria-label={row.label}
        onPress={() => pressRow(row)}
        style={rowStyle}
      >
        <Image source={picture} style={boxStyle} />
        {p.renderLabel ? (
          p.renderLabel(row.label, labelStyle, row.selected)
        ) : (
          <NativeText style={labelStyle}>{row.label}</NativeText>
        )}
      </Pressable>
    );
  };

  // Reports the rows themselves, so the entries carry `selected` as it was before the press.
  // Selected entries without a row drop out, and no pressed item is passed.
  const selectAll = () =>
    latest.current.onSelectionsChange(buildRows(latest.current.items, latest.current.selectedItems));
  // Empties the whole selection, entries without a row included.
  const uncheckAll = () => latest.current.onSelectionsChange([]);

  return (
    <View style={styles.fill}>
      {props.showOpts ? (
        <View style={styles.header}>
          <NativeText role="button" onPress={selectAll} style={[AppStyles.link, styles.headerLink]}>
            Select All
          </NativeText>
          <NativeText role="button" onPress={uncheckAll} style={[AppStyles.link, styles.headerLink]}>
            Uncheck All
          </NativeText>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <FlatList
        style={props.style}
        data={rows}
        keyExtractor={(_row, index) => keys[index]}
        renderItem={({ item }) => <Row row={item} draw={drawRow} />}
        {...props.listViewProps}
      />
    </View>
  );
}

const styles = {
  fill: { flexShrink: 1 } satisfies ViewStyle,
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 } satisfies ViewStyle,
  headerLink: { marginTop: 10 } satisfies TextStyle,
  gap: { height: 20 } satisfies ViewStyle,
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    backgroundColor: '#ffffff',
  } satisfies ViewStyle,
  checkbox: { width: 24, height: 24, marginRight: 5 } satisfies ImageStyle,
  label: {} satisfies TextStyle,
};
