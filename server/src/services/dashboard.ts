// The owner's dashboard: the month's spending in the company's zone, and the pinned job
// locations with what they cost since they started.
import { findJobLocation, type JobLocationRow } from '../db/catalog.js';
import { lockCompany, type CompanyRow } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { expenseReceiptCentsBetween, jobExpenseReceiptCents } from '../db/expenseReceipts.js';
import { companyPunchDays } from '../db/overtimeShifts.js';
import { countPinnedJobs, listPinnedJobs, setJobPinned } from '../db/pinnedJobs.js';
import {
  jobPunchSpendCents,
  listCompanyPunchGroups,
  listCompanyPunchReceipts,
} from '../db/reports.js';
import { instantsOfRange, monthInZone, startOfDateInZone } from '../domain/companyClock.js';
import {
  jobReport,
  MAX_PINNED_JOBS,
  monthAmounts,
  type JobReport,
  type MonthAmounts,
} from '../domain/dashboard.js';
import { sumFigures } from '../domain/reportFigures.js';
import { conflict, notFound } from '../http/HttpError.js';
import {
  countedSplits,
  countsOvertime,
  payRulesOf,
  premiumCents,
  countedPremiums,
} from './payRules.js';
import { jobLocationWire, type JobLocationWire } from '../wire/catalog.js';
import { atomically } from '../db/engine/atomically.js';

export async function currentMonthAmounts(
  db: Db,
  company: CompanyRow,
  now: Date,
): Promise<MonthAmounts> {
  // The zone decides the month: at 02:00 UTC on 1 May it is still April in New York, so April is
  // reported there.
  const month = monthInZone(now, company.timezone);
  const scope = { companyId: company.id, departmentId: null };
  // Overtime premiums join the punch groups as further entries, so `sumFigures` adds them to the
  // pay in one pass.
  const punches = [
    ...(await listCompanyPunchGroups(db, scope, month)).map((row) => ({
      closed: row.is_open === 0,
      paidMinutes: row.paid_minutes,
      payCents: row.total_cents,
    })),
    ...(await countedPremiums(db, payRulesOf(company), scope, month)),
  ];
  const receipts = (await listCompanyPunchReceipts(db, scope, month)).map(
    (row) => row.amount_cents,
  );
  // Expense receipts are selected by instants rather than dates, so the month is first turned into
  // its bounds in the company's zone.
  const { from, to } = instantsOfRange(month, company.timezone);
  const expenses = (await expenseReceiptCentsBetween(db, company.id, from, to)).reduce(
    (sum, cents) => sum + cents,
    0,
  );
  // The first seven characters of the start date name the month: "2024-05-01" gives "2024-05".
  return monthAmounts(month.start.slice(0, 7), sumFigures(punches, receipts), expenses);
}

export interface JobLocationReport {
  job: JobLocationWire;
  report: JobReport;
}

export async function pinnedJobReports(db: Db, company: CompanyRow): Promise<JobLocationReport[]> {
  const jobs = await listPinnedJobs(db, company.id);
  // Computed once for all the pinned jobs, so the loop below only looks up its share.
  const premiums = await jobPremiumCents(db, company, jobs);
  // The reports run side by side but keep the order of the pinned list; if one fails, the whole
  // call fails.
  return Promise.all(
    jobs.map(async (job) => {
      const since = job.started_at;
      // All three parts count from the job's start: the punches take it as a date, the receipts as
      // the instant that day begins in the company's zone.
      const spent =
        (await jobPunchSpendCents(db, company.id, job.id, since)) +
        (premiums.get(job.id) ?? 0) +
        (await jobExpenseReceiptCents(
          db,
          company.id,
          job.id,
          since ? startOfDateInZone(since, company.timezone) : null,
        ));
      return {
        job: jobLocationWire(job),
        report: jobReport(spent, job.budget_cents > 0 ? job.budget_cents : null),
      };
    }),
  );
}

/**
 * The overtime premium of each job's punches since it started (all of them without a start), by
 * job id; none under the rule "none".
 */
async function jobPremiumCents(
  db: Db,
  company: CompanyRow,
  jobs: readonly JobLocationRow[],
): Promise<Map<string, number>> {
  const premiums = new Map<string, number>();
  const rules = payRulesOf(company);
  const punchDays = await companyPunchDays(db, company.id);
  // Each early exit returns an empty map, which the caller reads as a premium of 0. The check for
  // no jobs also protects the `reduce` below, which has no initial value and would throw on an
  // empty list.
  if (jobs.length === 0 || !countsOvertime(rules) || !punchDays) return premiums;
  const startOf = new Map(jobs.map((job) => [job.id, job.started_at ?? punchDays.start]));
  const earliest = [...startOf.values()].reduce((first, start) => (start < first ? start : first));
  if (earliest > punchDays.end) return premiums;
  // One range serves all the jobs. With starts of 2024-03-01 and 2024-05-10 and punches from
  // 2024-04-02 to 2024-06-30, it runs from 2024-04-02 to 2024-06-30.
  const range = {
    start: earliest > punchDays.start ? earliest : punchDays.start,
    end: punchDays.end,
  };
  for (const split of (
    await countedSplits(db, rules, { companyId: company.id, departmentId: null }, range)
  ).values()) {
    const since = split.workId === null ? undefined : startOf.get(split.workId);
    // Drops work without a job, jobs not in the list, and days before this job's own start, since
    // the range begins at the earliest start of all. The start day itself counts.
    if (since === undefined || split.startDate < since) continue;
    premiums.set(split.workId!, (premiums.get(split.workId!) ?? 0) + premiumCents(split));
  }
  return premiums;
}

/** Pins a job location to the dashboard, or takes it off; returns the pinned ones. */
export async function changePinnedJob(
  db: Db,
  companyId: string,
  workId: string,
  remove: boolean,
  now: string,
): Promise<JobLocationWire[]> {
  await atomically(db, async (db) => {
    // The limit of pins and their order are read, then written: pins of one company take turns.
    await lockCompany(db, companyId);
    const job = await findJobLocation(db, companyId, workId);
    if (!job) throw notFound('Job location not found');
    if (remove) {
      // Comes before the status and limit checks, so taking a pin off is never refused by them.
      await setJobPinned(db, companyId, job.id, null);
      return;
    }
    // An existing pin keeps its time, and pinning again at the limit is no conflict.
    if (job.pinned_at !== null) return;
    if (job.status !== 'active') throw notFound('Job location not found');
    // The job is not pinned yet, so reaching the limit already leaves no room for it.
    if ((await countPinnedJobs(db, companyId)) >= MAX_PINNED_JOBS) {
      throw conflict(`At most ${MAX_PINNED_JOBS} job locations can be pinned to the dashboard`);
    }
    await setJobPinned(db, companyId, job.id, now);
  });
  // The returns above leave only the callback, so this list is read and returned in those cases
  // too.
  return (await listPinnedJobs(db, companyId)).map(jobLocationWire);
}
