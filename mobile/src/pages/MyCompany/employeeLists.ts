import type { EmployeeRecord, EmployeeStatus } from '../../store/employees/types';

/** The employees of one status, in server order; any other status belongs to neither tab. */
function employeesWithStatus(
  employees: readonly EmployeeRecord[],
  status: EmployeeStatus,
): EmployeeRecord[] {
  return employees.filter((employee) => employee.status === status);
}

/** The employees of one status whose name holds the text, without regard to case; empty text: all. */
export function searchEmployees(
  employees: readonly EmployeeRecord[],
  status: EmployeeStatus,
  text: string,
): EmployeeRecord[] {
  const wanted = text.toLowerCase();
  return employeesWithStatus(employees, status).filter((employee) =>
    (employee.name ?? '').toLowerCase().includes(wanted),
  );
}
