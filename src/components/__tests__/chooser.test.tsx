import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Chooser, Text, isStillPrompt } from '..';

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
    fireEvent.press(options[0]);
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true, PROMPT);
  });

  it.each([
    [undefined, true],
    [PROMPT, true],
    ['CG', false],
    ['', false],
  ])('isStillPrompt(%p) is %p', (value, still) => {
    expect(isStillPrompt(value, PROMPT)).toBe(still);
  });
});
