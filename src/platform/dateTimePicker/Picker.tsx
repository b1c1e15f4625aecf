/*
 * Shows a date-and-time wheel in the shared dialog frame and holds the moment turned to until
 * confirm reports it. Values lose their seconds both on opening and on each turn, so what confirm
 * passes on is a whole minute.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { toMinute } from './localValue';
import { PickerFrame } from './PickerFrame';
import type { DateTimePickerProps } from './types';

// iPhones: the system's date-and-time wheel inside the app's dialog (Android: AndroidPicker.tsx).
export function Picker(props: DateTimePickerProps) {
  // Mounted only while open, so each opening starts from `initial`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ visible, initial, labels, onConfirm, onCancel }: DateTimePickerProps) {
  // Computed once per mount: a new `initial` does not move a wheel that is already open.
  const [value, setValue] = useState(() => toMinute(initial ?? new Date()));
  return (
    <PickerFrame
      visible={visible}
      labels={labels}
      onCancel={onCancel}
      canConfirm
      onConfirm={() => onConfirm(value)}
    >
      <RNDateTimePicker
        value={value}
        mode="datetime"
        display="spinner"
        themeVariant="light"
        accessibilityLabel={labels.title}
        testID="date-picker-input"
        onChange={(_event, picked) => {
          // A change without a date keeps the last value.
          if (picked) setValue(toMinute(picked));
        }}
      />
    </PickerFrame>
  );
}
