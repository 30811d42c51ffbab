/*
 * Draws the employee for whom a shift is added, from the employee record alone, without state or
 * requests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PersonAvatar } from '../../components/PersonAvatar';
import { formatMoney } from '../../format/formatMoney';
import { theme } from '../../components/theme';
import type { EmployeeRecord } from '../../store/employees/types';

export interface EmployeeShiftHeaderProps {
  /** Whose shift is added. */
  employee: EmployeeRecord;
}

/** Whose shift the owner adds: photo or initials, name, department with its longest shift, hourly pay. */
export function EmployeeShiftHeader({ employee }: EmployeeShiftHeaderProps) {
  // Despite its name this holds the department's record, not a bare id. A name of Roofing and a
  // max_shift of 10 read "Roofing - Max Shift: 10h"; a missing part becomes an empty string, so
  // the word undefined is not printed.
  const department = employee.department_id;
  return (
    <View style={styles.header}>
      <PersonAvatar photo={employee.photo} name={employee.name} size="medium" />
      <View style={styles.texts}>
        <Text style={styles.name}>{employee.name}</Text>
        <Text style={styles.line}>
          {`${department?.name ?? ''} - Max Shift: ${department?.max_shift ?? ''}h`}
        </Text>
        <Text style={styles.line}>{formatMoney(employee.hourprice?.$numberDecimal)}</Text>
      </View>
    </View>
  );
}

/**
 * flexShrink on the texts lets a long name wrap beside the photo without running past the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  texts: { marginLeft: 15, flexShrink: 1 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.large, fontWeight: 'bold' },
  line: { color: theme.opacity.soft, fontSize: theme.fontSize.default, marginTop: 2 },
});
