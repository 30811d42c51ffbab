// One employee's timecard: the stored punches and receipts of a range laid out by day.
import { findDepartment, listJobLocations } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { isLiveReceipt, listUserPunches, listUserPunchReceipts } from '../db/reports.js';
import type { UserRow } from '../db/users.js';
import type { DateRange } from '../domain/calendarDate.js';
import { buildTimecard, type Timecard } from '../domain/timecard.js';
import { punchWire, type PunchWire } from '../wire/punch.js';
import { receiptWire, type ReceiptWire } from '../wire/receipt.js';
import { countedSplits, countsOvertime, overtimeOf, payRulesOfCompany } from './payRules.js';

export type EmployeeTimecard = Timecard<PunchWire, ReceiptWire>;

/** Names of the company's job locations by id, read once per report. */
export async function jobNames(db: Db, companyId: string): Promise<Map<string, string>> {
  return new Map((await listJobLocations(db, companyId)).map((job) => [job.id, job.name]));
}

export async function employeeTimecard(db: Db, employee: UserRow, range: DateRange): Promise<EmployeeTimecard> {
  const names = await jobNames(db, employee.company_id);
  const department = employee.department_id ? await findDepartment(db, employee.company_id, employee.department_id) : undefined;
  const rules = await payRulesOfCompany(db, employee.company_id);
  const splits = await countedSplits(db, rules, { companyId: employee.company_id, departmentId: null }, range, employee.id);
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
    wire: punchWire(row, { workName: row.work_id ? names.get(row.work_id) : undefined, maxShift: department?.max_shift }),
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
