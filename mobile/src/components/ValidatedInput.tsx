import { Feather } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { maskFromBrackets } from './masks';
import { theme } from './theme';

/** Typing pause after which an unmasked box handles its text. */
export const TYPING_PAUSE_MS = 850;

const ERROR_TEXT_COLOR = '#ff5500';

export interface ValidatedInputProps
  extends Omit<TextInputProps, 'style' | 'placeholder' | 'value' | 'onChangeText'> {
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
  ...textProps
}: ValidatedInputProps) {
  const [text, setText] = useState('');
  const [focusedOnce, setFocusedOnce] = useState(false);
  const [blurredOnce, setBlurredOnce] = useState(false);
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

  const showValid = focusedOnce && !hasError;
  const showInvalid = focusedOnce && blurredOnce && hasError;

  const shared = {
    ...textProps,
    value: text,
    accessibilityLabel: textProps.accessibilityLabel ?? (placeholder || undefined),
    onFocus: (event: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
      setFocusedOnce(true);
      onFocus?.(event);
    },
    onBlur: (event: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
      setBlurredOnce(true);
      onBlur?.(event);
    },
    style: [styles.box, style],
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {placeholder ? <Text style={styles.label}>{placeholder}</Text> : null}
      <View style={styles.row}>
        {mask ? (
          <MaskInput
            {...shared}
            mask={maskFromBrackets(mask)}
            onChangeText={(masked, unmasked) => {
              setText(masked);
              handle(unmasked, masked);
            }}
          />
        ) : (
          <TextInput {...shared} onChangeText={handleTyping} />
        )}
        <View style={styles.mark}>
          {loading ? (
            <ActivityIndicator size="small" color={theme.colors.textWhite} />
          ) : showInvalid ? (
            <View accessible accessibilityLabel="invalid">
              <Feather name="x-circle" size={MARK_SIZE} color={theme.colors.danger} />
            </View>
          ) : showValid ? (
            <View accessible accessibilityLabel="valid">
              <Feather name="check-circle" size={MARK_SIZE} color={theme.colors.success} />
            </View>
          ) : null}
        </View>
      </View>
      {showInvalid ? <Text style={styles.error}>{errorMsg}</Text> : null}
    </View>
  );
}

const MARK_SIZE = 20;
const MARK_RIGHT = 12;

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { color: theme.input.label, fontSize: theme.fontSize.default, marginBottom: 6 },
  row: { justifyContent: 'center' },
  box: {
    height: 50,
    backgroundColor: theme.input.bg,
    color: theme.input.color,
    borderRadius: theme.radius.default,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingLeft: 12,
    paddingRight: MARK_RIGHT + MARK_SIZE + 8,
    fontSize: theme.fontSize.default,
  },
  mark: { position: 'absolute', right: MARK_RIGHT },
  error: { color: ERROR_TEXT_COLOR, fontSize: theme.fontSize.small, marginTop: 4 },
});
