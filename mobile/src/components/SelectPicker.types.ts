/** The value of one choice. */
export type SelectValue = string | number;

/** One choice of the select control. */
export interface SelectOption {
  /** Text shown for the choice. */
  label: string;
  /** Value reported when the choice is made. */
  value: SelectValue;
}

export interface SelectPickerProps {
  /** The choices. */
  options: readonly SelectOption[];
  /** The current value; absent while nothing is chosen. */
  value: SelectValue | undefined;
  /** Shown while nothing is chosen; choosing it reports nothing. */
  placeholder?: string;
  /** Called with the value the user chose. */
  onChange: (value: SelectValue) => void;
  /** What a screen reader says for the control. */
  accessibilityLabel?: string;
}

/** The picker's value for "nothing chosen yet". */
export const NOTHING_CHOSEN = '';
