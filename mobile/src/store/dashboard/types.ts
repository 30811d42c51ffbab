import type { MoneyValue } from '../../format/formatMoney';

/** What the company spent this month and the hours worked, as the server sends them. */
export interface MonthAmounts {
  /** "yyyy-MM": the month of the figures, in the company's zone. */
  month?: string;
  amount?: MoneyValue;
  /** "h:mm", shown as it comes. */
  totalWorked?: string;
}

/** One job location pinned to the dashboard, with what it has cost since it started. */
export interface JobLocationReport {
  job: {
    _id: string;
    name: string;
    /** ISO 8601 text; empty or absent without a start date. */
    started_at?: string;
    budget?: MoneyValue;
    location?: { address?: string };
  };
  report: {
    /** Spent share of the budget in percent, a number or numeric text (may pass 100). */
    expend_percent?: number | string;
    amount?: MoneyValue;
  };
}

/** The body of a pin (or, with `remove`, an unpin) of a job location on the dashboard. */
export interface PinChange {
  work_id: string;
  remove?: true;
}
