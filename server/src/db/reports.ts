// The reading side of punches and receipts for timecards, summaries, the dashboard and who is in.
// A punch belongs to the calendar day its wall-clock start falls on, so a range of days is the
// text range [first day, day after the last) on `start_time`.
import { addDays, type DateRange } from '../domain/calendarDate.js';
import type { Db } from './connection.js';
import { LIVE_PUNCH, type PunchRow, type StoredPunchRow } from './punches.js';
import type { ReceiptWithCategory } from './receipts.js';
import { statement } from './engine/statement.js';
import type { UserRow } from './users.js';

/** The `start_time` text bounds of a range of days: [first day, day after the last). */
export function startTimeBounds(range: DateRange): { from: string; to: string } {
  return { from: range.start, to: addDays(range.end, 1) };
}

/** The figures of a punch that summaries add up. */
export interface PunchFiguresRow {
  id: string;
  user_id: string;
  start_time: string;
  is_open: 0 | 1;
  paid_minutes: number;
  total_cents: number;
  work_id: string | null;
  work_name: string | null;
}

/** A receipt on one of the punches of a report, with its category's name. */
export type PunchReceiptRow = ReceiptWithCategory;

/** A receipt of an employee's timecard, which shows voided ones too: with its punch's void. */
export interface TimecardReceiptRow extends PunchReceiptRow {
  punch_voided_at: string | null;
}

/** Whether a receipt counts: neither it nor its punch is voided. */
export function isLiveReceipt(row: TimecardReceiptRow): boolean {
  return row.voided_at === null && row.punch_voided_at === null;
}

export interface CompanyScope {
  companyId: string;
  /** only the employees of this department; null for all */
  departmentId: string | null;
}

/** The employee's punches of the range, voided ones included (shown, not counted). */
export async function listUserPunches(
  db: Db,
  userId: string,
  range: DateRange,
): Promise<StoredPunchRow[]> {
  return (await db.many(
    statement(
      `SELECT * FROM punches WHERE user_id = @userId AND start_time >= @from AND start_time < @to ORDER BY start_time`,
    ),
    { userId, ...startTimeBounds(range) },
  )) as StoredPunchRow[];
}

export async function listUserPunchFigures(
  db: Db,
  userId: string,
  range: DateRange,
): Promise<PunchFiguresRow[]> {
  return (await db.many(
    statement(`SELECT punches.id, punches.user_id, punches.start_time, punches.is_open, punches.paid_minutes, punches.total_cents,
       punches.work_id, job_locations.name AS work_name
     FROM punches LEFT JOIN job_locations ON job_locations.id = punches.work_id
     WHERE punches.user_id = @userId AND punches.start_time >= @from AND punches.start_time < @to AND ${LIVE_PUNCH}`),
    { userId, ...startTimeBounds(range) },
  )) as PunchFiguresRow[];
}

/** Receipts sent on the employee's punches that started in the range, voided ones included. */
export async function listUserPunchReceipts(
  db: Db,
  userId: string,
  range: DateRange,
): Promise<TimecardReceiptRow[]> {
  return (await db.many(
    statement(`SELECT receipts.*, receipt_categories.name AS category_name, punches.voided_at AS punch_voided_at
     FROM punches
     JOIN receipts ON receipts.punch_id = punches.id
     JOIN receipt_categories ON receipt_categories.id = receipts.category_id
     WHERE punches.user_id = @userId AND punches.start_time >= @from AND punches.start_time < @to
     ORDER BY receipts.send_in, receipts.id`),
    { userId, ...startTimeBounds(range) },
  )) as TimecardReceiptRow[];
}

/** The figures of the company's punches in a range, added up per employee, job location and open state. */
export interface PunchGroupRow {
  user_id: string;
  work_id: string | null;
  work_name: string | null;
  is_open: 0 | 1;
  paid_minutes: number;
  total_cents: number;
}

/** The punches of a scope whose start falls in the bounds: every company report filters by it. */
export const IN_SCOPE = `punches.company_id = @companyId AND punches.start_time >= @from AND punches.start_time < @to
  AND ${LIVE_PUNCH}
  AND (CAST(@departmentId AS TEXT) IS NULL OR punches.user_id IN (SELECT id FROM users WHERE company_id = @companyId AND department_id = @departmentId))`;

export async function listCompanyPunchGroups(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): Promise<PunchGroupRow[]> {
  return (await db.many(
    statement(`SELECT totals.*, job_locations.name AS work_name FROM (
       SELECT punches.user_id, punches.work_id, punches.is_open,
         SUM(punches.paid_minutes) AS paid_minutes, SUM(punches.total_cents) AS total_cents
       FROM punches WHERE ${IN_SCOPE}
       GROUP BY punches.user_id, punches.work_id, punches.is_open
     ) AS totals
     LEFT JOIN job_locations ON job_locations.id = totals.work_id`),
    { ...scope, ...startTimeBounds(range) },
  )) as PunchGroupRow[];
}

/** Receipts sent on the company's punches that started in the range. */
export async function listCompanyPunchReceipts(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): Promise<PunchReceiptRow[]> {
  return (await db.many(
    statement(`SELECT receipts.*, receipt_categories.name AS category_name
     FROM punches
     JOIN receipts ON receipts.punch_id = punches.id
     JOIN receipt_categories ON receipt_categories.id = receipts.category_id
     WHERE ${IN_SCOPE} AND receipts.voided_at IS NULL
     ORDER BY receipts.send_in, receipts.id`),
    { ...scope, ...startTimeBounds(range) },
  )) as PunchReceiptRow[];
}

/** What a job location's punches cost from a day on (every punch without one). */
export async function jobPunchSpendCents(
  db: Db,
  companyId: string,
  workId: string,
  fromDate: string | null,
): Promise<number> {
  return (await db.value(
    statement(`SELECT COALESCE(SUM(punches.total_cents), 0)
       + COALESCE((SELECT SUM(receipts.amount_cents) FROM receipts JOIN punches AS p ON p.id = receipts.punch_id
                   WHERE p.company_id = @companyId AND p.work_id = @workId AND (CAST(@fromDate AS TEXT) IS NULL OR p.start_time >= @fromDate)
                     AND p.voided_at IS NULL AND receipts.voided_at IS NULL), 0)
     FROM punches
     WHERE punches.company_id = @companyId AND punches.work_id = @workId AND punches.is_open = 0 AND ${LIVE_PUNCH}
       AND (CAST(@fromDate AS TEXT) IS NULL OR punches.start_time >= @fromDate)`),
    { companyId, workId, fromDate },
  )) as number;
}

/** A punch of the who-is-in list with the names it is shown with. */
export interface WhoIsInRow extends PunchRow {
  user_name: string;
  user_photo: string;
  user_department_id: string | null;
  department_name: string | null;
  work_name: string | null;
}

/** The company's punches that started on `today`, and every punch still open, the latest first. */
export async function listWhoIsIn(
  db: Db,
  scope: CompanyScope,
  today: string,
): Promise<WhoIsInRow[]> {
  return (await db.many(
    statement(`SELECT punches.*, users.name AS user_name, users.photo AS user_photo, users.department_id AS user_department_id,
       departments.name AS department_name, job_locations.name AS work_name
     FROM punches
     JOIN users ON users.id = punches.user_id
     LEFT JOIN departments ON departments.id = users.department_id
     LEFT JOIN job_locations ON job_locations.id = punches.work_id
     WHERE punches.company_id = @companyId AND ${LIVE_PUNCH}
       AND ((punches.start_time >= @from AND punches.start_time < @to) OR punches.is_open = 1)
       AND (CAST(@departmentId AS TEXT) IS NULL OR users.department_id = @departmentId)
     ORDER BY punches.start_time DESC, punches.created_at DESC`),
    { ...scope, ...startTimeBounds({ start: today, end: today }) },
  )) as WhoIsInRow[];
}

/** Every user of the company, whatever its role or status, for naming the people in a report. */
export async function listCompanyUsers(db: Db, companyId: string): Promise<UserRow[]> {
  return (await db.many(
    statement('SELECT * FROM users WHERE company_id = ? ORDER BY name COLLATE NOCASE, id'),
    [companyId],
  )) as UserRow[];
}

/** The company's employees with a shift that counts in the range (whatever their status now). */
export async function listUserIdsWorkedIn(
  db: Db,
  companyId: string,
  range: DateRange,
): Promise<string[]> {
  const rows = await db.many<{ user_id: string }>(
    statement(`SELECT DISTINCT punches.user_id FROM punches
     WHERE punches.company_id = @companyId AND punches.start_time >= @from AND punches.start_time < @to AND ${LIVE_PUNCH}`),
    { companyId, ...startTimeBounds(range) },
  );
  return rows.map((row) => row.user_id);
}

/** Whether the employee has a shift still open that started in the range. */
export async function hasOpenShiftIn(db: Db, userId: string, range: DateRange): Promise<boolean> {
  return (
    (await db.one(
      statement(
        'SELECT 1 FROM punches WHERE user_id = @userId AND is_open = 1 AND start_time >= @from AND start_time < @to',
      ),
      {
        userId,
        ...startTimeBounds(range),
      },
    )) !== undefined
  );
}

/** The company's shifts that count and were closed as missed out in the range, in start order. */
export async function listMissedOutShifts(
  db: Db,
  companyId: string,
  range: DateRange,
): Promise<StoredPunchRow[]> {
  return (await db.many(
    statement(`SELECT * FROM punches WHERE company_id = @companyId AND missed_out = 1 AND ${LIVE_PUNCH}
       AND start_time >= @from AND start_time < @to
     ORDER BY start_time, id`),
    { companyId, ...startTimeBounds(range) },
  )) as StoredPunchRow[];
}
