/*
 * Draws the native drop-down, led by a placeholder row when one is given. It keeps no state: the
 * value prop picks the row shown, and a choice goes through handleChange to onChange for the
 * caller to store and pass back.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { NOTHING_CHOSEN, type SelectPickerProps, type SelectValue } from './SelectPicker.types';
import { theme } from './theme';

// The browser draws its own arrow on a select element; the control draws the chevron itself.
const browserSelect = Platform.select({ web: { appearance: 'none' } as TextStyle });

/** The drop-down inside the select box (Android's dropdown, the browser's select). */
export function SelectPicker({
  options,
  value,
  placeholder,
  onChange,
  accessibilityLabel,
}: SelectPickerProps) {
  const handleChange = (next: SelectValue) => {
    // With "fuel" chosen, picking the placeholder calls nothing and the caller keeps "fuel".
    // Without a placeholder, an option with this value is passed on.
    if (next === NOTHING_CHOSEN && placeholder !== undefined) return;
    onChange(next);
  };
  return (
    <Picker
      accessibilityLabel={accessibilityLabel}
      selectedValue={value ?? NOTHING_CHOSEN}
      onValueChange={handleChange}
      mode="dropdown"
      dropdownIconColor="transparent"
      style={[styles.picker, browserSelect]}
    >
      {placeholder !== undefined ? (
        <Picker.Item label={placeholder} value={NOTHING_CHOSEN} color={theme.input.placeholder} />
      ) : null}
      {options.map((option) => (
        <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}

/**
 * Border and background are cleared so that those of the surrounding select box show, including
 * its error border.
 */
const styles = StyleSheet.create({
  picker: {
    height: 50,
    color: theme.colors.textWhite,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 12,
    fontSize: theme.fontSize.default,
  },
});
