import { DateTimePickerSheet } from '../../platform/dateTimePicker';
import { SHOWN_DATE, SHOWN_TIME, utcInstantOfDigits, utcReading } from './shiftTimes';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';

/**
 * The first variant (iOS, and the browser): instants read, shown and picked in UTC digits, sent as
 * the instant itself; the picker sheet refuses days after the app's start.
 */
export const shiftTimeVariant: ShiftTimeVariant = {
  instantOfStored: utcInstantOfDigits,
  shownDate: (instant) => utcReading(instant, SHOWN_DATE),
  shownTime: (instant) => utcReading(instant, SHOWN_TIME),
  sentTime: (instant) => instant.toISOString(),
  editedTimeServer: (_instant, stored) => stored,
  Picker: DateTimePickerSheet,
};
