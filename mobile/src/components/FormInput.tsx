import { Feather } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ComponentProps, type Ref } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { maskFromBrackets } from './masks';
import { theme } from './theme';

/** A name of the app's line-icon set. */
export type IconName = ComponentProps<typeof Feather>['name'];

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

  const boxStyle = [styles.box, icon && styles.boxWithIcon, fieldState.error && styles.boxError, style];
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
    style: boxStyle,
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {icon ? <Feather name={icon} size={20} color={theme.opacity.icon} style={styles.icon} /> : null}
        {mask ? (
          <MaskInput
            {...shared}
            mask={typeof mask === 'string' ? maskFromBrackets(mask) : mask}
            onChangeText={(masked, unmasked) => {
              handleText(masked);
              onChangeMasked?.(masked, unmasked);
            }}
          />
        ) : (
          <TextInput
            {...shared}
            onChangeText={(next) => {
              handleText(next);
              onChangeText?.(next);
            }}
          />
        )}
      </View>
      {fieldState.error?.message ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
    </View>
  );
}

const ICON_LEFT = 12;
const ICON_SIZE = 20;
const ICON_GAP = 10;

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { color: theme.input.label, fontSize: theme.fontSize.default, marginBottom: 6 },
  row: { justifyContent: 'center' },
  icon: { position: 'absolute', left: ICON_LEFT, zIndex: 1 },
  box: {
    height: 50,
    backgroundColor: theme.input.bg,
    color: theme.input.color,
    borderRadius: theme.radius.default,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    fontSize: theme.fontSize.default,
  },
  boxWithIcon: { paddingLeft: ICON_LEFT + ICON_SIZE + ICON_GAP },
  boxError: { borderColor: theme.colors.danger },
  error: { color: theme.colors.danger, fontSize: theme.fontSize.small, marginTop: 4 },
});
