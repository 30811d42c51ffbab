import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SelectPicker } from './SelectPicker';
import type { SelectOption, SelectValue } from './SelectPicker.types';
import { theme } from './theme';

export type { SelectOption, SelectValue } from './SelectPicker.types';

export interface SelectProps {
  /** The choices. */
  options: readonly SelectOption[];
  /** Called with the chosen value at each change. */
  onSelect: (value: SelectValue) => void;
  /** The value chosen at first; later changes of it are not shown. */
  selected?: SelectValue;
  /** Shown while nothing is chosen, as a first choice that reports nothing. */
  placeholder?: string;
  /** Text above the box. */
  label?: string;
  /** Draws the error state. */
  error?: boolean;
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The error text of a labelled select: "Category *" gives "category  is a required field". */
export function selectErrorText(label: string): string {
  return `${label.replace('*', '').toLowerCase()} is a required field`;
}

/** A drop-down choice over a list, keeping its own current value. */
export function Select({
  options,
  onSelect,
  selected,
  placeholder,
  label,
  error = false,
  containerStyle,
}: SelectProps) {
  const [current, setCurrent] = useState<SelectValue | undefined>(selected);

  const handleChange = (value: SelectValue) => {
    setCurrent(value);
    onSelect(value);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, error && styles.boxError]}>
        <SelectPicker
          accessibilityLabel={label ?? placeholder}
          options={options}
          value={current}
          placeholder={placeholder}
          onChange={handleChange}
        />
        <Feather
          name="chevron-down"
          size={20}
          color={theme.colors.textWhite}
          style={styles.chevron}
          pointerEvents="none"
        />
      </View>
      {error && label ? <Text style={styles.error}>{selectErrorText(label)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { color: theme.input.label, fontSize: theme.fontSize.default, marginBottom: 6 },
  box: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    borderRadius: theme.radius.default,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  boxError: { borderColor: theme.colors.danger },
  chevron: { position: 'absolute', right: 12 },
  error: { color: theme.colors.danger, fontSize: theme.fontSize.small, marginTop: 4 },
});
