import { Feather } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DepartmentChips } from '../../components/DepartmentChips';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { OfflineFiguresNotice } from '../../components/OfflineFiguresNotice';
import { PageLoader } from '../../components/PageLoader';
import { PersonAvatar } from '../../components/PersonAvatar';
import { theme } from '../../components/theme';
import { useActiveDepartments } from '../../components/useActiveDepartments';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAppNavigation } from '../../navigation/hooks';
import { getEmployeesRequest } from '../../store/employees/actions';
import type { EmployeeListParams, EmployeeRecord } from '../../store/employees/types';
import { useIsConnected } from '../../store/offline/useIsConnected';
import { getPayPeriodRequest } from '../../store/payperiod/actions';

/** The active employees, department by department; each opens its timecard. */
export function TimecardPage() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const employeesLoading = useAppSelector((state) => state.employees.loading);
  const employees = useAppSelector((state) => state.employees.employees);
  const listedDepartment = useAppSelector((state) => state.employees.params?.department);
  const connected = useIsConnected();
  const periodLoading = useAppSelector((state) => state.payperiod.loading);
  const departments = useActiveDepartments();
  const [filter, setFilter] = useState<EmployeeListParams>({});

  // Offline the last list stays; the connection's return asks again.
  useEffect(() => {
    if (!connected) return;
    if (user.company_id) dispatch(getPayPeriodRequest(user.company_id));
    dispatch(getEmployeesRequest(filter));
  }, [dispatch, user, filter, connected]);

  if (employeesLoading || periodLoading) {
    return (
      <GradientBackground>
        <PageLoader />
      </GradientBackground>
    );
  }

  // A list of another department is no answer for this one.
  const listFits = connected || listedDepartment === filter.department;
  const active = listFits ? employees.filter((employee) => employee.status === 'active') : [];
  const open = (employee: EmployeeRecord, index: number) =>
    navigation.navigate('TimecardCardPage', { user: employee, index });

  return (
    <GradientBackground>
      <View>
        <DepartmentChips
          departments={departments}
          selected={filter.department}
          handleSelect={({ department }) => setFilter((current) => ({ ...current, department }))}
        />
      </View>
      <ScrollView>
        {connected ? null : <OfflineFiguresNotice keepsLastFigures={active.length > 0} />}
        {active.map((employee, index) => (
          <EmployeeRow
            key={employee._id}
            employee={employee}
            onPress={() => open(employee, index)}
          />
        ))}
        {connected && active.length === 0 ? (
          <EmptyMessage message="No employees for this department" />
        ) : null}
      </ScrollView>
    </GradientBackground>
  );
}

interface EmployeeRowProps {
  employee: EmployeeRecord;
  onPress: () => void;
}

function EmployeeRow({ employee, onPress }: EmployeeRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <PersonAvatar photo={employee.photo} name={employee.name} size="small" decorative />
      <View style={styles.texts}>
        <Text style={styles.name}>{employee.name}</Text>
        <Text style={styles.department}>{employee.department_id?.name}</Text>
      </View>
      <Feather name="chevron-right" size={18} color={theme.colors.textWhite} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: theme.list.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  department: { color: theme.colors.alternative, fontSize: theme.fontSize.small, marginTop: 2 },
});
