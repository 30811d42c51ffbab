// Approved pay periods, one employee each: while one is in force (not unlocked) the employee's
// shifts and receipts of those days are locked.
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';

export interface ApprovalRow {
  id: string;
  company_id: string;
  user_id: string;
  /** "yyyy-MM-dd", the first and the last day of the period */
  start_date: string;
  end_date: string;
  approved_at: string;
  approved_by_id: string;
  approved_by_name: string;
  unlocked_at: string | null;
  unlocked_by_name: string | null;
  unlock_reason: string | null;
}

export async function insertApproval(db: Db, row: ApprovalRow): Promise<void> {
  await db.run(
    statement(`INSERT INTO period_approvals (id, company_id, user_id, start_date, end_date, approved_at, approved_by_id, approved_by_name,
       unlocked_at, unlocked_by_name, unlock_reason)
     VALUES (@id, @company_id, @user_id, @start_date, @end_date, @approved_at, @approved_by_id, @approved_by_name,
       @unlocked_at, @unlocked_by_name, @unlock_reason)`),
    row,
  );
}

/** The approval in force that holds the employee's day, if any. */
export async function findApprovalHolding(
  db: Db,
  userId: string,
  date: string,
): Promise<ApprovalRow | undefined> {
  return (await db.one(
    statement(
      'SELECT * FROM period_approvals WHERE user_id = ? AND unlocked_at IS NULL AND start_date <= ? AND end_date >= ? LIMIT 1',
    ),
    [userId, date, date],
  )) as ApprovalRow | undefined;
}

/** The company's approvals in force that share a day with the range, oldest first. */
export async function listApprovalsTouching(
  db: Db,
  companyId: string,
  start: string,
  end: string,
): Promise<ApprovalRow[]> {
  return (await db.many(
    statement(`SELECT * FROM period_approvals WHERE company_id = ? AND unlocked_at IS NULL AND start_date <= ? AND end_date >= ?
     ORDER BY approved_at, rowid`),
    [companyId, end, start],
  )) as ApprovalRow[];
}

export async function findCompanyApproval(
  db: Db,
  companyId: string,
  id: string,
): Promise<ApprovalRow | undefined> {
  return (await db.one(
    statement('SELECT * FROM period_approvals WHERE id = ? AND company_id = ?'),
    [id, companyId],
  )) as ApprovalRow | undefined;
}

export async function saveUnlock(
  db: Db,
  id: string,
  at: string,
  byName: string,
  reason: string,
): Promise<void> {
  await db.run(
    statement(
      'UPDATE period_approvals SET unlocked_at = ?, unlocked_by_name = ?, unlock_reason = ? WHERE id = ?',
    ),
    [at, byName, reason, id],
  );
}
