// The owner's expense receipts. Lookups are always scoped by company.
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';
import type { VoidColumns } from './voids.js';

export interface ExpenseReceiptRow {
  id: string;
  company_id: string;
  created_by: string;
  title: string;
  description: string;
  amount_cents: number;
  /** the instant the expense belongs to, ISO 8601 UTC */
  period: string;
  file: string;
  category_id: string;
  work_id: string | null;
  created_at: string;
  updated_at: string;
}

/** A receipt with the names of its category and job location, as the owner's list shows it. */
export interface ExpenseReceiptView extends ExpenseReceiptRow, VoidColumns {
  category_name: string;
  work_name: string | null;
}

const VIEW = `SELECT expense_receipts.*, receipt_categories.name AS category_name, job_locations.name AS work_name
  FROM expense_receipts
  JOIN receipt_categories ON receipt_categories.id = expense_receipts.category_id
  LEFT JOIN job_locations ON job_locations.id = expense_receipts.work_id`;

export async function insertExpenseReceipt(db: Db, row: ExpenseReceiptRow): Promise<void> {
  await db.run(
    statement(`INSERT INTO expense_receipts (id, company_id, created_by, title, description, amount_cents, period, file, category_id, work_id, created_at, updated_at)
     VALUES (@id, @company_id, @created_by, @title, @description, @amount_cents, @period, @file, @category_id, @work_id, @created_at, @updated_at)`),
    row,
  );
}

export async function saveExpenseReceipt(db: Db, row: ExpenseReceiptRow): Promise<void> {
  await db.run(
    statement(`UPDATE expense_receipts SET title = @title, description = @description, amount_cents = @amount_cents, period = @period,
       file = @file, category_id = @category_id, work_id = @work_id, updated_at = @updated_at
     WHERE id = @id AND company_id = @company_id`),
    row,
  );
}

export async function findExpenseReceipt(
  db: Db,
  companyId: string,
  id: string,
): Promise<ExpenseReceiptView | undefined> {
  return (await db.one(
    statement(`${VIEW} WHERE expense_receipts.id = ? AND expense_receipts.company_id = ?`),
    [id, companyId],
  )) as ExpenseReceiptView | undefined;
}

/** The company's receipts, the latest `period` first; all of them without a limit. */
export async function listExpenseReceipts(
  db: Db,
  companyId: string,
  limit: number | null,
): Promise<ExpenseReceiptView[]> {
  const latestFirst = `${VIEW} WHERE expense_receipts.company_id = @companyId
     ORDER BY expense_receipts.period DESC, expense_receipts.created_at DESC, expense_receipts.id`;
  // Without a limit the LIMIT is left out: the engines spell "no limit" differently.
  const text = limit === null ? latestFirst : `${latestFirst} LIMIT @limit`;
  return (await db.many(statement(text), { companyId, limit })) as ExpenseReceiptView[];
}

/** Amounts (cents) of the company's receipts dated from `from` (included) to `to` (excluded). */
export async function expenseReceiptCentsBetween(
  db: Db,
  companyId: string,
  from: string,
  to: string,
): Promise<number[]> {
  return (
    await db.many<{ amount_cents: number }>(
      statement(
        'SELECT amount_cents FROM expense_receipts WHERE company_id = @companyId AND period >= @from AND period < @to AND voided_at IS NULL',
      ),
      { companyId, from, to },
    )
  ).map((row) => row.amount_cents);
}

/** Sum (cents) of a job location's receipts dated from `from` on; every one without `from`. */
export async function jobExpenseReceiptCents(
  db: Db,
  companyId: string,
  workId: string,
  from: string | null,
): Promise<number> {
  return (await db.value(
    statement(`SELECT COALESCE(SUM(amount_cents), 0) FROM expense_receipts
     WHERE company_id = @companyId AND work_id = @workId AND (CAST(@from AS TEXT) IS NULL OR period >= @from) AND voided_at IS NULL`),
    { companyId, workId, from },
  )) as number;
}
