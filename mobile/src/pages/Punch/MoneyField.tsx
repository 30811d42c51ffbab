import { Feather } from '@expo/vector-icons';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../components/theme';
import { moneyText, readTypedMoney } from './moneyField';

export interface MoneyFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  /** Text above the field. */
  label: string;
  /** Receives each new value (dollars with cents, or undefined when missing), and the first one at once. */
  onChangeValue: (value: number | undefined) => void;
  /** The screen's verdict on the value. */
  hasError?: boolean;
  /** Shown under the field in error. */
  errorText?: string;
  /** The value shown first. */
  initialValue?: number;
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** An amount typed from the right, cents first, shown as "$1.234,50". */
export function MoneyField({
  label,
  onChangeValue,
  hasError = false,
  errorText = 'is a required field',
  initialValue = 0,
  containerStyle,
  onFocus,
  onBlur,
  ...textProps
}: MoneyFieldProps) {
  const [value, setValue] = useState<number | undefined>(initialValue);
  const [focusedOnce, setFocusedOnce] = useState(false);
  const [blurredOnce, setBlurredOnce] = useState(false);
  const report = useEffectEvent(onChangeValue);

  // The form learns the starting value too, so an untouched field counts as missing.
  useEffect(() => {
    report(initialValue);
  }, [initialValue]);

  const change = (text: string) => {
    const next = readTypedMoney(text);
    setValue(next);
    onChangeValue(next);
  };

  const showValid = focusedOnce && !hasError;
  const showInvalid = focusedOnce && blurredOnce && hasError;

  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          {...textProps}
          value={moneyText(value)}
          onChangeText={change}
          onFocus={(event) => {
            setFocusedOnce(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setBlurredOnce(true);
            onBlur?.(event);
          }}
          style={styles.box}
        />
        <View style={styles.mark}>
          {showInvalid ? (
            <Feather
              name="x-circle"
              size={MARK_SIZE}
              color={theme.colors.danger}
              accessibilityLabel="invalid"
            />
          ) : showValid ? (
            <Feather
              name="check-circle"
              size={MARK_SIZE}
              color={theme.colors.success}
              accessibilityLabel="valid"
            />
          ) : null}
        </View>
      </View>
      {showInvalid ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const MARK_SIZE = 20;

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { color: theme.input.label, fontSize: theme.fontSize.default, marginBottom: 6 },
  row: { justifyContent: 'center' },
  box: {
    height: 50,
    borderRadius: theme.radius.default,
    backgroundColor: theme.input.bg,
    color: theme.input.color,
    paddingHorizontal: 12,
    paddingRight: 40,
    fontSize: theme.fontSize.default,
  },
  mark: { position: 'absolute', right: 12 },
  error: { color: theme.colors.danger, fontSize: theme.fontSize.small, marginTop: 4 },
});
