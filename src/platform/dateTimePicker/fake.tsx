/*
 * Stands in for the real pickers with the shared frame and no field in it, so tests press the same
 * cancel and confirm buttons.
 */
import { PickerFrame } from './PickerFrame';
import type { DateTimePickerLayer, DateTimePickerProps } from './types';

export interface FakeDateTimePicker extends DateTimePickerLayer {
  /** The moment the next confirm picks. */
  next: Date;
}

/** A picker whose confirm button picks `next`. */
export function createFakeDateTimePicker(next: Date = new Date(2030, 0, 2, 15, 45)): FakeDateTimePicker {
  // Confirm reads `next` through this object when pressed, so a test may set it after rendering.
  const fake: FakeDateTimePicker = {
    next,
    Picker: ({ visible, labels, onConfirm, onCancel }: DateTimePickerProps) => (
      <PickerFrame
        visible={visible}
        labels={labels}
        onCancel={onCancel}
        canConfirm
        onConfirm={() => onConfirm(fake.next)}
      >
        {null}
      </PickerFrame>
    ),
  };
  return fake;
}
