import { Feather } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from './theme';

/** The value of one choice. */
export type SelectValue = string | number;

/** One choice of the select control. */
export interface SelectOption {
  /** Text shown for the choice. */
  label: string;
  /** Value reported when the choice is made. */
  value: SelectValue;
}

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

const NOTHING_CHOSEN = '';

// The browser draws its own arrow on a select element; the control draws the chevron itself.
const browserSelect = Platform.select({ web: { appearance: 'none' } as TextStyle });

/** The error text of a labelled select: "Category *" gives "category  is a required field". */
export function selectErrorText(label: string): string {
  return `${label.replace('*', '').toLowerCase()} is a required field`;
}

/** A drop-down choice over a list, keeping its own current value. */
export function Select({ options, onSelect, selected, placeholder, label, error = false, containerStyle }: SelectProps) {
  const [current, setCurrent] = useState<SelectValue | undefined>(selected);

  const handleChange = (value: SelectValue) => {
    if (value === NOTHING_CHOSEN && placeholder !== undefined) return;
    setCurrent(value);
    onSelect(value);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, error && styles.boxError]}>
        <Picker
          accessibilityLabel={label ?? placeholder}
          selectedValue={current ?? NOTHING_CHOSEN}
          onValueChange={handleChange}
          mode="dropdown"
          dropdownIconColor="transparent"
          style={[styles.picker, browserSelect]}
          itemStyle={styles.item}
        >
          {placeholder !== undefined ? (
            <Picker.Item label={placeholder} value={NOTHING_CHOSEN} color={theme.input.placeholder} />
          ) : null}
          {options.map((option) => (
            <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
          ))}
        </Picker>
        <Feather name="chevron-down" size={20} color={theme.colors.textWhite} style={styles.chevron} pointerEvents="none" />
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
  picker: {
    height: 50,
    color: theme.colors.textWhite,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 12,
    fontSize: theme.fontSize.default,
  },
  item: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  chevron: { position: 'absolute', right: 12 },
  error: { color: theme.colors.danger, fontSize: theme.fontSize.small, marginTop: 4 },
});
