import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

export interface TextAreaProps extends Omit<TextInputProps, 'multiline'> {
  /** Text above the area. */
  label?: string;
  /** Colour of the label. */
  labelColor?: string;
  /** Height of the area. */
  height?: number;
  /** Background of the area. */
  textAreaBg?: string;
  /** Colour of the text. */
  textAreaColor?: string;
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A box for several lines of text, written from the top. */
export function TextArea({
  label,
  labelColor = theme.input.label,
  height = 180,
  textAreaBg = theme.input.bg,
  textAreaColor = theme.input.color,
  containerStyle,
  style,
  ...textProps
}: TextAreaProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, { color: labelColor }]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label ?? textProps.placeholder}
        placeholderTextColor={theme.input.placeholder}
        {...textProps}
        multiline
        textAlignVertical="top"
        style={[styles.area, { height, backgroundColor: textAreaBg, color: textAreaColor }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { fontSize: theme.fontSize.default, marginBottom: 6 },
  area: {
    borderRadius: theme.radius.default,
    padding: 12,
    fontSize: theme.fontSize.default,
  },
});
