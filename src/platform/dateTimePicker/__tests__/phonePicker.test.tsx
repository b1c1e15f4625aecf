// The phone pickers, with the community date-time picker replaced at its module boundary.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Picker as AndroidPicker } from '../AndroidPicker';
import { Picker as IosPicker } from '../Picker';
import type { DateTimePickerProps } from '../types';

type Change = (event: { type: string }, date?: Date) => void;
type Dialog = { mode: string; value: Date; title: string; onChange: Change } & Record<string, unknown>;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`. Each opened dialog is appended, so index 0 is the first one
 * opened.
 */
const mockDialogs: Dialog[] = [];
const mockDismissed: string[] = [];
/**
 * The props of the wheel's latest render; tests turn the wheel by calling its `onChange`.
 */
let mockWheel: { value: Date; onChange: Change } | null = null;

jest.mock('@react-native-community/datetimepicker', () => {
  function Wheel(props: { value: Date; onChange: Change }) {
    mockWheel = props;
    return null;
  }
  return {
    __esModule: true,
    default: Wheel,
    DateTimePickerAndroid: {
      // Nothing is shown: the dialog's arguments are kept so that a test can answer it later.
      open: (args: Dialog) => mockDialogs.push(args),
      dismiss: async (mode: string) => {
        mockDismissed.push(mode);
        return true;
      },
    },
  };
});

const labels = { title: 'Enter date', confirm: 'Ok', cancel: 'Cancel' };
/**
 * Months count from 0, so this is 4 March. The 42 seconds are there to be cut: the pickers must
 * start at 15:20:00.
 */
const initial = new Date(2027, 2, 4, 15, 20, 42);

function setUp(Picker: (p: DateTimePickerProps) => React.ReactNode, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <Picker visible={visible} initial={initial} labels={labels} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // Changes only `visible` and keeps the same callbacks, as a screen opening or closing the picker
  // would.
  const rerender = (shown: boolean) =>
    view.rerender(
      <Picker visible={shown} initial={initial} labels={labels} onConfirm={onConfirm} onCancel={onCancel} />,
    );
  return { onConfirm, onCancel, rerender };
}

/**
 * Answers the dialog at that index. Its callback stays callable after a dismissal, which the
 * late-answer test relies on.
 */
const answer = (i: number, type: string, date?: Date) => act(() => mockDialogs[i].onChange({ type }, date));

// The records live at module level, so they are emptied before each test to keep the indexes
// starting at 0.
beforeEach(() => {
  mockDialogs.length = 0;
  mockDismissed.length = 0;
  mockWheel = null;
});

describe('Android', () => {
  test('the date dialog, then the time dialog on that day, give the moment picked', () => {
    const { onConfirm, onCancel } = setUp(AndroidPicker);
    expect(mockDialogs).toHaveLength(1);
    expect(mockDialogs[0]).toMatchObject({
      mode: 'date',
      value: new Date(2027, 2, 4, 15, 20),
      title: 'Enter date',
      positiveButton: { label: 'Ok' },
      negativeButton: { label: 'Cancel' },
    });
    answer(0, 'set', new Date(2027, 4, 6, 15, 20));
    expect(mockDialogs[1]).toMatchObject({ mode: 'time', value: new Date(2027, 4, 6, 15, 20) });
    // Only the hours and minutes count here; the day comes from the first dialog and the 33
    // seconds are dropped.
    answer(1, 'set', new Date(2027, 4, 6, 9, 5, 33));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 4, 6, 9, 5));
    expect(onCancel).not.toHaveBeenCalled();
  });

  test.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('dismissing %s cancels and picks nothing', (_what, step) => {
    const { onConfirm, onCancel } = setUp(AndroidPicker);
    // The time dialog exists only once a date has been set.
    if (step === 1) answer(0, 'set', new Date(2027, 4, 6));
    answer(step, 'dismissed');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Dismissing the date dialog leaves 1, so no time dialog followed; dismissing the time dialog
    // leaves 2.
    expect(mockDialogs).toHaveLength(step + 1);
  });

  test('closed by the screen while a dialog is up, the dialogs go and a late answer is dropped', () => {
    const { onConfirm, onCancel, rerender } = setUp(AndroidPicker);
    rerender(false);
    // Closing dismisses both modes, whichever is up; sorting keeps the check free of call order.
    expect(mockDismissed.sort()).toEqual(['date', 'time']);
    // The old callback still runs, but the picker has marked itself closed, so no time dialog
    // opens and neither callback fires.
    answer(0, 'set', new Date(2027, 4, 6));
    expect(mockDialogs).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('nothing opens while hidden, and each opening starts again from the first moment', () => {
    const { rerender } = setUp(AndroidPicker, false);
    expect(mockDialogs).toHaveLength(0);
    rerender(true);
    // Hiding unmounts the open picker, so showing it again runs its opening effect anew.
    rerender(false);
    rerender(true);
    expect(mockDialogs.map((d) => [d.mode, d.value])).toEqual([
      ['date', new Date(2027, 2, 4, 15, 20)],
      ['date', new Date(2027, 2, 4, 15, 20)],
    ]);
  });
});

describe('iPhone', () => {
  test('the wheel in the dialog: confirm gives the moment turned to, to the minute', () => {
    const { onConfirm } = setUp(IosPicker);
    expect(screen.getByText('Enter date')).toBeTruthy();
    expect(mockWheel?.value).toEqual(new Date(2027, 2, 4, 15, 20));
    // Turned to the last minute of 31 January; the 59 seconds must be cut without rolling over
    // into February.
    act(() => mockWheel?.onChange({ type: 'set' }, new Date(2028, 0, 31, 23, 59, 59)));
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2028, 0, 31, 23, 59));
  });

  test('cancel picks nothing', () => {
    const { onConfirm, onCancel } = setUp(IosPicker);
    // Turned first, so that cancel has a changed value to discard.
    act(() => mockWheel?.onChange({ type: 'set' }, new Date(2028, 0, 31, 23, 59)));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
