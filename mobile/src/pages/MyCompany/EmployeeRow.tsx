import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PersonAvatar } from '../../components/PersonAvatar';
import { theme } from '../../components/theme';
import type { EmployeeRecord } from '../../store/employees/types';

/**
 * Because onPress receives the employee, a parent can pass one stable function to all its rows. A
 * new function on each parent render would defeat the memo below.
 */
export interface EmployeeRowProps {
  /** The employee shown. */
  employee: EmployeeRecord;
  /** Called with the employee when the row is pressed. */
  onPress: (employee: EmployeeRecord) => void;
}

/** One employee of the list: avatar, name, department and a chevron. */
export const EmployeeRow = memo(function EmployeeRow({ employee, onPress }: EmployeeRowProps) {
  const department = employee.department_id?.name ?? '';
  return (
    <Pressable
      role="button"
      onPress={() => onPress(employee)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <PersonAvatar photo={employee.photo} name={employee.name} size="small" decorative />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {employee.name}
        </Text>
        <Text style={styles.department} numberOfLines={1}>
          {department}
        </Text>
      </View>
      <Feather name="chevron-right" size={20} color={theme.opacity.muted} aria-hidden />
    </Pressable>
  );
});

/**
 * The texts block takes the free width through flex: 1, which keeps the chevron at the right edge
 * and makes long names cut off at one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  pressed: { backgroundColor: theme.list.bg },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  department: { color: theme.colors.alternative, fontSize: theme.fontSize.small, marginTop: 2 },
});
