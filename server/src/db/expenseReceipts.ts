// The owner's expense receipts. Lookups are always scoped by company.
import type { Db } from './connection.js';
import { sql } from './statements.js';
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

export function insertExpenseReceipt(db: Db, row: ExpenseReceiptRow): void {
  sql(
    db,
    `INSERT INTO expense_receipts (id, company_id, created_by, title, description, amount_cents, period, file, category_id, work_id, created_at, updated_at)
     VALUES (@id, @company_id, @created_by, @title, @description, @amount_cents, @period, @file, @category_id, @work_id, @created_at, @updated_at)`,
  ).run(row);
}

export function saveExpenseReceipt(db: Db, row: ExpenseReceiptRow): void {
  sql(
    db,
    `UPDATE expense_receipts SET title = @title, description = @description, amount_cents = @amount_cents, period = @period,
       file = @file, category_id = @category_id, work_id = @work_id, updated_at = @updated_at
     WHERE id = @id AND company_id = @company_id`,
  ).run(row);
}

export function findExpenseReceipt(db: Db, companyId: string, id: string): ExpenseReceiptView | undefined {
  return sql(db, `${VIEW} WHERE expense_receipts.id = ? AND expense_receipts.company_id = ?`).get(id, companyId) as
    | ExpenseReceiptView
    | undefined;
}

/** The company's receipts, the latest `period` first; all of them without a limit. */
export function listExpenseReceipts(db: Db, companyId: string, limit: number | null): ExpenseReceiptView[] {
  return sql(
    db,
    `${VIEW} WHERE expense_receipts.company_id = @companyId
     ORDER BY expense_receipts.period DESC, expense_receipts.created_at DESC, expense_receipts.id
     LIMIT @limit`,
  ).all({ companyId, limit: limit ?? -1 }) as ExpenseReceiptView[];
}

/** Amounts (cents) of the company's receipts dated from `from` (included) to `to` (excluded). */
export function expenseReceiptCentsBetween(db: Db, companyId: string, from: string, to: string): number[] {
  return sql(
    db,
    'SELECT amount_cents FROM expense_receipts WHERE company_id = @companyId AND period >= @from AND period < @to AND voided_at IS NULL',
  )
    .pluck()
    .all({ companyId, from, to }) as number[];
}

/** Sum (cents) of a job location's receipts dated from `from` on; every one without `from`. */
export function jobExpenseReceiptCents(db: Db, companyId: string, workId: string, from: string | null): number {
  return sql(
    db,
    `SELECT COALESCE(SUM(amount_cents), 0) FROM expense_receipts
     WHERE company_id = @companyId AND work_id = @workId AND (@from IS NULL OR period >= @from) AND voided_at IS NULL`,
  )
    .pluck()
    .get({ companyId, workId, from }) as number;
}
