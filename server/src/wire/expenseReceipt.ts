// An owner's expense receipt as the app lists it, with category and job location expanded.
import type { ExpenseReceiptView } from '../db/expenseReceipts.js';
import { decimalRecord } from '../domain/wireValues.js';
import type { VoidColumns } from '../db/voids.js';
import { voidedWire } from './voided.js';
import type { ExpenseReceiptWire } from '@vantorel/contract';

export type { ExpenseReceiptWire };

/**
 * Despite their names, category_id and work_id leave as objects with an id and a name. A receipt
 * without a job location has no work_id key at all, while a job whose name is null keeps the key
 * with an empty name. The void columns may be absent from the row, which then reads as not voided.
 */
export function expenseReceiptWire(
  row: ExpenseReceiptView & Partial<VoidColumns>,
): ExpenseReceiptWire {
  return {
    _id: row.id,
    company_id: row.company_id,
    title: row.title,
    description: row.description,
    amount: decimalRecord(row.amount_cents),
    period: row.period,
    file: row.file,
    category_id: { _id: row.category_id, name: row.category_name },
    ...(row.work_id !== null ? { work_id: { _id: row.work_id, name: row.work_name ?? '' } } : {}),
    ...voidedWire(row),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
