/*
 * Drives the dialog through presses and typing, and checks which of its two callbacks runs and
 * with what text. Each test gets its own rendering and fresh mocks from `openDialog`, so call
 * counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PromptDialog } from '../PromptDialog';

function openDialog(filter?: (typed: string) => string) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  render(
    <PromptDialog
      visible
      title="Rename"
      message="Group name"
      initialValue="Sales"
      submitLabel="Ok"
      cancelLabel="Cancel"
      onSubmit={onSubmit}
      onClose={onClose}
      filter={filter}
    />,
  );
  return { onSubmit, onClose };
}

describe('the one-field dialog', () => {
  it('a press on its field, title or text keeps it open with what was typed; Ok sends that', () => {
    const { onSubmit, onClose } = openDialog();
    const field = screen.getByTestId('prompt-dialog-input');
    fireEvent.press(field);
    fireEvent.changeText(field, 'Field Sales');
    // `fireEvent.press` climbs to the nearest ancestor that handles a press, so a title that let
    // its press through to a closing backdrop would call `onClose`.
    fireEvent.press(screen.getByText('Rename'));
    fireEvent.press(screen.getByText('Group name'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('prompt-dialog-input').props.value).toBe('Field Sales');
    fireEvent.press(screen.getByText('Ok'));
    expect(onSubmit).toHaveBeenCalledWith('Field Sales');
  });

  it('a press outside its box, or Cancel, closes it', () => {
    const { onClose, onSubmit } = openDialog();
    fireEvent.press(screen.getByTestId('prompt-dialog-backdrop'));
    fireEvent.press(screen.getByText('Cancel'));
    // `visible` stays set whatever `onClose` is told, so the dialog is still there for the second
    // press and both are counted.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps what its filter lets through of a typed text, and sends that', () => {
    const { onSubmit } = openDialog((typed) => typed.replace(/\D/g, ''));
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), '12 ab3');
    // The filter drops the space and the letters, so "12 ab3" becomes "123" in the field already,
    // before anything is submitted.
    expect(screen.getByTestId('prompt-dialog-input').props.value).toBe('123');
    fireEvent(screen.getByTestId('prompt-dialog-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('123');
  });
});
