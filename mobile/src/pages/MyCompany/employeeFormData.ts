import type { EmployeeRecord } from '../../store/employees/types';
import type { EmployeeFormValues } from './employeeSchemas';

/** The hourly pay as the form starts it: exactly two decimals, or 0 when the employee has none. */
export function startingHourPrice(employee: EmployeeRecord): string {
  const amount = employee.hourprice?.$numberDecimal;
  if (amount === undefined || amount === '') return '0';
  const value = Number(amount);
  return Number.isFinite(value) ? value.toFixed(2) : '0';
}

/** The employee page's form values, taken once from the employee opened. */
export function employeeFormData(employee: EmployeeRecord): EmployeeFormValues {
  return {
    _id: employee._id,
    photo: employee.photo ?? '',
    name: employee.name ?? '',
    email: employee.email ?? '',
    phone: employee.phone ?? '',
    street: employee.street ?? '',
    city: employee.city ?? '',
    state: employee.state ?? '',
    username: employee.username ?? '',
    hourprice: startingHourPrice(employee),
    password: '',
  };
}
