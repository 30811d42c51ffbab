import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The caption (a text, or elements drawn as the caption). */
  children: ReactNode;
  /** Shows a small white spinner in place of the caption; presses wait until it ends. */
  loading?: boolean;
  /** Draws the disabled colours and ignores presses. */
  disabled?: boolean;
  /** Style of the caption. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the pressable area. */
  style?: StyleProp<ViewStyle>;
}

/** The app's full-width action button on the accent colour. */
export function Button({
  children,
  loading = false,
  disabled = false,
  textStyle,
  style,
  accessibilityLabel,
  ...pressableProps
}: ButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      {...pressableProps}
      disabled={inactive}
      style={({ pressed }) => [
        styles.base,
        disabled && styles.disabled,
        pressed && !inactive && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.textWhite} />
      ) : (
        <Text style={[styles.caption, disabled && styles.disabledCaption, textStyle]}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    height: 48,
    borderRadius: theme.radius.default,
    backgroundColor: theme.buttons.primary.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { backgroundColor: theme.buttons.disabled.bg },
  caption: {
    color: theme.buttons.primary.color,
    fontSize: theme.fontSize.default,
    fontWeight: 'bold',
  },
  disabledCaption: { color: theme.buttons.disabled.color },
});
