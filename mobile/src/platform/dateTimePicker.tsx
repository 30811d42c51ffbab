import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { useAndroidPickerDialog } from './useAndroidPickerDialog';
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
  useAndroidPickerDialog(
    open,
    {
      ...pickerSettings,
      value: localWithUtcDigits(value),
      mode,
      maximumDate: mode === 'date' ? maximumDate : undefined,
    },
    onChoose,
  );
  return null;
}
