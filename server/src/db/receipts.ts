// Receipts an employee sends on one of its punches.
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';
import type { VoidColumns } from './voids.js';

export interface ReceiptRow {
  id: string;
  company_id: string;
  punch_id: string;
  user_id: string;
  category_id: string;
  description: string;
  amount_cents: number;
  file: string;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  /** the instant the receipt reached the server, ISO 8601 UTC */
  send_in: string;
}

/** A receipt with its category's name, as timecards show it. */
export interface ReceiptWithCategory extends ReceiptRow, VoidColumns {
  /**
   * Read from the category at query time, not stored with the receipt, so a renamed category shows
   * its new name on old receipts too.
   */
  category_name: string;
}

/**
 * The placeholders are named after the fields of `ReceiptRow`, so a new field must be added to
 * both the column list and the values to be stored. The void columns are not written here.
 */
export async function insertReceipt(db: Db, row: ReceiptRow): Promise<void> {
  await db.run(
    statement(`INSERT INTO receipts (id, company_id, punch_id, user_id, category_id, description, amount_cents, file, latitude, longitude, accuracy, send_in)
     VALUES (@id, @company_id, @punch_id, @user_id, @category_id, @description, @amount_cents, @file, @latitude, @longitude, @accuracy, @send_in)`),
    row,
  );
}

export async function findReceiptWithCategory(
  db: Db,
  companyId: string,
  id: string,
): Promise<ReceiptWithCategory | undefined> {
  // Voided receipts are returned too, with their void columns, so a caller that needs a live one
  // must check. The company condition makes another company's receipt come back as undefined.
  return (await db.one(
    statement(`SELECT receipts.*, receipt_categories.name AS category_name FROM receipts
     JOIN receipt_categories ON receipt_categories.id = receipts.category_id
     WHERE receipts.id = ? AND receipts.company_id = ?`),
    [id, companyId],
  )) as ReceiptWithCategory | undefined;
}
