// Reading the ranges, periods and department filters of the report requests. Every refusal is a
// sentence: a report that silently came back empty would read as "no work done".
import { findDepartment } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import type { CompanyScope } from '../db/reports.js';
import { daySpan, isCalendarDate, type DateRange } from '../domain/calendarDate.js';
import { parsePeriodValue } from '../domain/payPeriods.js';
import { badRequest, notFound } from '../http/HttpError.js';

/** The most pay periods one employee summary adds up. */
export const MAX_SUMMARY_PERIODS = 26;

/** The longest timecard: a year of days is already far more than any pay period. */
export const MAX_TIMECARD_DAYS = 366;

/** The filter value that means every department. */
export const ALL_DEPARTMENTS = 'all';

export function readDateRange(start: string, end: string, maxDays?: number): DateRange {
  if (!isCalendarDate(start))
    throw badRequest(`The start "${start}" is not a real date "yyyy-MM-dd"`);
  if (!isCalendarDate(end)) throw badRequest(`The end "${end}" is not a real date "yyyy-MM-dd"`);
  if (start > end) throw badRequest('The start date must not be after the end date');
  if (maxDays !== undefined && daySpan(start, end) > maxDays) {
    throw badRequest(`A timecard covers at most ${maxDays} days`);
  }
  return { start, end };
}

export function readPeriods(values: readonly string[]): DateRange[] {
  if (values.length > MAX_SUMMARY_PERIODS)
    throw badRequest(`A summary covers at most ${MAX_SUMMARY_PERIODS} pay periods`);
  return values.map((value) => {
    const range = parsePeriodValue(value);
    if (!range)
      throw badRequest(
        `The period "${value}" is not two real dates "yyyy-MM-dd@yyyy-MM-dd" in order`,
      );
    return range;
  });
}

/** The session company, narrowed to one of its departments unless the filter is absent or "all". */
export async function readDepartmentScope(
  db: Db,
  companyId: string,
  department: string | undefined,
): Promise<CompanyScope> {
  if (department === undefined || department === '' || department === ALL_DEPARTMENTS)
    return { companyId, departmentId: null };
  if (!(await findDepartment(db, companyId, department))) throw notFound('Department not found');
  return { companyId, departmentId: department };
}
