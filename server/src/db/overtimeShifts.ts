// The closed shifts overtime is counted over: every punch the reports count, with the instants
// and rate the workweek needs. Missed-out punches and open ones count nothing.
import type { Db } from './connection.js';
import { IN_SCOPE, type CompanyScope } from './reports.js';
import { sql } from './statements.js';

/** A shift as a row of columns: a month of a large company is a great many objects spared. */
export type OvertimeShiftRow = readonly [
  id: string,
  userId: string,
  workId: string | null,
  startTime: string,
  startTimeServer: string,
  workedMinutes: number,
  deductedMinutes: number,
  hourpriceCents: number,
  totalCents: number,
];

/** The scope's closed shifts (one employee's when `userId` is given) starting in [from, to). */
export function listOvertimeShifts(db: Db, scope: CompanyScope, userId: string | null, bounds: { from: string; to: string }): OvertimeShiftRow[] {
  return sql(
    db,
    `SELECT punches.id, punches.user_id, punches.work_id, punches.start_time, punches.start_time_server,
       punches.worked_minutes, punches.deducted_minutes, punches.hourprice_cents, punches.total_cents
     FROM punches
     WHERE ${IN_SCOPE} AND punches.is_open = 0 AND punches.missed_out = 0
       AND (@userId IS NULL OR punches.user_id = @userId)`,
  )
    .raw(true)
    .all({ ...scope, userId, ...bounds }) as OvertimeShiftRow[];
}

/** The first and last day a punch of the company started on; undefined without punches. */
export function companyPunchDays(db: Db, companyId: string): { start: string; end: string } | undefined {
  const row = sql(db, 'SELECT MIN(start_time) AS first, MAX(start_time) AS last FROM punches WHERE company_id = ?').get(companyId) as {
    first: string | null;
    last: string | null;
  };
  return row.first === null || row.last === null ? undefined : { start: row.first.slice(0, 10), end: row.last.slice(0, 10) };
}
