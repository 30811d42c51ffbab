import type { VoidedMark } from '../timecards/types';
import type { MoneyValue } from '../../format/formatMoney';

/** An owner's expense receipt as the server lists it, with category and job location expanded. */
export interface ExpenseReceiptRecord {
  _id: string;
  title: string;
  description: string;
  amount: MoneyValue;
  /** The date the expense belongs to, ISO 8601. */
  period: string;
  /** Address of the receipt's photo. */
  file: string;
  category_id: { _id: string; name: string };
  work_id?: { _id: string; name: string };
  /** Present while the owner has voided it: it then counts nowhere. */
  voided?: VoidedMark;
}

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
export type InvoiceListParams = { limit?: number };
