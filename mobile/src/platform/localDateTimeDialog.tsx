import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { useAndroidPickerDialog } from './useAndroidPickerDialog';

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
  useAndroidPickerDialog(open, { ...pickerSettings, value, mode }, onChoose);
  return null;
}
