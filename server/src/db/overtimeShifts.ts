// The closed shifts overtime is counted over: every punch the reports count, with the instants
// and rate the workweek needs. Missed-out punches and open ones count nothing.
import type { Db } from './connection.js';
import { IN_SCOPE, type CompanyScope } from './reports.js';
import { statement } from './engine/statement.js';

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
export async function listOvertimeShifts(
  db: Db,
  scope: CompanyScope,
  userId: string | null,
  bounds: { from: string; to: string },
): Promise<OvertimeShiftRow[]> {
  const rows = await db.many<Record<string, string | number | null>>(
    statement(`SELECT punches.id, punches.user_id, punches.work_id, punches.start_time, punches.start_time_server,
       punches.worked_minutes, punches.deducted_minutes, punches.hourprice_cents, punches.total_cents
     FROM punches
     WHERE ${IN_SCOPE} AND punches.is_open = 0 AND punches.missed_out = 0
       AND (CAST(@userId AS TEXT) IS NULL OR punches.user_id = @userId)`),
    { ...scope, userId, ...bounds },
  );
  // The rows' values in column order: the split reads them by place.
  return rows.map((row) => Object.values(row)) as unknown as OvertimeShiftRow[];
}

/** The first and last day a punch of the company started on; undefined without punches. */
export async function companyPunchDays(
  db: Db,
  companyId: string,
): Promise<{ start: string; end: string } | undefined> {
  const row = (await db.one(
    statement(
      'SELECT MIN(start_time) AS first, MAX(start_time) AS last FROM punches WHERE company_id = ?',
    ),
    [companyId],
  )) as {
    first: string | null;
    last: string | null;
  };
  return row.first === null || row.last === null
    ? undefined
    : { start: row.first.slice(0, 10), end: row.last.slice(0, 10) };
}
