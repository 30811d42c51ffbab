/*
 * Shows the current choice as text in a box and, when pressed, slides up a panel with the wheel.
 * The value belongs to the caller: a turn of the wheel goes out through onChange at once and comes
 * back as the value prop, while the only state held here is whether the panel is open. Closing the
 * panel therefore neither confirms nor undoes anything.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NOTHING_CHOSEN, type SelectPickerProps, type SelectValue } from './SelectPicker.types';
import { theme } from './theme';
import { t } from '../translations';

/** iOS draws its picker as a wheel, so the box opens the wheel in a panel at the bottom. */
export function SelectPicker({
  options,
  value,
  placeholder,
  onChange,
  accessibilityLabel,
}: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  // The comparison is strict, so a value of 2 does not find an option whose value is "2"; without
  // a match the box falls back to the placeholder, then to empty text.
  const chosen = options.find((option) => option.value === value);

  const handleChange = (next: SelectValue) => {
    // The placeholder's row carries NOTHING_CHOSEN and must not reach the caller as a choice.
    // Without a placeholder there is no such row, so the same value can only be a real option and
    // is passed on.
    if (next === NOTHING_CHOSEN && placeholder !== undefined) return;
    onChange(next);
  };

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder ?? ''}
        </Text>
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel={t('control.close')}
          style={styles.outside}
          onPress={() => setOpen(false)}
        />
        <View style={styles.panel}>
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
          <Picker
            accessibilityLabel={accessibilityLabel}
            selectedValue={value ?? NOTHING_CHOSEN}
            onValueChange={handleChange}
            itemStyle={styles.item}
          >
            {placeholder !== undefined ? (
              <Picker.Item label={placeholder} value={NOTHING_CHOSEN} />
            ) : null}
            {options.map((option) => (
              <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/**
 * The box's right padding of 40 keeps long labels clear of the chevron Select lays over it, which
 * takes 12 + 20 = 32. The outside area fills the space above the panel, so a tap there closes it.
 */
const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', paddingLeft: 12, paddingRight: 40 },
  text: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  placeholder: { color: theme.input.placeholder },
  outside: { flex: 1 },
  panel: { backgroundColor: theme.modal.bg, paddingBottom: 30 },
  done: { alignSelf: 'flex-end', padding: 15 },
  doneText: {
    color: theme.colors.alternativeLight,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
  },
  item: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
});
