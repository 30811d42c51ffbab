// The employee's own summary over its pay periods, and the owner's summaries of a period per
// employee and per job location.
import { listDepartments, listSkills } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { expenseReceiptCentsBetween } from '../db/expenseReceipts.js';
import {
  listCompanyPunchGroups,
  listCompanyPunchReceipts,
  listCompanyUsers,
  listUserPunchFigures,
  listUserPunchReceipts,
  isLiveReceipt,
  type CompanyScope,
  type PunchFiguresRow,
  type PunchGroupRow,
  type PunchReceiptRow,
} from '../db/reports.js';
import type { UserRow } from '../db/users.js';
import type { DateRange } from '../domain/calendarDate.js';
import { instantsOfRange } from '../domain/companyClock.js';
import {
  companySummary,
  employeeSections,
  employeeSummary,
  type CompanySummary,
  type EmployeeSummary,
  type JobFigures,
  type SummaryPunch,
  type SummaryReceipt,
  type SummarySection,
} from '../domain/summaries.js';
import { receiptWire, type ReceiptWire } from '../wire/receipt.js';
import {
  countedSplits,
  countsOvertime,
  overtimeOf,
  payRulesOfCompany,
  countedPremiums,
  type CountedSplit,
} from './payRules.js';
import { userWire, type UserWire } from '../wire/user.js';

/**
 * The first ten characters of the start are its calendar day, so a shift that runs past midnight
 * is dated by the day it began.
 */
function summaryPunch(row: PunchFiguresRow): SummaryPunch {
  return {
    id: row.id,
    userId: row.user_id,
    startDate: row.start_time.slice(0, 10),
    workId: row.work_id,
    workName: row.work_name,
    closed: row.is_open === 0,
    paidMinutes: row.paid_minutes,
    payCents: row.total_cents,
  };
}

/**
 * A group carries no punch id and no date, so overtime cannot be matched to it through
 * `withSplit`; the callers add premium rows beside it instead.
 */
function jobFigures(row: PunchGroupRow): JobFigures {
  return {
    userId: row.user_id,
    workId: row.work_id,
    workName: row.work_name,
    closed: row.is_open === 0,
    paidMinutes: row.paid_minutes,
    payCents: row.total_cents,
  };
}

/**
 * `wire` is whatever the caller wants carried along with the amount: the written-out receipt for
 * sections per employee, undefined where the amounts are enough.
 */
function summaryReceipt<Wire>(row: PunchReceiptRow, wire: Wire): SummaryReceipt<Wire> {
  return { punchId: row.punch_id, userId: row.user_id, amountCents: row.amount_cents, wire };
}

/** The smallest range holding every period. */
function spanOf(periods: readonly DateRange[]): DateRange | undefined {
  // `reduce` without a starting value throws on an empty array, so no periods must be answered
  // first.
  if (periods.length === 0) return undefined;
  // Dates written yyyy-MM-dd sort as text in calendar order. Periods 2024-01-01 to 2024-01-14 and
  // 2024-02-01 to 2024-02-14 give 2024-01-01 to 2024-02-14, the gap between them included.
  return periods.reduce((span, period) => ({
    start: period.start < span.start ? period.start : span.start,
    end: period.end > span.end ? period.end : span.end,
  }));
}

/** A punch's figures with its overtime, where it has a split. */
function withSplit<Punch extends SummaryPunch>(
  punch: Punch,
  splits: ReadonlyMap<string, CountedSplit>,
): Punch {
  // The overtime fields are spread last, so they win over fields of the same name; a punch without
  // a split is passed on unchanged.
  const split = splits.get(punch.id);
  return split ? { ...punch, ...overtimeOf(split) } : punch;
}

export async function ownSummary(
  db: Db,
  employee: UserRow,
  periods: readonly DateRange[],
): Promise<EmployeeSummary> {
  // One span is read for all the periods together, instead of one read per period. It can take in
  // days between periods, so the periods themselves still go to `employeeSummary` along with the
  // rows.
  const span = spanOf(periods);
  const rules = await payRulesOfCompany(db, employee.company_id);
  const scope = { companyId: employee.company_id, departmentId: null };
  // The splits are keyed by punch id and must be ready before the punches are mapped below.
  // Without periods there is no span, and the splits, punches and receipts stay empty without
  // being queried.
  const splits = span
    ? await countedSplits(db, rules, scope, span, employee.id)
    : new Map<string, CountedSplit>();
  const punches = span
    ? (await listUserPunchFigures(db, employee.id, span)).map((row) =>
        withSplit(summaryPunch(row), splits),
      )
    : [];
  // Voided receipts are dropped here, before their amounts can reach the summary.
  const receipts = span
    ? (await listUserPunchReceipts(db, employee.id, span))
        .filter(isLiveReceipt)
        .map((row) => summaryReceipt(row, undefined))
    : [];
  return employeeSummary(periods, punches, receipts, countsOvertime(rules));
}

export type EmployeeSection = SummarySection<UserWire, ReceiptWire>;

export async function summaryPerEmployee(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
): Promise<EmployeeSection[]> {
  // Departments and skills are read once and looked up by id, which spares a query for each
  // employee.
  const departments = new Map(
    (await listDepartments(db, scope.companyId)).map((row) => [row.id, row]),
  );
  const skills = new Map((await listSkills(db, scope.companyId)).map((row) => [row.id, row]));
  // Employees are listed for the whole company even when the scope names a department; the scope
  // narrows the figures and receipts read below.
  const employees = (await listCompanyUsers(db, scope.companyId)).map((row) => ({
    id: row.id,
    name: row.name,
    wire: userWire(row, {
      department: row.department_id ? departments.get(row.department_id) : undefined,
      skill: row.skill_id ? skills.get(row.skill_id) : undefined,
    }),
  }));
  const rules = await payRulesOfCompany(db, scope.companyId);
  const premiums = await countedPremiums(db, rules, scope, range);
  // Premiums stand as rows of their own after the grouped punches, so both must keep the shape of
  // JobFigures and be passed on together: leaving the premiums out would lose the overtime.
  const figures = [
    ...(await listCompanyPunchGroups(db, scope, range)).map(jobFigures),
    ...premiums,
  ];
  const receipts = (await listCompanyPunchReceipts(db, scope, range)).map((row) =>
    summaryReceipt(row, receiptWire(row, row.category_name)),
  );
  return employeeSections(employees, figures, receipts, countsOvertime(rules));
}

export async function summaryOfCompany(
  db: Db,
  scope: CompanyScope,
  range: DateRange,
  timeZone: string,
): Promise<CompanySummary> {
  const rules = await payRulesOfCompany(db, scope.companyId);
  const premiums = await countedPremiums(db, rules, scope, range);
  const figures = [
    ...(await listCompanyPunchGroups(db, scope, range)).map(jobFigures),
    ...premiums,
  ];
  const receipts = (await listCompanyPunchReceipts(db, scope, range)).map((row) =>
    summaryReceipt(row, undefined),
  );
  // The owner's receipts belong to no department: a department's summary leaves them out.
  const { from, to } = instantsOfRange(range, timeZone);
  // Expenses are picked by instants, not by calendar digits, which is why this summary needs the
  // time zone: the days of the range become `from` and `to` in it.
  const expenses =
    scope.departmentId === null
      ? await expenseReceiptCentsBetween(db, scope.companyId, from, to)
      : [];
  return companySummary(figures, receipts, expenses, countsOvertime(rules));
}
