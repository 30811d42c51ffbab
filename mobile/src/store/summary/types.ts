import type { CompanySummaryWire, DecimalRecord, EmployeeSectionWire, JobRowWire, ReceiptWire, UserWire } from '@vantorel/contract';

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
export type SummaryRow = JobRowWire;

/** One employee of the detail answer. */
export type SummarySection = Pick<EmployeeSectionWire, 'data'> & {
  user: Pick<UserWire, '_id' | 'name' | 'status'>;
  /** Of the receipts, only how many there are is read. */
  amounts: Omit<EmployeeSectionWire['amounts'], 'receipts'> & { receipts: Pick<ReceiptWire, '_id'>[] };
};

/** The company's figures of the period. */
export type SummaryTotal = CompanySummaryWire & {
  /** Extra men's hours and pay: this server leaves them out, the table shows them when sent. */
  extraEmployees?: { amountHours: string; total: DecimalRecord };
};
