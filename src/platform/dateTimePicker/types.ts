import type { ComponentType } from 'react';

export interface DateTimePickerProps {
  visible: boolean;
  /** The moment shown first (default: now). */
  initial?: Date;
  /** Texts of the dialog, already translated by the caller. */
  labels: { title: string; confirm: string; cancel: string };
  /** The picked date and time, in local time. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** One modal picker for a date and a time together, without bounds. */
export interface DateTimePickerLayer {
  Picker: ComponentType<DateTimePickerProps>;
}
