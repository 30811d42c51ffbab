// The company's overtime rule applied to its reports. Overtime is worked out over whole workweeks,
// so a workweek that straddles two periods is counted whole: each period then reports the
// overtime of the shifts it holds (a shift belongs to the day it started, as everywhere else).
import { companyWorkweek, findCompany, type CompanyRow } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { listOvertimeShifts, type OvertimeShiftRow } from '../db/overtimeShifts.js';
import { listPunchFigureVersions } from '../db/punchFigureVersions.js';
import type { CompanyScope } from '../db/reports.js';
import { addDays, type DateRange } from '../domain/calendarDate.js';
import {
  splitShifts,
  type OvertimeRule,
  type ShiftSplit,
  type WorkweekStart,
} from '../domain/overtime.js';
import type { OvertimeFigures } from '../domain/reportFigures.js';
import type { JobFigures } from '../domain/summaries.js';
import { weekdayOf } from '../domain/workweek.js';

export interface PayRules {
  rule: OvertimeRule;
  workweek: WorkweekStart;
  timeZone: string;
}

export function payRulesOf(company: CompanyRow): PayRules {
  return {
    rule: company.overtime_rule,
    workweek: companyWorkweek(company),
    timeZone: company.timezone,
  };
}

/** The rules of a company known to exist (the session's). */
export async function payRulesOfCompany(db: Db, companyId: string): Promise<PayRules> {
  const company = await findCompany(db, companyId);
  if (!company) throw new Error(`company ${companyId} not found`);
  return payRulesOf(company);
}

/** Whether the reports show a split of pay: only under an overtime rule. */
export function countsOvertime(rules: PayRules): boolean {
  return rules.rule !== 'none';
}

/** A counted shift's split, with what the report groups it by. */
export interface CountedSplit extends ShiftSplit {
  punchId: string;
  /** the day the punch started */
  startDate: string;
  userId: string;
  workId: string | null;
  /** the pay the punch keeps: every paid minute at its rate */
  straightCents: number;
}

/** The premium over the punch's own pay: what the split adds to the figures the reports sum. */
export function overtimeOf(split: CountedSplit): { payCents: number; overtime: OvertimeFigures } {
  return {
    payCents: split.regularCents + split.overtimeCents + split.doubleCents,
    overtime: {
      overtimeMinutes: split.overtimeMinutes,
      doubleMinutes: split.doubleMinutes,
      overtimeCents: split.overtimeCents,
      doubleCents: split.doubleCents,
    },
  };
}

/** What a split adds to its punch's own pay: the premium of its overtime. */
export function premiumCents(split: CountedSplit): number {
  return split.regularCents + split.overtimeCents + split.doubleCents - split.straightCents;
}

/**
 * What the splits add to the figures of their punches, per employee and job location: no time,
 * the premium over the punches' own pay, and the overtime part. Reports that add up the punches'
 * stored figures add these beside them.
 */
export function premiumJobFigures(splits: ReadonlyMap<string, CountedSplit>): JobFigures[] {
  const groups = new Map<string, JobFigures & { overtime: OvertimeFigures }>();
  for (const split of splits.values()) {
    const key = `${split.userId}|${split.workId ?? ''}`;
    let group = groups.get(key);
    if (!group) {
      group = {
        userId: split.userId,
        workId: split.workId,
        // The punches' own figures come first in every report and name the job location.
        workName: null,
        closed: true,
        paidMinutes: 0,
        payCents: 0,
        overtime: { overtimeMinutes: 0, doubleMinutes: 0, overtimeCents: 0, doubleCents: 0 },
      };
      groups.set(key, group);
    }
    group.payCents += premiumCents(split);
    group.overtime.overtimeMinutes += split.overtimeMinutes;
    group.overtime.doubleMinutes += split.doubleMinutes;
    group.overtime.overtimeCents += split.overtimeCents;
    group.overtime.doubleCents += split.doubleCents;
  }
  return [...groups.values()];
}

const WEEK_DAYS = 7;
// Shifts are read from this many days before the first workweek, so one that began the day before
// and ran into it is counted in it.
const SHIFT_REACH_DAYS = 1;

/** The first day of the workweek holding a date. */
function weekStartDate(date: string, workweek: WorkweekStart): string {
  return addDays(date, -((weekdayOf(date) - workweek.day + WEEK_DAYS) % WEEK_DAYS));
}

/** The `start_time` bounds of every shift of the workweeks a range of days touches. */
function workweekBounds(range: DateRange, workweek: WorkweekStart): { from: string; to: string } {
  // The day before the range may hold the start of its first workday (workdays may begin past
  // midnight); the last shift of the range may run into the next day, and then into its workday.
  const first = weekStartDate(addDays(range.start, -1), workweek);
  const last = weekStartDate(addDays(range.end, 2), workweek);
  // A workweek from day X at hour H ends on day X + 7 at H: its shifts start before day X + 8.
  return { from: addDays(first, -SHIFT_REACH_DAYS), to: addDays(last, WEEK_DAYS + 1) };
}

function splitsOfEmployee(
  rules: PayRules,
  rows: readonly OvertimeShiftRow[],
  range: DateRange,
  into: Map<string, CountedSplit>,
): void {
  const shifts = rows.map(
    ([id, , , startTime, startTimeServer, workedMinutes, deductedMinutes, rateCents]) => ({
      id,
      startTime,
      startTimeServer,
      workedMinutes,
      deductedMinutes,
      rateCents,
    }),
  );
  const splits = splitShifts(rules.rule, rules.workweek, rules.timeZone, shifts);
  for (const [id, userId, workId, startTime, , , , , totalCents] of rows) {
    const startDate = startTime.slice(0, 10);
    const split = splits.get(id);
    if (!split || startDate < range.start || startDate > range.end) continue;
    into.set(id, {
      punchId: id,
      startDate,
      userId,
      workId,
      straightCents: totalCents,
      regularMinutes: split.regularMinutes,
      overtimeMinutes: split.overtimeMinutes,
      doubleMinutes: split.doubleMinutes,
      regularCents: split.regularCents,
      overtimeCents: split.overtimeCents,
      doubleCents: split.doubleCents,
    });
  }
}

// Owners read the same report again and again between punches: each employee's splits of the
// last few reports are kept while the employee's counter of shift writes stays (a punch then has
// only its own employee worked out again), a bounded number of them (a year of a large company is not).
const KEPT_SPLITS_LIMIT = 100_000;
// Past this many employees to work out, one read of the whole scope beats one read each.
const SINGLE_READS_LIMIT = 8;

interface EmployeeSplits {
  version: number;
  splits: ReadonlyMap<string, CountedSplit>;
  premiums: JobFigures[];
}

/** One report's range under one set of rules, shared by the company, its departments and employees. */
interface KeptReport {
  employees: Map<string, EmployeeSplits>;
  size: number;
}

interface KeptReports {
  reports: Map<string, KeptReport>;
  size: number;
}

const keptReports = new WeakMap<Db, KeptReports>();

/** The splits of each employee of the scope (or of one employee), worked out where not kept. */
async function employeeSplits(
  db: Db,
  rules: PayRules,
  scope: CompanyScope,
  range: DateRange,
  userId: string | null,
): Promise<EmployeeSplits[]> {
  // Inside a transaction a counter may move with writes that are still to be rolled back.
  if (db.inTransaction) {
    const splits = await computeSplits(db, rules, scope, range, userId, null);
    return [...splits.values()].map((employee) => ({
      version: 0,
      splits: employee,
      premiums: premiumJobFigures(employee),
    }));
  }
  let kept = keptReports.get(db);
  if (!kept) keptReports.set(db, (kept = { reports: new Map(), size: 0 }));
  const key = [
    scope.companyId,
    rules.rule,
    rules.workweek.day,
    rules.workweek.hour,
    rules.timeZone,
    range.start,
    range.end,
  ].join('|');
  let report = kept.reports.get(key);
  if (report) {
    // kept again below, as the most recently read: the first is the one to let go
    kept.reports.delete(key);
    kept.size -= report.size;
  } else {
    report = { employees: new Map(), size: 0 };
  }
  // Counters first: a write landing after them only makes the next read work its employee out again.
  const versions = await listPunchFigureVersions(db, scope, userId);
  const stale = versions.filter(([id, version]) => report.employees.get(id)?.version !== version);
  if (stale.length > 0) {
    const fresh = await computeSplits(
      db,
      rules,
      scope,
      range,
      userId,
      stale.map(([id]) => id),
    );
    for (const [id, version] of stale) {
      const splits = fresh.get(id) ?? new Map<string, CountedSplit>();
      report.size += splits.size - (report.employees.get(id)?.splits.size ?? 0);
      report.employees.set(id, { version, splits, premiums: premiumJobFigures(splits) });
    }
  }
  const found = versions.map(([id]) => report.employees.get(id)!);
  keepReport(kept, key, report);
  return found;
}

function keepReport(kept: KeptReports, key: string, report: KeptReport): void {
  if (report.size > KEPT_SPLITS_LIMIT / 2) return;
  while (kept.size + report.size > KEPT_SPLITS_LIMIT) {
    const [oldestKey, oldest] = kept.reports.entries().next().value!;
    kept.reports.delete(oldestKey);
    kept.size -= oldest.size;
  }
  kept.reports.set(key, report);
  kept.size += report.size;
}

/**
 * The split of every shift of the scope (or of one employee) that started in the range, by punch
 * id; none under the rule "none", where the reports keep their own figures.
 */
export async function countedSplits(
  db: Db,
  rules: PayRules,
  scope: CompanyScope,
  range: DateRange,
  userId: string | null = null,
): Promise<ReadonlyMap<string, CountedSplit>> {
  if (!countsOvertime(rules)) return new Map();
  const all = new Map<string, CountedSplit>();
  for (const employee of await employeeSplits(db, rules, scope, range, userId)) {
    for (const [id, split] of employee.splits) all.set(id, split);
  }
  return all;
}

/** What the splits of the scope's shifts in the range add to their figures: see premiumJobFigures. */
export async function countedPremiums(
  db: Db,
  rules: PayRules,
  scope: CompanyScope,
  range: DateRange,
): Promise<JobFigures[]> {
  if (!countsOvertime(rules)) return [];
  return (await employeeSplits(db, rules, scope, range, null)).flatMap(
    (employee) => employee.premiums,
  );
}

/** The splits by employee: of one employee, of the scope, or of the scope's employees listed. */
async function computeSplits(
  db: Db,
  rules: PayRules,
  scope: CompanyScope,
  range: DateRange,
  userId: string | null,
  onlyUsers: readonly string[] | null,
): Promise<Map<string, Map<string, CountedSplit>>> {
  const bounds = workweekBounds(range, rules.workweek);
  const rows =
    onlyUsers !== null && onlyUsers.length <= SINGLE_READS_LIMIT
      ? (await Promise.all(onlyUsers.map((id) => listOvertimeShifts(db, scope, id, bounds)))).flat()
      : await listOvertimeShifts(db, scope, userId, bounds);
  const wanted = onlyUsers === null ? null : new Set(onlyUsers);
  const byEmployee = new Map<string, OvertimeShiftRow[]>();
  for (const row of rows) {
    if (wanted && !wanted.has(row[1])) continue;
    const employeeRows = byEmployee.get(row[1]);
    if (employeeRows) employeeRows.push(row);
    else byEmployee.set(row[1], [row]);
  }
  const splits = new Map<string, Map<string, CountedSplit>>();
  for (const [id, employeeRows] of byEmployee) {
    const employee = new Map<string, CountedSplit>();
    splitsOfEmployee(rules, employeeRows, range, employee);
    splits.set(id, employee);
  }
  return splits;
}
