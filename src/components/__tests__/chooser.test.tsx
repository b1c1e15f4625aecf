/*
 * Exercises the chooser from both ends: what the user sees and picks, and what a surrounding form
 * concludes from the value it holds. Form keeps the chosen value in state, starting on the prompt,
 * and submits it together with isStillPrompt's verdict. Later tests cover long lists, whose rows
 * come from separately provided list code held at module level.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Chooser, Text, isStillPrompt } from '..';
import { provideChooserList } from '../Chooser';
import { virtualisedRows } from '../ChooserList';

const PROMPT = 'Select Country';

function Form({ onSubmit }: { onSubmit: (refused: boolean, value: string) => void }) {
  const [value, setValue] = useState<string>(PROMPT);
  return (
    <>
      <Chooser
        testID="country"
        prompt={PROMPT}
        options={[{ label: 'Republic of Congo', value: 'CG' }]}
        value={value}
        onSelect={(v) => setValue(v)}
      />
      <Chooser testID="unused" prompt="Region" options={[]} onSelect={() => undefined} />
      <Text onPress={() => onSubmit(isStillPrompt(value, PROMPT), value)}>Submit</Text>
    </>
  );
}

describe('Chooser', () => {
  it('starts on its prompt, and a form refuses it until an option is chosen', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    expect(screen.getByTestId('country')).toHaveTextContent(PROMPT);
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true, PROMPT);

    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('Republic of Congo'));
    expect(screen.getByTestId('country')).toHaveTextContent('Republic of Congo');
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(false, 'CG');
  });

  it('offers the prompt first; choosing it again puts the form back on the prompt', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('Republic of Congo'));
    fireEvent.press(screen.getByTestId('country'));
    const options = screen.getAllByRole('menuitem');
    expect(options[0]).toHaveTextContent(PROMPT);
    // Row 0 is the prompt, so pressing it sends the prompt text back through onSelect, and
    // isStillPrompt then reports the form as unfilled again.
    fireEvent.press(options[0]);
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true, PROMPT);
  });

  const numbered = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ label: `Option ${i + 1}`, value: i + 1 }));

  // Together with the next test this brackets the switch to virtualised rows: 39 options are drawn
  // in full, 500 are not.
  it('draws every row of a short list at once', () => {
    render(<Chooser prompt="Plan" options={numbered(39)} onSelect={() => undefined} testID="plan" />);
    fireEvent.press(screen.getByTestId('plan'));
    expect(screen.getByText('Option 39')).toBeOnTheScreen();
  });

  it('virtualises a long list: its far rows are not drawn, its near ones are chosen as usual', () => {
    const onSelect = jest.fn();
    render(<Chooser prompt="Plan" options={numbered(500)} onSelect={onSelect} testID="plan" />);
    fireEvent.press(screen.getByTestId('plan'));
    expect(screen.queryByText('Option 500')).toBeNull();
    fireEvent.press(screen.getByText('Option 3'));
    // The arguments are value, label and position. Option 3 is at index 2 of the array passed in,
    // so the final 3 fits a count in which the prompt takes row 0.
    expect(onSelect).toHaveBeenCalledWith(3, 'Option 3', 3);
  });

  it('shows a spinner in a long list until its list code is in', async () => {
    // Takes the list code away, so opening a long list has to wait for it. That makes the spinner
    // observable before findByText sees the first row.
    provideChooserList(null);
    try {
      render(<Chooser prompt="Plan" options={numbered(500)} onSelect={() => undefined} testID="plan" />);
      fireEvent.press(screen.getByTestId('plan'));
      expect(screen.getByLabelText('Please wait...')).toBeOnTheScreen();
      expect(await screen.findByText('Option 1')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Please wait...')).toBeNull();
    } finally {
      // Puts the list code back even if an assertion throws; it is shared by the whole module, and
      // later long lists would otherwise start without it.
      provideChooserList(virtualisedRows);
    }
  });

  // A value that was not set counts as the prompt, but an empty string does not: it is compared as
  // a value like any other.
  it.each([
    [undefined, true],
    [PROMPT, true],
    ['CG', false],
    ['', false],
  ])('isStillPrompt(%p) is %p', (value, still) => {
    expect(isStillPrompt(value, PROMPT)).toBe(still);
  });
});
