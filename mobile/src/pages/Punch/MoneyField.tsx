import { useEffect, useEffectEvent, useState } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { FieldFrame } from '../../components/field/FieldFrame';
import { useFieldVerdict } from '../../components/field/useFieldVerdict';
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
  const verdict = useFieldVerdict(hasError, { onFocus, onBlur });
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

  return (
    <FieldFrame
      label={label}
      withMarks
      mark={verdict.mark}
      message={verdict.mark === 'invalid' ? errorText : undefined}
      containerStyle={containerStyle}
    >
      {(boxStyle) => (
        <TextInput
          accessibilityLabel={label}
          {...textProps}
          {...verdict.focusHandlers}
          value={moneyText(value)}
          onChangeText={change}
          style={boxStyle}
        />
      )}
    </FieldFrame>
  );
}
