/*
 * Types text into the PIN dialog and checks that the filtered value is both shown in the input and
 * handed to onSubmit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../../../i18n';
import { PinDialog } from '../PinDialog';

beforeEach(() => setLocale('en'));

describe('the data-share PIN dialog', () => {
  it.each([
    ['letters', 'abcd', ''],
    ['a leading blank', ' 123', '123'],
    ['a pasted PIN with a blank', '12 34', '1234'],
    ['more than four digits', '123456', '1234'],
  ])('takes digits only: %s (%j) becomes %j, and that is what is sent', (_, typed, kept) => {
    const onSubmit = jest.fn();
    render(<PinDialog visible onSubmit={onSubmit} onClose={() => {}} />);
    fireEvent.changeText(screen.getByTestId('pin-dialog-input'), typed);
    expect(screen.getByTestId('pin-dialog-input').props.value).toBe(kept);
    // Submitting is expected to work even when the filter keeps nothing: 'abcd' leads to onSubmit
    // with an empty text.
    fireEvent.press(screen.getByTestId('pin-dialog-submit'));
    expect(onSubmit).toHaveBeenCalledWith(kept);
  });
});
