import { useEffect, useRef, useState, type Ref } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { FieldFrame } from './field/FieldFrame';
import type { IconName } from './iconName';
import { maskFromBrackets } from '../format/masks';
import { theme } from './theme';

export interface FormInputProps extends Omit<TextInputProps, 'style' | 'value' | 'defaultValue'> {
  /** Field name under which the surrounding form collects the value and finds its initial value. */
  name: string;
  /** Text above the box. */
  label?: string;
  /** Icon drawn at the left of the box. */
  icon?: IconName;
  /** Makes the box a masked input: a bracket mask ("+1 ([000]) [000] [0000]") or a ready mask. */
  mask?: string | Mask;
  /** When given, what the form collects instead of the shown text. */
  rawValue?: string;
  /** Called with the new text at each change of an unmasked box. */
  onChangeText?: (text: string) => void;
  /** Called with the shown and the raw text at each change of a masked box. */
  onChangeMasked?: (masked: string, unmasked: string) => void;
  /** Initial value when the form's initial data has none for the field. */
  defaultValue?: string;
  /** Style of the box. */
  style?: StyleProp<TextStyle>;
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The text field, for moving the focus to it. */
  ref?: Ref<TextInput>;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A text box registered with the surrounding form (a react-hook-form FormProvider). */
export function FormInput({
  name,
  label,
  icon,
  mask,
  rawValue,
  onChangeText,
  onChangeMasked,
  defaultValue = '',
  style,
  containerStyle,
  ref,
  ...textProps
}: FormInputProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control, defaultValue });
  const [text, setText] = useState(() => asText(field.value));
  const collected = useRef<unknown>(field.value);
  const { onChange } = field;

  const collect = (value: unknown) => {
    collected.current = value;
    onChange(value);
  };

  // The form may set or clear the value; show what it holds.
  useEffect(() => {
    if (field.value !== collected.current) {
      collected.current = field.value;
      setText(asText(field.value));
    }
  }, [field.value]);

  useEffect(() => {
    if (rawValue !== undefined && rawValue !== collected.current) {
      collected.current = rawValue;
      onChange(rawValue);
    }
  }, [rawValue, onChange]);

  const handleText = (next: string) => {
    setText(next);
    if (rawValue === undefined) collect(next);
  };

  const shared = {
    ...textProps,
    ref,
    value: text,
    onBlur: (event: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
      field.onBlur();
      textProps.onBlur?.(event);
    },
    placeholderTextColor: theme.input.placeholder,
    accessibilityLabel: textProps.accessibilityLabel ?? label ?? textProps.placeholder,
  };

  return (
    <FieldFrame
      label={label}
      icon={icon}
      failed={Boolean(fieldState.error)}
      message={fieldState.error?.message}
      containerStyle={containerStyle}
    >
      {(boxStyle) =>
        mask ? (
          <MaskInput
            {...shared}
            style={[boxStyle, style]}
            mask={typeof mask === 'string' ? maskFromBrackets(mask) : mask}
            onChangeText={(masked, unmasked) => {
              handleText(masked);
              onChangeMasked?.(masked, unmasked);
            }}
          />
        ) : (
          <TextInput
            {...shared}
            style={[boxStyle, style]}
            onChangeText={(next) => {
              handleText(next);
              onChangeText?.(next);
            }}
          />
        )
      }
    </FieldFrame>
  );
}
