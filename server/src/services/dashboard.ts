// The owner's dashboard: the month's spending in the company's zone, and the pinned job
// locations with what they cost since they started.
import { findJobLocation } from '../db/catalog.js';
import type { CompanyRow } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { expenseReceiptCentsBetween, jobExpenseReceiptCents } from '../db/expenseReceipts.js';
import { countPinnedJobs, listPinnedJobs, setJobPinned } from '../db/pinnedJobs.js';
import { jobPunchSpendCents, listCompanyPunchGroups, listCompanyPunchReceipts } from '../db/reports.js';
import { instantsOfRange, monthInZone, startOfDateInZone } from '../domain/companyClock.js';
import { jobReport, MAX_PINNED_JOBS, monthAmounts, type JobReport, type MonthAmounts } from '../domain/dashboard.js';
import { sumFigures } from '../domain/reportFigures.js';
import { conflict, notFound } from '../http/HttpError.js';
import { jobLocationWire, type JobLocationWire } from '../wire/catalog.js';

export function currentMonthAmounts(db: Db, company: CompanyRow, now: Date): MonthAmounts {
  const month = monthInZone(now, company.timezone);
  const scope = { companyId: company.id, departmentId: null };
  const punches = listCompanyPunchGroups(db, scope, month).map((row) => ({
    closed: row.is_open === 0,
    paidMinutes: row.paid_minutes,
    payCents: row.total_cents,
  }));
  const receipts = listCompanyPunchReceipts(db, scope, month).map((row) => row.amount_cents);
  const { from, to } = instantsOfRange(month, company.timezone);
  const expenses = expenseReceiptCentsBetween(db, company.id, from, to).reduce((sum, cents) => sum + cents, 0);
  return monthAmounts(month.start.slice(0, 7), sumFigures(punches, receipts), expenses);
}

export interface JobLocationReport {
  job: JobLocationWire;
  report: JobReport;
}

export function pinnedJobReports(db: Db, company: CompanyRow): JobLocationReport[] {
  return listPinnedJobs(db, company.id).map((job) => {
    const since = job.started_at;
    const spent =
      jobPunchSpendCents(db, company.id, job.id, since) +
      jobExpenseReceiptCents(db, company.id, job.id, since ? startOfDateInZone(since, company.timezone) : null);
    return { job: jobLocationWire(job), report: jobReport(spent, job.budget_cents > 0 ? job.budget_cents : null) };
  });
}

/** Pins a job location to the dashboard, or takes it off; returns the pinned ones. */
export function changePinnedJob(db: Db, companyId: string, workId: string, remove: boolean, now: string): JobLocationWire[] {
  db.transaction(() => {
    const job = findJobLocation(db, companyId, workId);
    if (!job) throw notFound('Job location not found');
    if (remove) {
      setJobPinned(db, companyId, job.id, null);
      return;
    }
    if (job.pinned_at !== null) return;
    if (job.status !== 'active') throw notFound('Job location not found');
    if (countPinnedJobs(db, companyId) >= MAX_PINNED_JOBS) {
      throw conflict(`At most ${MAX_PINNED_JOBS} job locations can be pinned to the dashboard`);
    }
    setJobPinned(db, companyId, job.id, now);
  })();
  return listPinnedJobs(db, companyId).map(jobLocationWire);
}
