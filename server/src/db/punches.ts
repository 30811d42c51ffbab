// Punches: one shift of one employee. Lookups are always scoped by company or by employee.
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';

export interface PunchRow {
  id: string;
  company_id: string;
  user_id: string;
  offline_id: string | null;
  is_open: 0 | 1;
  missed_out: 0 | 1;
  start_time: string;
  start_time_server: string;
  start_latitude: number | null;
  start_longitude: number | null;
  start_accuracy: number | null;
  start_address: string;
  end_time: string | null;
  end_time_server: string | null;
  end_latitude: number | null;
  end_longitude: number | null;
  end_accuracy: number | null;
  end_address: string;
  work_id: string | null;
  hourprice_cents: number;
  lunch_deduction_minutes: number;
  lunch_deduction_after_minutes: number;
  worked_minutes: number;
  deducted_minutes: number;
  paid_minutes: number;
  total_cents: number;
  /** JSON text of the device information sent at check-in */
  device_info: string | null;
  offline: 0 | 1;
  start_offline: 0 | 1;
  end_offline: 0 | 1;
  comments: string | null;
  boss_comment: string | null;
  boss_created: 0 | 1;
  boss_editing: 0 | 1;
  last_boss_edit_name: string | null;
  created_at: string;
  updated_at: string;
}

/** A punch as stored, with its void: written only by `savePunchVoid`, never by the saves above. */
export interface StoredPunchRow extends PunchRow {
  /** set while the punch is voided: it then counts in no figure */
  voided_at: string | null;
  void_reason: string | null;
  voided_by_name: string | null;
  /** set while the shift stands as the server closed it (missed out, past the maximum shift) */
  closed_by_server_at: string | null;
}

const COLUMNS: readonly (keyof PunchRow)[] = [
  'id',
  'company_id',
  'user_id',
  'offline_id',
  'is_open',
  'missed_out',
  'start_time',
  'start_time_server',
  'start_latitude',
  'start_longitude',
  'start_accuracy',
  'start_address',
  'end_time',
  'end_time_server',
  'end_latitude',
  'end_longitude',
  'end_accuracy',
  'end_address',
  'work_id',
  'hourprice_cents',
  'lunch_deduction_minutes',
  'lunch_deduction_after_minutes',
  'worked_minutes',
  'deducted_minutes',
  'paid_minutes',
  'total_cents',
  'device_info',
  'offline',
  'start_offline',
  'end_offline',
  'comments',
  'boss_comment',
  'boss_created',
  'boss_editing',
  'last_boss_edit_name',
  'created_at',
  'updated_at',
];

const INSERT = `INSERT INTO punches (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((c) => `@${c}`).join(', ')})`;
const UPDATE = `UPDATE punches SET ${COLUMNS.filter(
  (c) => c !== 'id' && c !== 'company_id' && c !== 'user_id' && c !== 'created_at',
)
  .map((c) => `${c} = @${c}`)
  .join(', ')} WHERE id = @id`;

/** How a write is sent: `last` when nothing writes after it in its work, so its commit leaves with it. */
export interface WriteTurn {
  last?: boolean;
}

function sent(db: Db, { last = false }: WriteTurn) {
  return last ? db.runLast.bind(db) : db.run.bind(db);
}

export async function insertPunch(db: Db, row: PunchRow, turn: WriteTurn = {}): Promise<void> {
  await sent(db, turn)(statement(INSERT), row);
}

/** Writes every changeable column of the punch back. */
export async function savePunch(db: Db, row: PunchRow): Promise<void> {
  await db.run(statement(UPDATE), row);
}

/** The columns a check-out changes: writing only these keeps the other indexes untouched. */
export const CLOSE_COLUMNS = [
  'is_open',
  'missed_out',
  'end_time',
  'end_time_server',
  'end_latitude',
  'end_longitude',
  'end_accuracy',
  'end_address',
  'work_id',
  'worked_minutes',
  'deducted_minutes',
  'paid_minutes',
  'total_cents',
  'end_offline',
  'updated_at',
] as const satisfies readonly (keyof PunchRow)[];

const SAVE_CLOSE = `UPDATE punches SET ${CLOSE_COLUMNS.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;

/** Writes back the columns of a check-out. */
export async function saveClose(db: Db, row: PunchRow, turn: WriteTurn = {}): Promise<void> {
  const values: Record<string, unknown> = { id: row.id };
  for (const column of CLOSE_COLUMNS) values[column] = row[column];
  await sent(db, turn)(statement(SAVE_CLOSE), values);
}

/**
 * Read inside a write, a punch is locked until the write ends: a boss edit and a check-out of one
 * shift then take turns, and the second one reads what the first wrote.
 */
function lockedInWrite(db: Db): string {
  return db.inTransaction ? ' FOR UPDATE' : '';
}

export async function findCompanyPunch(
  db: Db,
  companyId: string,
  id: string,
): Promise<StoredPunchRow | undefined> {
  return (await db.one(
    statement(`SELECT * FROM punches WHERE id = ? AND company_id = ?${lockedInWrite(db)}`),
    [id, companyId],
  )) as StoredPunchRow | undefined;
}

/** The employee's own punch by its server id or by the offline key its phone made (the id wins). */
export async function findOwnPunch(
  db: Db,
  userId: string,
  idOrOfflineKey: string,
): Promise<StoredPunchRow | undefined> {
  // Two lookups of one index each: the OR of both in one query needs a sort for every call.
  return (
    ((await db.one(
      statement(`SELECT * FROM punches WHERE id = ? AND user_id = ?${lockedInWrite(db)}`),
      [idOrOfflineKey, userId],
    )) as StoredPunchRow | undefined) ??
    ((await db.one(
      statement(`SELECT * FROM punches WHERE user_id = ? AND offline_id = ?${lockedInWrite(db)}`),
      [userId, idOrOfflineKey],
    )) as StoredPunchRow | undefined)
  );
}

export async function findOpenPunch(db: Db, userId: string): Promise<PunchRow | undefined> {
  return (await db.one(statement('SELECT * FROM punches WHERE user_id = ? AND is_open = 1'), [
    userId,
  ])) as PunchRow | undefined;
}

/** Whether the employee has an open punch: its id alone, where the row itself is not needed. */
export async function hasOpenPunch(db: Db, userId: string): Promise<boolean> {
  return (
    (await db.value(statement('SELECT id FROM punches WHERE user_id = ? AND is_open = 1'), [
      userId,
    ])) !== undefined
  );
}

/** The employee's open punch, or else the one that started last. */
export async function findLastPunch(db: Db, userId: string): Promise<PunchRow | undefined> {
  return (
    (await findOpenPunch(db, userId)) ??
    // Both lookups walk an index: a long-serving employee's history is not read.
    ((await db.one(
      statement('SELECT * FROM punches WHERE user_id = ? ORDER BY start_time DESC LIMIT 1'),
      [userId],
    )) as PunchRow | undefined)
  );
}

export async function offlineKeyUsed(db: Db, userId: string, offlineId: string): Promise<boolean> {
  return (
    (await db.one(statement('SELECT 1 FROM punches WHERE user_id = ? AND offline_id = ?'), [
      userId,
      offlineId,
    ])) !== undefined
  );
}

/** A shift counts in figures only while it is not voided. */
export const LIVE_PUNCH = 'punches.voided_at IS NULL';

/** What telling two shifts' spans apart needs of a punch. */
export type ShiftSpanRow = Pick<
  PunchRow,
  | 'id'
  | 'start_time'
  | 'start_time_server'
  | 'end_time'
  | 'end_time_server'
  | 'is_open'
  | 'missed_out'
>;

// Each half walks an index that holds only the shifts it can find: the open one (one per employee)
// and the closed ones ending after `from`. SQLite, with no statistics, would rather walk the
// employee's every earlier start for the open one: `+start_time` keeps that index out of it.
// Only the columns a span is made of: a busy employee has dozens of shifts near a new one, and
// every further column is read and copied into each row.
const SPAN_COLUMNS =
  'id, start_time, start_time_server, end_time, end_time_server, is_open, missed_out';
const shiftsNear = (
  openStart: string,
) => `SELECT ${SPAN_COLUMNS} FROM punches WHERE user_id = @userId AND is_open = 1 AND ${LIVE_PUNCH} AND ${openStart} < @to
  UNION ALL
  SELECT ${SPAN_COLUMNS} FROM punches WHERE user_id = @userId AND end_time > @from AND is_open = 0 AND ${LIVE_PUNCH} AND start_time < @to`;
const SHIFTS_NEAR = statement({
  sqlite: shiftsNear('+start_time'),
  postgres: shiftsNear('start_time'),
});

/**
 * The employee's shifts that are not voided and may share time with wall-clock digits from `from`
 * to `to`: a day's margin on both sides covers any zone; the caller compares true instants.
 */
export async function listShiftsNear(
  db: Db,
  userId: string,
  from: string,
  to: string,
): Promise<ShiftSpanRow[]> {
  return (await db.many(SHIFTS_NEAR, { userId, from, to })) as ShiftSpanRow[];
}

/** Sets or clears the void of a punch. */
export async function savePunchVoid(
  db: Db,
  id: string,
  voided: { at: string; reason: string; byName: string } | null,
  updatedAt: string,
): Promise<void> {
  await db.run(
    statement(
      'UPDATE punches SET voided_at = @at, void_reason = @reason, voided_by_name = @byName, updated_at = @updatedAt WHERE id = @id',
    ),
    {
      id,
      at: voided?.at ?? null,
      reason: voided?.reason ?? null,
      byName: voided?.byName ?? null,
      updatedAt,
    },
  );
}

/** An open shift with the maximum of its employee's department (null without a department). */
export interface OpenShiftRow extends StoredPunchRow {
  max_shift: number | null;
  timezone: string;
}

/** The open shifts that count (of one company, or of all), with their department's maximum and their company's zone. */
export async function listOpenShifts(db: Db, companyId: string | null): Promise<OpenShiftRow[]> {
  return (await db.many(
    statement(`SELECT punches.*, departments.max_shift AS max_shift, companies.timezone AS timezone
     FROM punches
     JOIN users ON users.id = punches.user_id
     JOIN companies ON companies.id = punches.company_id
     LEFT JOIN departments ON departments.id = users.department_id
     WHERE punches.is_open = 1 AND ${LIVE_PUNCH} AND (CAST(@companyId AS TEXT) IS NULL OR punches.company_id = @companyId)`),
    { companyId },
  )) as OpenShiftRow[];
}

/** Closes a shift as missed out on the server's word. */
export async function saveServerClose(db: Db, id: string, at: string): Promise<void> {
  await db.run(
    statement(`UPDATE punches SET is_open = 0, missed_out = 1, end_time = NULL, end_time_server = NULL, worked_minutes = 0, deducted_minutes = 0,
       paid_minutes = 0, total_cents = 0, closed_by_server_at = @at, updated_at = @at
     WHERE id = @id AND is_open = 1`),
    { id, at },
  );
}

/** The shift no longer stands as the server closed it: a real check-out came. */
export async function clearServerClose(db: Db, id: string): Promise<void> {
  await db.run(statement('UPDATE punches SET closed_by_server_at = NULL WHERE id = ?'), [id]);
}
