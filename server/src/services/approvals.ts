// The owner approves a pay period for one employee or for everyone who has time in it; the
// approval locks those days (see periodLock.ts) until an unlock, which needs a reason. Approvals
// and unlocks are audited.
import {
  findApprovalHolding,
  findCompanyApproval,
  insertApproval,
  listApprovalsTouching,
  saveUnlock,
  type ApprovalRow,
} from '../db/approvals.js';
import { recordPayrollAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { newId } from '../db/ids.js';
import { hasOpenShiftIn } from '../db/reports.js';
import { findCompanyUser, type UserRow } from '../db/users.js';
import { employeesOfPeriod } from './employees.js';
import type { DateRange } from '../domain/calendarDate.js';
import { usDate } from '../domain/payPeriods.js';
import { conflict, notFound } from '../http/HttpError.js';
import { readReason } from './voids.js';

function periodText(range: DateRange): string {
  return `${usDate(range.start)} - ${usDate(range.end)}`;
}

/** Whether an approval in force shares a day with the range. */
async function approvalTouching(
  db: Db,
  employee: UserRow,
  range: DateRange,
): Promise<ApprovalRow | undefined> {
  return (await listApprovalsTouching(db, employee.company_id, range.start, range.end)).find(
    (row) => row.user_id === employee.id,
  );
}

async function approve(
  db: Db,
  boss: UserRow,
  employee: UserRow,
  range: DateRange,
  now: string,
): Promise<ApprovalRow> {
  if (await hasOpenShiftIn(db, employee.id, range)) {
    throw conflict(
      `${employee.name} has an open shift in ${periodText(range)}: close it before approving the period`,
    );
  }
  const row: ApprovalRow = {
    id: newId(),
    company_id: boss.company_id,
    user_id: employee.id,
    start_date: range.start,
    end_date: range.end,
    approved_at: now,
    approved_by_id: boss.id,
    approved_by_name: boss.name,
    unlocked_at: null,
    unlocked_by_name: null,
    unlock_reason: null,
  };
  await insertApproval(db, row);
  await recordPayrollAudit(db, {
    companyId: boss.company_id,
    kind: 'approval',
    recordId: row.id,
    actor: { id: boss.id, name: boss.name },
    action: 'approve',
    at: now,
    detail: { user_id: employee.id, start: range.start, end: range.end },
  });
  return row;
}

/**
 * Approves the period for one employee (refused when it is approved already) or, without one,
 * for everyone not approved yet; returns the approvals made.
 */
export async function approvePeriod(
  db: Db,
  boss: UserRow,
  range: DateRange,
  employeeId: string | null,
  now: string,
): Promise<ApprovalRow[]> {
  if (employeeId !== null) {
    const employee = await findCompanyUser(db, boss.company_id, employeeId);
    if (!employee || employee.role !== 'employee') throw notFound('Employee not found');
    if (await approvalTouching(db, employee, range))
      throw conflict(`${employee.name}'s pay period ${periodText(range)} is approved already`);
    return [await approve(db, boss, employee, range, now)];
  }
  const made: ApprovalRow[] = [];
  for (const employee of await employeesOfPeriod(db, boss.company_id, range)) {
    if (!(await approvalTouching(db, employee, range)))
      made.push(await approve(db, boss, employee, range, now));
  }
  return made;
}

/** Ends an approval in force, with the reason; the days can change again. */
export async function unlockApproval(
  db: Db,
  boss: UserRow,
  id: string,
  reasonText: string | undefined,
  now: string,
): Promise<ApprovalRow> {
  const approval = await findCompanyApproval(db, boss.company_id, id);
  if (!approval) throw notFound('Approval not found');
  const reason = readReason(reasonText, 'unlocking the pay period');
  if (approval.unlocked_at !== null) throw conflict('This pay period is unlocked already');
  await saveUnlock(db, approval.id, now, boss.name, reason);
  await recordPayrollAudit(db, {
    companyId: boss.company_id,
    kind: 'approval',
    recordId: approval.id,
    actor: { id: boss.id, name: boss.name },
    action: 'unlock',
    at: now,
    reason,
  });
  return (await findCompanyApproval(db, boss.company_id, id))!;
}

/** The approvals in force of the company that share a day with the range. */
export async function approvalsOfRange(
  db: Db,
  companyId: string,
  range: DateRange,
): Promise<ApprovalRow[]> {
  return await listApprovalsTouching(db, companyId, range.start, range.end);
}

/** The approval in force that holds the first day of an employee's timecard, if any. */
export async function approvalOfTimecard(
  db: Db,
  employee: UserRow,
  range: DateRange,
): Promise<ApprovalRow | undefined> {
  return await findApprovalHolding(db, employee.id, range.start);
}
