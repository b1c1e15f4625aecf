/*
 * Exercises the check-box list through what it draws and what it reports. The list keeps no
 * selection of its own, so tests that need a press to show go through a small stateful parent,
 * which feeds the reported selection back in. Where only the report matters, a mock callback takes
 * it and the ticks stay as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectMultiple, type SelectItem, type SelectOption } from '..';

/**
 * Allows numbers beside texts, so that 1 and "1" can meet in one list.
 */
type Item = SelectItem<string | number>;

function Picker({ items, initial }: { items: Item[]; initial?: Item[] }) {
  const [selected, setSelected] = useState<Item[] | undefined>(initial);
  return (
    <SelectMultiple
      showOpts
      items={items}
      selectedItems={selected}
      onSelectionsChange={(next) => setSelected(next as SelectOption<string | number>[])}
    />
  );
}

/**
 * Labels of the ticked rows in drawn order. getAllByRole throws when there is no row at all, so an
 * empty result means that rows are there and none is ticked.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('SelectMultiple', () => {
  it('ticks and unticks a row each time it is pressed', () => {
    render(<Picker items={['Bakery', { label: 'Wine shop', value: 'Wine' }]} />);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('Wine shop'));
    fireEvent.press(screen.getByText('Bakery'));
    // Wine shop was pressed first, but the labels follow the rows on screen, not the order of the
    // selection.
    expect(ticked()).toEqual(['Bakery', 'Wine shop']);
    fireEvent.press(screen.getByText('Wine shop'));
    expect(ticked()).toEqual(['Bakery']);
  });

  it('passes the old selection with the pressed row appended last, and the row itself', () => {
    const onChange = jest.fn();
    render(<SelectMultiple items={['A', 'B']} selectedItems={['B']} onSelectionsChange={onChange} />);
    fireEvent.press(screen.getByText('A'));
    expect(onChange).toHaveBeenCalledWith(
      [
        { label: 'B', value: 'B' },
        { label: 'A', value: 'A' },
      ],
      { label: 'A', value: 'A' },
    );
  });

  it('does not change by itself when the caller ignores the callback', () => {
    render(<SelectMultiple items={['A']} onSelectionsChange={() => undefined} />);
    fireEvent.press(screen.getByText('A'));
    expect(ticked()).toEqual([]);
  });

  it('compares by value exactly, and ticks rows of the same value together', () => {
    render(
      <Picker
        items={[{ label: 'One', value: 1 }, '1', { label: 'Also one', value: 1 }]}
        initial={[{ label: 'x', value: '1' }]}
      />,
    );
    // The selected entry's label "x" plays no part: its text value ticks the row "1" and leaves
    // the number 1 alone.
    expect(ticked()).toEqual(['1']);
    fireEvent.press(screen.getByText('One'));
    // One press adds the value 1 once, and both rows holding it are ticked.
    expect(ticked()).toEqual(['One', '1', 'Also one']);
    // The entry was added under the label One, yet this row removes it, since only the value is
    // compared.
    fireEvent.press(screen.getByText('Also one'));
    expect(ticked()).toEqual(['1']);
  });

  it('selects all and unchecks all from its header links', () => {
    const onChange = jest.fn();
    render(
      <SelectMultiple
        showOpts
        items={['A', 'B']}
        selectedItems={['B', 'Gone']}
        onSelectionsChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('Select All'));
    // "Gone" matches no item and drops out; the flags tell the state before the press.
    expect(onChange).toHaveBeenLastCalledWith([
      { label: 'A', value: 'A', selected: false },
      { label: 'B', value: 'B', selected: true },
    ]);
    fireEvent.press(screen.getByText('Uncheck All'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('draws its rows in the list look, with the caller styles added for selected rows', () => {
    render(
      <SelectMultiple
        items={['A', 'B']}
        selectedItems={['A']}
        selectedLabelStyle={{ color: 'red' }}
        onSelectionsChange={() => undefined}
      />,
    );
    const [a, b] = screen.getAllByRole('checkbox');
    expect(a).toHaveStyle({
      padding: 15,
      borderBottomWidth: 1,
      borderBottomColor: '#cccccc',
      backgroundColor: '#ffffff',
    });
    expect(screen.getByText('A')).toHaveStyle({ color: 'red' });
    // The selected style must stay off the unticked row.
    expect(screen.getByText('B')).not.toHaveStyle({ color: 'red' });
    expect(b).toBeOnTheScreen();
  });
});
