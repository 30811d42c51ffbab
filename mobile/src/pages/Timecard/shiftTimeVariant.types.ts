import type { ComponentType } from 'react';

import type { DateTimePickerSheetProps } from '../../platform/dateTimePicker.types';

/**
 * How one variant of the shift screens reads, shows, picks and sends a check-in or check-out.
 * Each variant shows exactly the digits it sends, so what the owner reads is what is stored.
 */
export interface ShiftTimeVariant {
  /** The instant a stored wall-clock `time` stands for when an edit starts. */
  instantOfStored: (time: string) => Date;
  /** The day shown for an instant, "MM/dd/yyyy". */
  shownDate: (instant: Date) => string;
  /** The time of day shown for an instant, "hh:mm:ss aaa". */
  shownTime: (instant: Date) => string;
  /** The `time` sent for an instant. */
  sentTime: (instant: Date) => string;
  /** The `time_server` an edit sends, given the punch's own. */
  editedTimeServer: (instant: Date, stored: string | undefined) => string | undefined;
  /** The picker both screens open for a date or a time. */
  Picker: ComponentType<DateTimePickerSheetProps>;
}
