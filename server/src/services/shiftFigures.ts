// A shift's figures: hours, lunch deduction and pay from its times, rate and lunch rule, and the
// order of its times. Computed again on every change of a punch, by the employee or the owner.
import type { DepartmentRow } from '../db/catalog.js';
import type { PunchRow } from '../db/punches.js';
import type { UserRow } from '../db/users.js';
import { computePunchFigures } from '../domain/punchFigures.js';
import { elapsedMs } from '../domain/wallClock.js';
import { badRequest } from '../http/HttpError.js';

export const OUT_OF_ORDER = 'The check-out time must not be before the check-in time';

/**
 * Refuses a closed shift whose end comes before its start, in elapsed time in the company's zone
 * and on the clock face (the stored digits keep their order, even within an hour shown twice).
 */
export function refuseEndBeforeStart(row: PunchRow, timeZone: string): void {
  if (row.end_time === null) return;
  const start = { time: row.start_time, timeServer: row.start_time_server };
  const end = { time: row.end_time, timeServer: row.end_time_server };
  if (row.end_time < row.start_time || elapsedMs(start, end, timeZone) < 0)
    throw badRequest(OUT_OF_ORDER);
}

/** Recomputes hours, lunch deduction and pay from the punch's times, rate and lunch rule. */
export function withFigures(row: PunchRow, timeZone: string): PunchRow {
  const figures = computePunchFigures({
    startTime: row.start_time,
    endTime: row.is_open === 1 ? null : row.end_time,
    startTimeServer: row.start_time_server,
    endTimeServer: row.end_time_server,
    timeZone,
    missedOut: row.missed_out === 1,
    rateCents: row.hourprice_cents,
    lunchDeductionMinutes: row.lunch_deduction_minutes,
    lunchDeductionAfterMinutes: row.lunch_deduction_after_minutes,
  });
  return {
    ...row,
    worked_minutes: figures.workedMinutes,
    deducted_minutes: figures.deductedMinutes,
    paid_minutes: figures.paidMinutes,
    total_cents: figures.totalCents,
  };
}

/** The employee's rate and department lunch rule in force now, which a new punch keeps; its figures start at zero. */
export function payTermsInForce(employee: UserRow, department: DepartmentRow | undefined) {
  return {
    hourprice_cents: employee.hourprice_cents,
    lunch_deduction_minutes: department?.lunch_deduction_minutes ?? 0,
    lunch_deduction_after_minutes: department?.lunch_deduction_after_minutes ?? 360,
    worked_minutes: 0,
    deducted_minutes: 0,
    paid_minutes: 0,
    total_cents: 0,
  };
}
