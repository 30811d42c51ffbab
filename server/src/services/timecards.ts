// One employee's timecard: the stored punches and receipts of a range laid out by day. An employee
// reads only its own; the owner, any of its company's.
import { findDepartment, listJobLocations } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { isLiveReceipt, listUserPunches, listUserPunchReceipts } from '../db/reports.js';
import { findCompanyUser, type UserRow } from '../db/users.js';
import type { DateRange } from '../domain/calendarDate.js';
import { buildTimecard, type Timecard } from '../domain/timecard.js';
import { forbidden, notFound } from '../http/HttpError.js';
import { approvalWire, type ApprovalWire } from '../wire/approval.js';
import { punchWire, type PunchWire } from '../wire/punch.js';
import { receiptWire, type ReceiptWire } from '../wire/receipt.js';
import { approvalOfTimecard } from './approvals.js';
import { countedSplits, countsOvertime, overtimeOf, payRulesOfCompany } from './payRules.js';
import { MAX_TIMECARD_DAYS, readDateRange } from './reportInput.js';

/**
 * Reads one employee's punches and receipts for a date range and gives buildTimecard a few plain
 * values per row beside the form the app reads. Job location names and the department are fetched
 * before the rows are mapped, so a longer range adds no lookups.
 */
export type EmployeeTimecard = Timecard<PunchWire, ReceiptWire>;

/** Names of the company's job locations by id, read once per report. */
export async function jobNames(db: Db, companyId: string): Promise<Map<string, string>> {
  return new Map((await listJobLocations(db, companyId)).map((job) => [job.id, job.name]));
}

export async function employeeTimecard(
  db: Db,
  employee: UserRow,
  range: DateRange,
): Promise<EmployeeTimecard> {
  const names = await jobNames(db, employee.company_id);
  const department = employee.department_id
    ? await findDepartment(db, employee.company_id, employee.department_id)
    : undefined;
  const rules = await payRulesOfCompany(db, employee.company_id);
  const splits = await countedSplits(
    db,
    rules,
    { companyId: employee.company_id, departmentId: null },
    range,
    employee.id,
  );
  const punches = (await listUserPunches(db, employee.id, range)).map((row) => {
    const split = splits.get(row.id);
    return {
      id: row.id,
      startTime: row.start_time,
      closed: row.is_open === 0,
      paidMinutes: row.paid_minutes,
      payCents: row.total_cents,
      hasComment: (row.comments ?? '').trim() !== '',
      voided: row.voided_at !== null,
      wire: punchWire(row, {
        workName: row.work_id ? names.get(row.work_id) : undefined,
        maxShift: department?.max_shift,
      }),
      ...(split ? overtimeOf(split) : {}),
    };
  });
  const receipts = (await listUserPunchReceipts(db, employee.id, range)).map((row) => ({
    punchId: row.punch_id,
    amountCents: row.amount_cents,
    voided: !isLiveReceipt(row),
    wire: receiptWire(row, row.category_name),
  }));
  return buildTimecard(range, punches, receipts, countsOvertime(rules));
}

/** A timecard as the reader asks for it, with the approval in force that holds its first day. */
export type ReadTimecard = EmployeeTimecard & { approval?: ApprovalWire };

/** The timecard of `userId` from `start` to `end`, as the signed-in reader may see it. */
export async function readTimecard(
  db: Db,
  reader: UserRow,
  userId: string,
  start: string,
  end: string,
): Promise<ReadTimecard> {
  if (reader.role === 'employee' && userId !== reader.id)
    throw forbidden('You can only read your own timecard');
  const employee = await findCompanyUser(db, reader.company_id, userId);
  if (!employee) throw notFound('Employee not found');
  const range = readDateRange(start, end, MAX_TIMECARD_DAYS);
  const approval = await approvalOfTimecard(db, employee, range);
  return {
    ...(await employeeTimecard(db, employee, range)),
    ...(approval ? { approval: approvalWire(approval) } : {}),
  };
}
