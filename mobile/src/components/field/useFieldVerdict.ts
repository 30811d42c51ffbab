import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import type { FieldMark } from './FieldFrame';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

export interface FieldVerdict {
  /** The valid or invalid mark to show now, if any. */
  mark?: Extract<FieldMark, 'valid' | 'invalid'>;
  /** The field's own focus handlers, calling the screen's after them. */
  focusHandlers: Required<FocusHandlers>;
}

/**
 * Shows the screen's verdict only once the user has been in the field: valid from the first focus,
 * invalid only after the field was left once, so an untouched form is not covered in red.
 */
export function useFieldVerdict(
  hasError: boolean,
  { onFocus, onBlur }: FocusHandlers = {},
): FieldVerdict {
  const [focusedOnce, setFocusedOnce] = useState(false);
  const [blurredOnce, setBlurredOnce] = useState(false);
  const invalid = focusedOnce && blurredOnce && hasError;
  const valid = focusedOnce && !hasError;

  return {
    mark: invalid ? 'invalid' : valid ? 'valid' : undefined,
    focusHandlers: {
      onFocus: (event) => {
        setFocusedOnce(true);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setBlurredOnce(true);
        onBlur?.(event);
      },
    },
  };
}
