import { useState } from 'react';
import { TextInput } from 'react-native';

import { fromLocalValue, toLocalValue } from './localValue';
import { PickerFrame } from './PickerFrame';
import type { DateTimePickerProps } from './types';

// No date-picker library is installed for phones: the moment is typed as "YYYY-MM-DD HH:mm".
export function Picker(props: DateTimePickerProps) {
  // Mounted only while open, so each opening starts from `initial`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ visible, initial, labels, onConfirm, onCancel }: DateTimePickerProps) {
  const [value, setValue] = useState(() => toLocalValue(initial ?? new Date()).replace('T', ' '));
  const picked = fromLocalValue(value);
  return (
    <PickerFrame
      visible={visible}
      labels={labels}
      onCancel={onCancel}
      canConfirm={picked !== null}
      onConfirm={() => picked && onConfirm(picked)}
    >
      <TextInput
        value={value}
        onChangeText={setValue}
        accessibilityLabel={labels.title}
        placeholder="YYYY-MM-DD HH:mm"
        testID="date-picker-input"
        style={{ fontSize: 16, padding: 8, borderWidth: 1, borderColor: '#999999', borderRadius: 4 }}
      />
    </PickerFrame>
  );
}
