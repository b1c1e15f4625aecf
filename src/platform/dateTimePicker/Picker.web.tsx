/*
 * Puts the browser's datetime-local field in the shared dialog frame. The state is the field's
 * text, not a Date; each render parses it again, and confirm works only while the text gives a
 * real moment.
 */
import { createElement, useState } from 'react';

import { fromLocalValue, toLocalValue } from './localValue';
import { PickerFrame } from './PickerFrame';
import type { DateTimePickerProps } from './types';

// The browser's own date-and-time field inside the app's dialog.
export function Picker(props: DateTimePickerProps) {
  // Mounted only while open, so each opening starts from `initial`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ visible, initial, labels, onConfirm, onCancel }: DateTimePickerProps) {
  const [value, setValue] = useState(() => toLocalValue(initial ?? new Date()));
  // "2027-03-04T15:20" gives that local minute; a cleared field gives null, which disables
  // confirm.
  const picked = fromLocalValue(value);
  return (
    <PickerFrame
      visible={visible}
      labels={labels}
      onCancel={onCancel}
      canConfirm={picked !== null}
      onConfirm={() => picked && onConfirm(picked)}
    >
      {createElement('input', {
        type: 'datetime-local',
        value,
        'aria-label': labels.title,
        'data-testid': 'date-picker-input',
        // Stored unparsed, so the field can be empty while the user edits.
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        style: { fontSize: 16, padding: 8, border: '1px solid #999999', borderRadius: 4 },
      })}
    </PickerFrame>
  );
}
