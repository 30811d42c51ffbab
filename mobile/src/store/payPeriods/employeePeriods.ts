import type { PayPeriod } from './types';

/** Employees only ever look back over the most recent periods. */
export const EMPLOYEE_PERIOD_COUNT = 4;

/** The periods an employee may pick from: the first ones of the server's list. */
export function employeePeriods(periods: readonly PayPeriod[]): PayPeriod[] {
  return periods.slice(0, EMPLOYEE_PERIOD_COUNT);
}
