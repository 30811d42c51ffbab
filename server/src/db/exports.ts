// The reading side of the file exports. The pay period adds up the same rows as the summaries
// (`reports.ts`); the punch list is read row by row so that a year of punches never sits in memory.
import type { DateRange } from '../domain/calendarDate.js';
import type { Db } from './connection.js';
import { IN_SCOPE, startTimeBounds, type CompanyScope } from './reports.js';
import { statement } from './engine/statement.js';

/** One hourly rate kept on an employee's punches of the range. */
export interface PunchRateRow {
  user_id: string;
  hourprice_cents: number;
}

export async function listPunchRates(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): Promise<PunchRateRow[]> {
  return (await db.many(
    statement(`SELECT punches.user_id, punches.hourprice_cents FROM punches WHERE ${IN_SCOPE}
     GROUP BY punches.user_id, punches.hourprice_cents ORDER BY punches.user_id, punches.hourprice_cents`),
    { ...scope, ...startTimeBounds(range) },
  )) as PunchRateRow[];
}

/**
 * A punch with the names a payroll file shows it with, as a row of columns: a year of punches is
 * a great many objects spared.
 */
export type PunchExportRow = readonly [
  userName: string,
  username: string,
  departmentName: string | null,
  startTime: string,
  endTime: string | null,
  workName: string | null,
  workedMinutes: number,
  deductedMinutes: number,
  paidMinutes: number,
  hourpriceCents: number,
  totalCents: number,
  missedOut: 0 | 1,
  bossCreated: 0 | 1,
  bossEditing: 0 | 1,
  lastBossEditName: string | null,
  punchId: string,
];

const PUNCH_EXPORT_ROWS = statement(
  `SELECT users.name, users.username, departments.name, punches.start_time, punches.end_time, job_locations.name,
         punches.worked_minutes, punches.deducted_minutes, punches.paid_minutes, punches.hourprice_cents, punches.total_cents,
         punches.missed_out, punches.boss_created, punches.boss_editing, punches.last_boss_edit_name,
         punches.id
       FROM punches
       JOIN users ON users.id = punches.user_id
       LEFT JOIN departments ON departments.id = users.department_id
       LEFT JOIN job_locations ON job_locations.id = punches.work_id
       WHERE ${IN_SCOPE}
       ORDER BY punches.start_time, users.name COLLATE NOCASE, punches.id`,
);

/** The scope's punches of the range in start order, in batches of rows, from one snapshot. */
export function iteratePunchExportRows(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): AsyncIterable<PunchExportRow[]> {
  return db.database.stream<PunchExportRow>(PUNCH_EXPORT_ROWS, {
    ...scope,
    ...startTimeBounds(range),
  });
}
