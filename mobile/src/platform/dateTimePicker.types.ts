export type PickerMode = 'date' | 'time';

/** Steps of the minute choice that the platforms' pickers offer. */
export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface DateTimePickerSheetProps {
  /** Shown while true. */
  open: boolean;
  /** Picks a day ("date", the default) or a time of day ("time"). */
  mode?: PickerMode;
  /** The choice the picker starts from. */
  value: Date;
  /** Latest day that can be chosen in mode "date"; by default the instant the app started. */
  maximumDate?: Date;
  /**
   * Receives the choice when the user is done: the picked instant, or nothing when the Android dialog
   * was cancelled. The using screen closes the sheet here.
   */
  onChoose: (choice: Date | undefined) => void;
  /** Further settings handed to the platform's picker. */
  pickerSettings?: {
    minimumDate?: Date;
    minuteInterval?: MinuteInterval;
  };
}
