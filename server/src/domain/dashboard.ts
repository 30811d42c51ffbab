// The owner's dashboard: what the month cost, and what each pinned job location has cost
// against its budget.
import { amountCents, type PayFigures } from './reportFigures.js';
import { decimalRecord, hoursText, type DecimalRecord } from './wireValues.js';

/** How many job locations an owner may pin. */
export const MAX_PINNED_JOBS = 5;

export interface MonthAmounts {
  /** "yyyy-MM": the month of the figures, in the company's zone */
  month: string;
  amount: DecimalRecord;
  totalWorked: string;
}

/** The month's pay and receipts of the punches plus the owner's expense receipts. */
export function monthAmounts(
  month: string,
  figures: PayFigures,
  expenseReceiptCents: number,
): MonthAmounts {
  return {
    month,
    amount: decimalRecord(amountCents(figures) + expenseReceiptCents),
    totalWorked: hoursText(figures.minutes),
  };
}

export interface JobReport {
  amount: DecimalRecord;
  expend_percent: number;
}

/** Share of the budget spent, in percent with two decimals; 0 without a budget. */
export function expendPercent(spentCents: number, budgetCents: number | null): number {
  if (budgetCents === null || budgetCents <= 0) return 0;
  const hundredths = (spentCents * 10_000) / budgetCents;
  return (Math.sign(hundredths) * Math.round(Math.abs(hundredths))) / 100;
}

export function jobReport(spentCents: number, budgetCents: number | null): JobReport {
  return {
    amount: decimalRecord(spentCents),
    expend_percent: expendPercent(spentCents, budgetCents),
  };
}
