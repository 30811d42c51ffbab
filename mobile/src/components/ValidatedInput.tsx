import { useEffect, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { FieldFrame } from './field/FieldFrame';
import { useFieldVerdict } from './field/useFieldVerdict';
import { maskFromBrackets } from '../format/masks';

/** Typing pause after which an unmasked box handles its text. */
export const TYPING_PAUSE_MS = 850;

export interface ValidatedInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'value' | 'onChangeText'
> {
  /** Shown as the label above the box (the box itself shows no placeholder). */
  placeholder?: string;
  /** Called with the value after each handled change. */
  onChangeValue?: (value: string) => void;
  /** Called with the raw value after each handled change; the screen runs its check there. */
  liveValidation?: (rawValue: string) => void;
  /** Shows a small spinner at the right end of the box while the screen's check runs. */
  loading?: boolean;
  /** Bracket mask ("+1 ([000]) [000] [0000]"); a masked box handles each change at once. */
  mask?: string;
  /** Gives onChangeValue the masked text instead of the raw value. */
  getMasked?: boolean;
  /** The screen's verdict on the current value. */
  hasError?: boolean;
  /** Text shown under the box in error. */
  errorMsg?: string;
  /** Style of the box. */
  style?: StyleProp<TextStyle>;
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The text the box starts with (the raw value of a masked box); it counts as handled already. */
  defaultValue?: string;
  /** The text field, for moving the focus to it. */
  ref?: Ref<TextInput>;
}

/** A box outside any form that reports its value after a typing pause and marks the screen's verdict. */
export function ValidatedInput({
  placeholder = '',
  onChangeValue,
  liveValidation,
  loading = false,
  mask,
  getMasked = false,
  hasError = false,
  errorMsg = 'is a required field',
  style,
  containerStyle,
  onFocus,
  onBlur,
  defaultValue = '',
  ref,
  ...textProps
}: ValidatedInputProps) {
  const [text, setText] = useState(defaultValue);
  const verdict = useFieldVerdict(hasError, { onFocus, onBlur });
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A change handled after the pause reaches the screen's callbacks of that moment, not of the keystroke.
  const callbacks = useRef({ onChangeValue, liveValidation, getMasked });

  useEffect(() => {
    callbacks.current = { onChangeValue, liveValidation, getMasked };
  });
  useEffect(() => () => clearTimeout(pause.current), []);

  const handle = (raw: string, masked: string) => {
    const current = callbacks.current;
    current.onChangeValue?.(current.getMasked ? masked : raw);
    current.liveValidation?.(raw);
  };

  const handleTyping = (next: string) => {
    setText(next);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => handle(next, next), TYPING_PAUSE_MS);
  };

  const shared = {
    ...textProps,
    ...verdict.focusHandlers,
    ref,
    value: text,
    accessibilityLabel: textProps.accessibilityLabel ?? (placeholder || undefined),
  };

  return (
    <FieldFrame
      label={placeholder || undefined}
      withMarks
      mark={loading ? 'checking' : verdict.mark}
      message={verdict.mark === 'invalid' ? errorMsg : undefined}
      messageTone="warning"
      containerStyle={containerStyle}
    >
      {(boxStyle) =>
        mask ? (
          <MaskInput
            {...shared}
            style={[boxStyle, style]}
            mask={maskFromBrackets(mask)}
            onChangeText={(masked, unmasked) => {
              setText(masked);
              handle(unmasked, masked);
            }}
          />
        ) : (
          <TextInput {...shared} style={[boxStyle, style]} onChangeText={handleTyping} />
        )
      }
    </FieldFrame>
  );
}
