import type { JobReportWire, MonthAmountsWire } from '@vantorel/contract';

/** What the company spent this month and the hours worked, as the server sends them. */
export type MonthAmounts = MonthAmountsWire;

/** One job location pinned to the dashboard, with what it has cost since it started. */
export type JobLocationReport = JobReportWire;

/** The body of a pin (or, with `remove`, an unpin) of a job location on the dashboard. */
export interface PinChange {
  work_id: string;
  remove?: true;
}
