// The company's overtime rule applied to its reports. Overtime is worked out over whole workweeks,
// so a workweek that straddles two periods is counted whole: each period then reports the
// overtime of the shifts it holds (a shift belongs to the day it started, as everywhere else).
import { companyWorkweek, findCompany, type CompanyRow } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { listOvertimeShifts, type OvertimeShiftRow } from '../db/overtimeShifts.js';
import type { CompanyScope } from '../db/reports.js';
import { writeVersion } from '../db/writeVersion.js';
import { addDays, type DateRange } from '../domain/calendarDate.js';
import { splitShifts, type OvertimeRule, type ShiftSplit, type WorkweekStart } from '../domain/overtime.js';
import type { OvertimeFigures } from '../domain/reportFigures.js';
import type { JobFigures } from '../domain/summaries.js';
import { weekdayOf } from '../domain/workweek.js';

export interface PayRules {
  rule: OvertimeRule;
  workweek: WorkweekStart;
  timeZone: string;
}

export function payRulesOf(company: CompanyRow): PayRules {
  return { rule: company.overtime_rule, workweek: companyWorkweek(company), timeZone: company.timezone };
}

/** The rules of a company known to exist (the session's). */
export function payRulesOfCompany(db: Db, companyId: string): PayRules {
  const company = findCompany(db, companyId);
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

function splitsOfEmployee(rules: PayRules, rows: readonly OvertimeShiftRow[], range: DateRange, into: Map<string, CountedSplit>): void {
  const shifts = rows.map(([id, , , startTime, startTimeServer, workedMinutes, deductedMinutes, rateCents]) => ({
    id,
    startTime,
    startTimeServer,
    workedMinutes,
    deductedMinutes,
    rateCents,
  }));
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

// Owners read the same report again and again between punches: the splits of the last few are
// kept until the database changes, a bounded number of them (a year of a large company is not).
const KEPT_SPLITS_LIMIT = 100_000;

interface KeptSplits {
  version: string;
  entries: Map<string, ReadonlyMap<string, CountedSplit>>;
  size: number;
}

const keptSplits = new WeakMap<Db, KeptSplits>();

/**
 * The split of every shift of the scope (or of one employee) that started in the range, by punch
 * id; none under the rule "none", where the reports keep their own figures.
 */
export function countedSplits(db: Db, rules: PayRules, scope: CompanyScope, range: DateRange, userId: string | null = null): ReadonlyMap<string, CountedSplit> {
  if (!countsOvertime(rules)) return new Map();
  // Inside a transaction the version would count writes that may still be rolled back.
  if (db.inTransaction) return computeSplits(db, rules, scope, range, userId);
  const version = writeVersion(db);
  let kept = keptSplits.get(db);
  if (!kept || kept.version !== version) keptSplits.set(db, (kept = { version, entries: new Map(), size: 0 }));
  const key = [scope.companyId, scope.departmentId, userId, rules.rule, rules.workweek.day, rules.workweek.hour, rules.timeZone, range.start, range.end].join('|');
  const found = kept.entries.get(key);
  if (found) return found;
  const splits = computeSplits(db, rules, scope, range, userId);
  if (splits.size > KEPT_SPLITS_LIMIT / 2) return splits;
  while (kept.size + splits.size > KEPT_SPLITS_LIMIT) {
    const [oldestKey, oldest] = kept.entries.entries().next().value!;
    kept.entries.delete(oldestKey);
    kept.size -= oldest.size;
  }
  kept.entries.set(key, splits);
  kept.size += splits.size;
  return splits;
}

function computeSplits(db: Db, rules: PayRules, scope: CompanyScope, range: DateRange, userId: string | null): Map<string, CountedSplit> {
  const splits = new Map<string, CountedSplit>();
  const byEmployee = new Map<string, OvertimeShiftRow[]>();
  for (const row of listOvertimeShifts(db, scope, userId, workweekBounds(range, rules.workweek))) {
    const rows = byEmployee.get(row[1]);
    if (rows) rows.push(row);
    else byEmployee.set(row[1], [row]);
  }
  for (const rows of byEmployee.values()) splitsOfEmployee(rules, rows, range, splits);
  return splits;
}
