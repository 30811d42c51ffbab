import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmployeeRecord } from '../store/employees/types';
import { PersonAvatar } from './PersonAvatar';
import { theme } from './theme';

export interface EmployeeRowProps {
  /** The employee shown. */
  employee: EmployeeRecord;
  /** Called with the employee when the row is pressed. */
  onPress: (employee: EmployeeRecord) => void;
  /** The line under the name; the employee's department when not given. */
  detail?: string;
  /** "plain" rows light up while pressed; "filled" ones always sit on the list's background. */
  look?: 'plain' | 'filled';
}

/** One employee of a list: avatar, name, a line under it (the department) and a chevron. */
export const EmployeeRow = memo(function EmployeeRow({
  employee,
  onPress,
  detail,
  look = 'plain',
}: EmployeeRowProps) {
  const filled = look === 'filled';
  return (
    <Pressable
      role="button"
      onPress={() => onPress(employee)}
      style={({ pressed }) => [
        styles.row,
        filled && styles.filled,
        pressed && !filled && styles.filled,
      ]}
    >
      <PersonAvatar photo={employee.photo} name={employee.name} size="small" decorative />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={filled ? undefined : 1}>
          {employee.name}
        </Text>
        <Text style={styles.department} numberOfLines={filled ? undefined : 1}>
          {detail ?? employee.department_id?.name ?? ''}
        </Text>
      </View>
      <Feather
        name="chevron-right"
        size={filled ? 18 : 20}
        color={filled ? theme.colors.textWhite : theme.opacity.muted}
        aria-hidden
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  filled: { backgroundColor: theme.list.bg },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  department: { color: theme.colors.alternative, fontSize: theme.fontSize.small, marginTop: 2 },
});
