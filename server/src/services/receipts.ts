// A receipt an employee sends on one of its own punches.
import { findReceiptCategory } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { newId } from '../db/ids.js';
import { findOwnPunch } from '../db/punches.js';
import { insertReceipt, type ReceiptRow } from '../db/receipts.js';
import type { UserRow } from '../db/users.js';
import { parseMoneyCents } from '../domain/wireValues.js';
import { badRequest, notFound } from '../http/HttpError.js';
import { requireText } from './accounts.js';
import { readPoint } from './punchInput.js';
import { refuseLockedShift } from './periodLock.js';
import { ownUploadAddress } from './uploads.js';
import { refuseVoided } from './voids.js';

/**
 * `amount` and `location` stay unknown because they arrive unchecked; createReceipt parses both
 * before it builds a row.
 */
export interface NewReceipt {
  description: string;
  amount: unknown;
  categoryId: string;
  punchId: string;
  file: string;
  location?: unknown;
}

/** Cents of a receipt amount; only amounts above zero are receipts. */
export function readReceiptAmount(value: unknown): number {
  const cents = parseMoneyCents(value);
  // Compared with undefined rather than tested for falsiness, so an amount of 0 cents passes here
  // and gets the more exact refusal below.
  if (cents === undefined) throw badRequest('The amount must be an amount such as 12.50');
  if (cents <= 0) throw badRequest('The amount must be greater than zero');
  return cents;
}

/**
 * The input's own fields are read first, so a malformed one is refused before any query runs; the
 * insert comes last, after every refusal.
 */
export async function createReceipt(
  db: Db,
  employee: UserRow,
  input: NewReceipt,
  now: string,
): Promise<ReceiptRow> {
  const description = requireText(input.description, 'description');
  const amountCents = readReceiptAmount(input.amount);
  const file = requireText(input.file, 'file');
  const point = readPoint(input.location, 'location');
  // Looked up under the employee's id, so a punch that isn't the employee's own is answered as not
  // found.
  const punch = await findOwnPunch(db, employee.id, input.punchId);
  if (!punch) throw notFound('Punch not found');
  refuseVoided(punch);
  // Only the start day is asked for: a shift from 22:00 Sunday to 02:00 Monday is locked by
  // Sunday's period, whenever the receipt is sent.
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  if (!(await findReceiptCategory(db, employee.company_id, input.categoryId)))
    throw notFound('Receipt category not found');
  const row: ReceiptRow = {
    id: newId(),
    company_id: employee.company_id,
    punch_id: punch.id,
    user_id: employee.id,
    category_id: input.categoryId,
    description,
    amount_cents: amountCents,
    file,
    latitude: point?.latitude ?? null,
    longitude: point?.longitude ?? null,
    accuracy: point?.accuracy ?? null,
    send_in: now,
  };
  await insertReceipt(db, row);
  return row;
}

/** A receipt the employee sends from the app: its `file` must be one of the company's uploads. */
export async function sendReceipt(
  db: Db,
  employee: UserRow,
  input: NewReceipt,
  publicUrl: string,
  now: string,
): Promise<ReceiptRow> {
  // The address answered here replaces the `file` that was sent, so createReceipt works with the
  // checked one.
  const file = await ownUploadAddress(db, employee.company_id, input.file, publicUrl);
  return await createReceipt(db, employee, { ...input, file }, now);
}
