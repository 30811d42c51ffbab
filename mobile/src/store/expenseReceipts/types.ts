import type { ExpenseReceiptWire } from '@vantorel/contract';

/**
 * An owner's expense receipt as the server lists it, with category and job location expanded;
 * `period` is the date the expense belongs to, `voided` present while it counts nowhere.
 */
export type ExpenseReceiptRecord = Pick<
  ExpenseReceiptWire,
  | '_id'
  | 'title'
  | 'description'
  | 'amount'
  | 'period'
  | 'file'
  | 'category_id'
  | 'work_id'
  | 'voided'
>;

/** What the form sends on a create; an update adds the receipt's `_id`. */
export type ExpenseReceiptBody = {
  title: string;
  description: string;
  /** The plain amount as the money field reports it ("1234.56"). */
  amount: string;
  work_id: string;
  category_id: string;
  file: string;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  period: string;
};

export type ExpenseReceiptChanges = ExpenseReceiptBody & { _id: string };

/** Query of the list: at most `limit` receipts, or the server's own choice without one. */
export type ExpenseReceiptListParams = { limit?: number };
