import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { localWithUtcDigits } from './utcReading';

export type { DateTimePickerSheetProps, PickerMode } from './dateTimePicker.types';

/**
 * Android: the system's date or time dialog while open, showing the value's UTC digits as local time;
 * its answer (nothing when cancelled) goes straight to `onChoose`.
 */
export function DateTimePickerSheet({
  open,
  mode = 'date',
  value,
  maximumDate = appStartedAt,
  onChoose,
  pickerSettings,
}: DateTimePickerSheetProps) {
  const choose = useEffectEvent((choice: Date | undefined) => onChoose(choice));

  // The dialog lives outside the React tree; it is opened once per opening of the sheet.
  const showDialog = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      ...pickerSettings,
      value: localWithUtcDigits(value),
      mode,
      is24Hour: false,
      maximumDate: mode === 'date' ? maximumDate : undefined,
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
