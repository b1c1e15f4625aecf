/*
 * Drives the kit's controls through role and name queries, the way a screen reader would find
 * them, instead of by test id. The check box and the chooser sit in small stateful wrappers, so a
 * press goes through the handler into state and back into the props, and the next query reads the
 * new state. The multi-select list is drawn once with a fixed selection, so its ticks come
 * straight from selectedItems.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox, Chooser, SelectMultiple, Text } from '..';

function Terms() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox checked={checked} label="I agree to the terms" onPress={() => setChecked((c) => !c)}>
      <Text>I agree to the terms</Text>
    </CheckBox>
  );
}

describe('the kit tells assistive technology what each control is', () => {
  it('a check box: its role, its name and whether it is ticked', () => {
    render(<Terms />);
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms' });
    expect(box).not.toBeChecked();
    // The query form returns null on no match where getByRole would throw, so absence of a ticked
    // box can be asserted.
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms', checked: true })).toBeTruthy();
  });

  it("the multi-select list's rows are check boxes named by their label, ticked when selected", () => {
    render(
      <SelectMultiple
        items={['Retail', 'Transport']}
        selectedItems={['Transport']}
        onSelectionsChange={() => undefined}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Transport', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Retail', checked: false })).toBeTruthy();
  });

  it('a chooser: a button named by its prompt, then by the value chosen, that says when it is open', () => {
    function Country() {
      // State begins as the prompt text, which is how the chooser knows nothing is chosen. After
      // the menu press it holds 'CG', yet the button's name becomes the option's label, 'Republic
      // of Congo'.
      const [value, setValue] = useState('Select Country');
      return (
        <Chooser
          prompt="Select Country"
          options={[{ label: 'Republic of Congo', value: 'CG' }]}
          value={value}
          onSelect={(v) => setValue(v)}
        />
      );
    }
    render(<Country />);
    const field = screen.getByRole('button', { name: 'Select Country' });
    expect(field).toBeCollapsed();
    fireEvent.press(field);
    expect(screen.getByRole('button', { name: 'Select Country', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Republic of Congo' }));
    expect(screen.getByRole('button', { name: 'Republic of Congo', expanded: false })).toBeTruthy();
  });
});
