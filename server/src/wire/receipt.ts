// A receipt on a punch, with its category expanded, as timecards show it.
import type { ReceiptRow } from '../db/receipts.js';
import { decimalRecord } from '../domain/wireValues.js';
import type { VoidColumns } from '../db/voids.js';
import { voidedWire } from './voided.js';
import type { ReceiptWire } from '@vantorel/contract';

export type { ReceiptWire };

/**
 * The row holds only the category's id, so the caller must look up the name and pass it in. Unlike
 * on an expense receipt, category_id stays a plain id and the expanded form sits beside it in
 * category. Coordinates need both halves, or the list is empty.
 */
export function receiptWire(
  row: ReceiptRow & Partial<VoidColumns>,
  categoryName: string,
): ReceiptWire {
  return {
    _id: row.id,
    punch_id: row.punch_id,
    user_id: row.user_id,
    description: row.description,
    amount: decimalRecord(row.amount_cents),
    category_id: row.category_id,
    category: { _id: row.category_id, name: categoryName },
    file: row.file,
    send_in: row.send_in,
    location: {
      coordinates:
        row.latitude !== null && row.longitude !== null ? [row.longitude, row.latitude] : [],
      accuracy: row.accuracy,
    },
    ...voidedWire(row),
  };
}
