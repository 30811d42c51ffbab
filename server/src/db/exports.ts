// The reading side of the file exports. The pay period adds up the same rows as the summaries
// (`reports.ts`); the punch list is read row by row so that a year of punches never sits in memory.
import type { DateRange } from '../domain/calendarDate.js';
import type { Db } from './connection.js';
import { IN_SCOPE, startTimeBounds, type CompanyScope } from './reports.js';
import { sql } from './statements.js';

/** One hourly rate kept on an employee's punches of the range. */
export interface PunchRateRow {
  user_id: string;
  hourprice_cents: number;
}

export function listPunchRates(db: Db, scope: CompanyScope, range: DateRange): PunchRateRow[] {
  return sql(
    db,
    `SELECT punches.user_id, punches.hourprice_cents FROM punches WHERE ${IN_SCOPE}
     GROUP BY punches.user_id, punches.hourprice_cents ORDER BY punches.user_id, punches.hourprice_cents`,
  ).all({ ...scope, ...startTimeBounds(range) }) as PunchRateRow[];
}

/** A punch with the names a payroll file shows it with. */
export interface PunchExportRow {
  id: string;
  user_name: string;
  username: string;
  department_name: string | null;
  start_time: string;
  end_time: string | null;
  is_open: 0 | 1;
  missed_out: 0 | 1;
  work_name: string | null;
  worked_minutes: number;
  deducted_minutes: number;
  paid_minutes: number;
  hourprice_cents: number;
  total_cents: number;
  boss_created: 0 | 1;
  boss_editing: 0 | 1;
  last_boss_edit_name: string | null;
}

/** The scope's punches of the range in start order, one row at a time (on a reader connection). */
export function iteratePunchExportRows(reader: Db, scope: CompanyScope, range: DateRange): IterableIterator<PunchExportRow> {
  return reader
    .prepare(
      `SELECT punches.id, users.name AS user_name, users.username, departments.name AS department_name,
         punches.start_time, punches.end_time, punches.is_open, punches.missed_out, job_locations.name AS work_name,
         punches.worked_minutes, punches.deducted_minutes, punches.paid_minutes, punches.hourprice_cents, punches.total_cents,
         punches.boss_created, punches.boss_editing, punches.last_boss_edit_name
       FROM punches
       JOIN users ON users.id = punches.user_id
       LEFT JOIN departments ON departments.id = users.department_id
       LEFT JOIN job_locations ON job_locations.id = punches.work_id
       WHERE ${IN_SCOPE}
       ORDER BY punches.start_time, users.name COLLATE NOCASE, punches.id`,
    )
    .iterate({ ...scope, ...startTimeBounds(range) }) as IterableIterator<PunchExportRow>;
}
