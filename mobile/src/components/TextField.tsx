import type { Ref } from 'react';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FieldFrame } from './field/FieldFrame';
import type { IconName } from './iconName';
import { theme } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Text above the box. */
  label?: string;
  /** Icon drawn at the left of the box. */
  icon?: IconName;
  /** Style of the box. */
  style?: StyleProp<TextStyle>;
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The text field, for moving the focus to it. */
  ref?: Ref<TextInput>;
}

/**
 * A text box in the app's frame that keeps its own text, for a screen without a form library
 * (the sign-in, which must come up fast); forms use FormInput.
 */
export function TextField({
  label,
  icon,
  style,
  containerStyle,
  ref,
  ...textProps
}: TextFieldProps) {
  return (
    <FieldFrame label={label} icon={icon} containerStyle={containerStyle}>
      {(boxStyle) => (
        <TextInput
          {...textProps}
          ref={ref}
          style={[boxStyle, style]}
          placeholderTextColor={theme.input.placeholder}
          accessibilityLabel={textProps.accessibilityLabel ?? label ?? textProps.placeholder}
        />
      )}
    </FieldFrame>
  );
}
