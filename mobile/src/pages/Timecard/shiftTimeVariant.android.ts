import { format } from 'date-fns';

import { LocalDateTimeDialog } from '../../platform/localDateTimeDialog';
import { SHOWN_DATE, SHOWN_TIME, localInstantOfDigits, localReading } from './shiftTimes';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';

/**
 * The second variant (Android): instants read, shown and picked in the device's zone, sent as their
 * local digits without a zone; the system dialog has no latest day.
 */
export const shiftTimeVariant: ShiftTimeVariant = {
  instantOfStored: localInstantOfDigits,
  shownDate: (instant) => localReading(instant, SHOWN_DATE),
  shownTime: (instant) => localReading(instant, SHOWN_TIME),
  sentTime: (instant) => format(instant, "yyyy-MM-dd'T'HH:mm:ss"),
  editedTimeServer: (instant) => format(instant, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx"),
  Picker: LocalDateTimeDialog,
};
