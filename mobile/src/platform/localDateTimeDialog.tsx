import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DateTimePickerSheetProps } from './dateTimePicker.types';

/**
 * Android's date or time dialog in the device's own zone, on the 12-hour clock and without a latest
 * day, while open; its answer (nothing when cancelled) goes straight to `onChoose`.
 */
export function LocalDateTimeDialog({
  open,
  mode = 'date',
  value,
  onChoose,
  pickerSettings,
}: DateTimePickerSheetProps) {
  const choose = useEffectEvent((choice: Date | undefined) => onChoose(choice));

  // The dialog lives outside the React tree; it is opened once per opening.
  const showDialog = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      ...pickerSettings,
      value,
      mode,
      is24Hour: false,
      onValueChange: (_event, date) => choose(date),
      onDismiss: () => choose(undefined),
    });
    return mode;
  });

  useEffect(() => {
    if (!open) return undefined;
    const shownMode = showDialog();
    return () => {
      void DateTimePickerAndroid.dismiss(shownMode);
    };
  }, [open]);

  return null;
}
