import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { DepartmentRecord } from '../store/departments/types';
import { theme } from './theme';
import { t } from '../translations';
import { ALL_DEPARTMENTS } from '../store/departments/allDepartments';

const CHIP_HEIGHT = 35;

export interface DepartmentChipsProps {
  /** The departments to offer, one chip each after "All". */
  departments: readonly DepartmentRecord[];
  /** The department in force in the using screen's filter when the row is drawn; absent means "all". */
  selected?: string;
  /** Called with the pressed chip's identifier (a department's `_id`, or "all"). */
  handleSelect: (filter: { department: string }) => void;
}

/** A horizontal row of department chips, exactly one of them selected. */
export function DepartmentChips({ departments, selected, handleSelect }: DepartmentChipsProps) {
  // The row keeps its own choice; it starts from the screen's filter each time it is drawn anew.
  const [current, setCurrent] = useState(selected ?? ALL_DEPARTMENTS);
  const chips = useMemo(
    () => [
      { id: ALL_DEPARTMENTS, label: 'All' },
      ...departments.map((department) => ({ id: department._id, label: department.name })),
    ],
    [departments],
  );

  const press = (id: string) => {
    if (id === current) return;
    setCurrent(id);
    handleSelect({ department: id });
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('control.departments')}
      contentContainerStyle={styles.row}
    >
      {chips.map(({ id, label }) => {
        const isSelected = id === current;
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: isSelected }}
            // The browser build reads the state from the aria attribute.
            aria-checked={isSelected}
            onPress={() => press(id)}
            style={[styles.chip, isSelected && styles.selectedChip]}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    borderColor: theme.colors.alternative,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedChip: { backgroundColor: theme.colors.alternative },
  label: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
});
