import type { MoneyValue } from '../../format/formatMoney';
import type { PaySplit } from '../timecards/types';

/** What a summary request asks for: the company, the period's days, and the picked department. */
export interface SummaryParams {
  companyId: string;
  /** A department's `_id`, or "all"; absent until the owner picks one. */
  departmentId?: string;
  /** First and last day, "yyyy-MM-dd". */
  start: string;
  end: string;
}

/** Hours and pay at one job location. */
export interface SummaryRow {
  _id: { work_name: string; [field: string]: unknown };
  totalWorked: string;
  amount: MoneyValue;
  pay_split?: PaySplit;
}

/** One employee of the detail answer. */
export interface SummarySection {
  user: { _id?: string; name: string; [field: string]: unknown };
  data: SummaryRow[];
  amounts: {
    /** Only its length is read. */
    receipts: unknown[];
    totalAmountReceipts: MoneyValue;
    totalWorked: string;
    totalAmount: MoneyValue;
    pay_split?: PaySplit;
  };
}

/** The company's figures of the period. */
export interface SummaryTotal {
  punches: SummaryRow[];
  extraEmployees?: { amountHours: string; total: MoneyValue };
  receiptsAmount: number;
  receiptsBossAmount: number;
  total_hours: string;
  amount: MoneyValue;
  pay_split?: PaySplit;
}
