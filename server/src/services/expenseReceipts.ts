// The owner's expense receipts: reading and checking what the console sends, then storing it.
import { findJobLocation, findReceiptCategory } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import {
  findExpenseReceipt,
  insertExpenseReceipt,
  listExpenseReceipts,
  saveExpenseReceipt,
  type ExpenseReceiptRow,
} from '../db/expenseReceipts.js';
import { newId } from '../db/ids.js';
import type { UserRow } from '../db/users.js';
import { parseInstant } from '../domain/wallClock.js';
import { badRequest, conflict, notFound } from '../http/HttpError.js';
import { expenseReceiptWire, type ExpenseReceiptWire } from '../wire/expenseReceipt.js';
import { readReceiptAmount } from './receipts.js';
import { ownUploadAddress } from './uploads.js';

/** The fields the console sends; on an update each one is optional. */
export interface ExpenseReceiptInput {
  title?: string;
  description?: string;
  /**
   * Left unknown because the value arrives unchecked; readReceiptAmount turns it into cents or
   * refuses it.
   */
  amount?: unknown;
  work_id?: string | null;
  category_id?: string;
  file?: string;
  period?: string;
}

/**
 * The columns the console's input can reach. The id, company, creator and timestamps stay outside,
 * so create and update set them on their own.
 */
type Editable = Pick<
  ExpenseReceiptRow,
  'title' | 'description' | 'amount_cents' | 'period' | 'file' | 'category_id' | 'work_id'
>;

/** `publicUrl`: the origin file addresses are written with (empty: relative). */
async function readChanges(
  db: Db,
  companyId: string,
  input: ExpenseReceiptInput,
  publicUrl: string,
): Promise<Partial<Editable>> {
  // Gets a key only for a field that was sent. Create relies on this to notice missing fields,
  // update to keep the stored values.
  const changes: Partial<Editable> = {};
  if (input.title !== undefined) {
    if (input.title.trim() === '') throw badRequest('The title must not be empty');
    changes.title = input.title.trim();
  }
  // Unlike the title, a description may be emptied: "  " becomes "", which an update stores, as
  // its ?? falls back only on null or undefined.
  if (input.description !== undefined) changes.description = input.description.trim();
  if (input.amount !== undefined) changes.amount_cents = readReceiptAmount(input.amount);
  if (input.category_id !== undefined) {
    // Looked up together with the company's id, so the id alone is not enough to file a receipt
    // under a category.
    if (!(await findReceiptCategory(db, companyId, input.category_id)))
      throw notFound('Receipt category not found');
    changes.category_id = input.category_id;
  }
  if (input.work_id !== undefined) {
    // Null and "" both mean no job location and become an explicit null, which the update tells
    // apart from a field that was not sent.
    if (input.work_id === null || input.work_id === '') changes.work_id = null;
    else if (!(await findJobLocation(db, companyId, input.work_id)))
      throw notFound('Job location not found');
    else changes.work_id = input.work_id;
  }
  if (input.period !== undefined) {
    const period = parseInstant(input.period);
    if (!period) throw badRequest('The period must be a date and time in ISO 8601 form');
    // The parsed value is kept, not the text as sent.
    changes.period = period;
  }
  if (input.file !== undefined)
    changes.file = await ownUploadAddress(db, companyId, input.file, publicUrl);
  return changes;
}

/**
 * Narrows a checked change to a value that is present. `key` is the column and `field` the name
 * the console knows, so a missing amount_cents is reported as "amount".
 */
function required<K extends keyof Editable>(
  changes: Partial<Editable>,
  key: K,
  field: string,
): Editable[K] {
  const value = changes[key];
  // Only undefined counts as missing; a falsy value such as 0 or "" passes here.
  if (value === undefined) throw badRequest(`The field "${field}" is required`);
  return value;
}

/** The owner's expense receipts, the latest first; `limit` keeps the first ones. */
export async function expenseReceiptsOf(
  db: Db,
  boss: UserRow,
  limit: number | null,
): Promise<ExpenseReceiptWire[]> {
  return (await listExpenseReceipts(db, boss.company_id, limit)).map(expenseReceiptWire);
}

export async function createExpenseReceipt(
  db: Db,
  boss: UserRow,
  input: ExpenseReceiptInput,
  now: string,
  publicUrl: string,
): Promise<ExpenseReceiptWire> {
  // Sent fields are checked first, so a bad value is reported before a missing one. Both are
  // refused before anything is written.
  const changes = await readChanges(db, boss.company_id, input, publicUrl);
  const row: ExpenseReceiptRow = {
    id: newId(),
    company_id: boss.company_id,
    created_by: boss.id,
    title: required(changes, 'title', 'title'),
    description: changes.description ?? '',
    amount_cents: required(changes, 'amount_cents', 'amount'),
    period: required(changes, 'period', 'period'),
    file: changes.file ?? '',
    category_id: required(changes, 'category_id', 'category_id'),
    work_id: changes.work_id ?? null,
    created_at: now,
    updated_at: now,
  };
  await insertExpenseReceipt(db, row);
  // Answered from the stored row, since the one built above lacks columns such as voided_at. The
  // row was just inserted, hence the non-null assertion.
  return expenseReceiptWire((await findExpenseReceipt(db, boss.company_id, row.id))!);
}

export async function updateExpenseReceipt(
  db: Db,
  boss: UserRow,
  id: string,
  input: ExpenseReceiptInput,
  now: string,
  publicUrl: string,
): Promise<ExpenseReceiptWire> {
  const existing = await findExpenseReceipt(db, boss.company_id, id);
  if (!existing) throw notFound('Receipt not found');
  // Tested before the input is read, so a voided receipt answers with a conflict whatever the
  // fields hold.
  if (existing.voided_at !== null)
    throw conflict('This expense receipt is voided: restore it before changing it');
  const changes = await readChanges(db, boss.company_id, input, publicUrl);
  // The full row is saved, with unsent fields filled from the existing one. work_id compares with
  // undefined because null is a real change there: with "w1" stored and "" sent, the change is
  // null, and ?? would bring "w1" back.
  await saveExpenseReceipt(db, {
    id: existing.id,
    company_id: existing.company_id,
    created_by: existing.created_by,
    title: changes.title ?? existing.title,
    description: changes.description ?? existing.description,
    amount_cents: changes.amount_cents ?? existing.amount_cents,
    period: changes.period ?? existing.period,
    file: changes.file ?? existing.file,
    category_id: changes.category_id ?? existing.category_id,
    work_id: changes.work_id !== undefined ? changes.work_id : existing.work_id,
    created_at: existing.created_at,
    updated_at: now,
  });
  return expenseReceiptWire((await findExpenseReceipt(db, boss.company_id, id))!);
}
