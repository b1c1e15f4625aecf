import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { toMinute } from './localValue';
import type { DateTimePickerProps } from './types';

// Android (through Picker.android.tsx): the system's date dialog, then its time dialog; either one dismissed cancels.
export function Picker(props: DateTimePickerProps) {
  // Mounted only while open, so each opening starts from `initial`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DateTimePickerProps) {
  // The caller may pass new callbacks on each render: the dialogs answer the latest ones.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let open = true;
    const { initial, labels } = latest.current;
    const start = toMinute(initial ?? new Date());
    const dialog = {
      title: labels.title,
      positiveButton: { label: labels.confirm },
      negativeButton: { label: labels.cancel },
    };
    const picked = (event: DateTimePickerEvent, d: Date | undefined): d is Date =>
      event.type === 'set' && d instanceof Date && !Number.isNaN(d.getTime());
    const cancel = () => {
      if (!open) return;
      open = false;
      latest.current.onCancel();
    };

    DateTimePickerAndroid.open({
      ...dialog,
      mode: 'date',
      value: start,
      onChange: (event, day) => {
        if (!open) return;
        if (!picked(event, day)) return cancel();
        DateTimePickerAndroid.open({
          ...dialog,
          mode: 'time',
          value: new Date(
            day.getFullYear(),
            day.getMonth(),
            day.getDate(),
            start.getHours(),
            start.getMinutes(),
          ),
          onChange: (event2, time) => {
            if (!open) return;
            if (!picked(event2, time)) return cancel();
            open = false;
            latest.current.onConfirm(
              new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes()),
            );
          },
        });
      },
    });
    return () => {
      // Closed by the caller while a dialog is up: the dialog goes too and reports nothing.
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss('date').catch(() => undefined);
      void DateTimePickerAndroid.dismiss('time').catch(() => undefined);
    };
  }, []);
  return null;
}
