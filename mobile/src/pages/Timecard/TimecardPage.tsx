import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DepartmentChips } from '../../components/DepartmentChips';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { OfflineFiguresNotice } from '../../components/OfflineFiguresNotice';
import { useActiveDepartments } from '../../store/departments/useActiveDepartments';
import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { useAppNavigation } from '../../navigation/hooks';
import { getEmployeesRequest } from '../../store/employees/actions';
import type { EmployeeListParams, EmployeeRecord } from '../../store/employees/types';
import { useIsConnected } from '../../store/offline/useIsConnected';
import { getPayPeriodRequest } from '../../store/payPeriods/actions';
import type { PayPeriod } from '../../store/payPeriods/types';
import { t } from '../../translations';
import { LoadingPage } from '../../components/LoadingPage';
import { EmployeeRow } from '../../components/EmployeeRow';

/** The span from the oldest pay period's first day to the newest one's last ("start@end"). */
function spanOfPeriods(periods: PayPeriod[]): string | undefined {
  const newest = periods[0]?.value.split('@')[1];
  const oldest = periods[periods.length - 1]?.value.split('@')[0];
  return newest && oldest ? `${oldest}@${newest}` : undefined;
}

/**
 * The active employees, department by department, and those who left but worked in one of the
 * pay periods (marked inactive), so their last paycheck can be checked; each opens its timecard.
 */
export function TimecardPage() {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.auth.user);
  const employeesLoading = useAppSelector((state) => state.employees.loading);
  const employees = useAppSelector((state) => state.employees.employees);
  const listedDepartment = useAppSelector((state) => state.employees.params?.department);
  const connected = useIsConnected();
  const periodLoading = useAppSelector((state) => state.payPeriods.loading);
  const periods = useAppSelector((state) => state.payPeriods.pay_period);
  const departments = useActiveDepartments();
  const [filter, setFilter] = useState<EmployeeListParams>({});
  const workedIn = spanOfPeriods(periods);

  // Offline the last list stays; the connection's return asks again.
  useFetchOnShow(
    () => (connected && user.company_id ? getPayPeriodRequest(user.company_id) : undefined),
    [user, filter, connected],
  );

  // Once the pay periods are in: the list holds who worked in them.
  useFetchOnShow(
    (state) =>
      !connected || state.payPeriods.loading
        ? undefined
        : getEmployeesRequest(workedIn ? { ...filter, worked_in: workedIn } : filter),
    [filter, workedIn, periodLoading, connected],
  );

  if (employeesLoading || periodLoading) {
    return <LoadingPage />;
  }

  // A list of another department is no answer for this one.
  const listFits = connected || listedDepartment === filter.department;
  // the server adds those who left only when they worked in the periods
  const listed = workedIn
    ? employees
    : employees.filter((employee) => employee.status === 'active');
  const active = listFits ? listed : [];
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
            detail={
              employee.status === 'inactive'
                ? `${employee.department_id?.name ?? ''} · ${t('employee.inactive')}`
                : employee.department_id?.name
            }
            look="filled"
          />
        ))}
        {connected && active.length === 0 ? (
          <EmptyMessage message="No employees for this department" />
        ) : null}
      </ScrollView>
    </GradientBackground>
  );
}
