// Overtime: which paid minutes of an employee's shifts are regular, overtime (1.5 ×) and double
// time (2 ×), and what each costs on the workweek's regular rate.
//
// Where a shift is cut: each workweek stands alone (29 CFR 778.104), a fixed 168 hours from the
// company's workweek start (29 CFR 778.105), so a shift across that start counts its hours in the
// week they were worked. California counts daily overtime per workday, a fixed 24 hours
// (Labor Code 500(a), 510; DLSE Enforcement Manual 48.1): a shift across the workday's start
// counts its hours in each workday as worked. Workdays begin at the hour the workweek begins.
// The lunch deduction comes off before anything is counted, from the shift's first workday.
//
// The premium is on the week's regular rate (29 CFR 778.115): with several rates in one week,
// their average weighted by the minutes paid at each. An overtime minute pays its own rate plus
// half the regular rate, a double-time minute its own rate plus the whole regular rate.
import { fromDayNumber } from './calendarDate.js';
import { payCents } from './punchFigures.js';
import { instantOfWallClock } from './wallClock.js';
import { weekdayOfDayNumber } from './workweek.js';
import { OVERTIME_RULES } from '@vantorel/contract';

export { OVERTIME_RULES };

export type OvertimeRule = (typeof OVERTIME_RULES)[number];

/** When a workweek begins, in the company's zone. */
export interface WorkweekStart {
  /** 0 Sunday to 6 Saturday */
  day: number;
  /** 0 to 23 */
  hour: number;
}

/** One closed shift of the employee, as the punch keeps it. */
export interface OvertimeShift {
  id: string;
  /** wall-clock digits of the start and the instant recorded with them: the shift runs its elapsed minutes from there */
  startTime: string;
  startTimeServer: string | null;
  /** elapsed minutes, before the lunch deduction */
  workedMinutes: number;
  deductedMinutes: number;
  rateCents: number;
}

export interface ShiftSplit {
  regularMinutes: number;
  overtimeMinutes: number;
  doubleMinutes: number;
  regularCents: number;
  overtimeCents: number;
  doubleCents: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEKLY_LIMIT = 40 * 60;
const DAILY_LIMIT = 8 * 60;
const DAILY_DOUBLE_LIMIT = 12 * 60;

/** The part of a shift worked in one workday. */
interface Segment {
  shift: OvertimeShift;
  startMs: number;
  workday: number;
  minutes: number;
  regular: number;
  overtime: number;
  double: number;
}

// Per zone, the instants workdays begin at, by day number × 24 + hour: every report asks for the same few.
const workdayStarts = new Map<string, Map<number, number>>();
const WORKDAY_STARTS_LIMIT = 20_000;

/** The instant a workday (a day number) begins in the zone. */
function workdayStart(day: number, hour: number, timeZone: string): number {
  let starts = workdayStarts.get(timeZone);
  if (!starts) workdayStarts.set(timeZone, (starts = new Map()));
  const key = day * 24 + hour;
  let instant = starts.get(key);
  if (instant === undefined) {
    instant = instantOfWallClock(
      `${fromDayNumber(day)}T${String(hour).padStart(2, '0')}:00:00.000`,
      timeZone,
    );
    if (starts.size >= WORKDAY_STARTS_LIMIT) starts.clear();
    starts.set(key, instant);
  }
  return instant;
}

/** The workday a start falls in, read from its wall-clock digits, which are the zone's. */
function workdayOfDigits(wallClock: string, hour: number): number {
  const day = Math.floor(Date.parse(`${wallClock.slice(0, 10)}T00:00:00Z`) / DAY_MS);
  return Number(wallClock.slice(11, 13)) < hour ? day - 1 : day;
}

/** The first workday of the workweek holding a workday. */
function weekOf(workday: number, startDay: number): number {
  return workday - ((weekdayOfDayNumber(workday) - startDay + 7) % 7);
}

/** A shift's paid minutes per workday, the lunch deduction taken from the first ones. */
function segmentsOf(shift: OvertimeShift, start: WorkweekStart, timeZone: string): Segment[] {
  const startMs = instantOfWallClock(shift.startTime, timeZone, shift.startTimeServer);
  const endMs = startMs + shift.workedMinutes * MINUTE_MS;
  const segments: Segment[] = [];
  let workday = workdayOfDigits(shift.startTime, start.hour);
  let segmentStart = startMs;
  let minutesBefore = 0;
  while (minutesBefore < shift.workedMinutes) {
    const next = workdayStart(workday + 1, start.hour, timeZone);
    const upTo = next < endMs ? Math.floor((next - startMs) / MINUTE_MS) : shift.workedMinutes;
    segments.push({
      shift,
      startMs: segmentStart,
      workday,
      minutes: upTo - minutesBefore,
      regular: 0,
      overtime: 0,
      double: 0,
    });
    minutesBefore = upTo;
    segmentStart = next;
    workday += 1;
  }
  let deduction = shift.deductedMinutes;
  for (const segment of segments) {
    const taken = Math.min(deduction, segment.minutes);
    segment.minutes -= taken;
    deduction -= taken;
  }
  return segments.filter((segment) => segment.minutes > 0);
}

/** How many of `minutes`, counted from `before` on, lie in [from, to). */
function overlap(before: number, minutes: number, from: number, to: number): number {
  return Math.max(0, Math.min(before + minutes, to) - Math.max(before, from));
}

/** Past 40 hours in the week, in the order worked. */
function applyWeekly(week: Segment[]): void {
  let counted = 0;
  for (const segment of week) {
    const regular = overlap(counted, segment.minutes, 0, WEEKLY_LIMIT);
    segment.regular = regular;
    segment.overtime = segment.minutes - regular;
    counted += segment.minutes;
  }
}

/** Daily past 8 and 12 hours, the seventh consecutive workday, then weekly past 40 regular hours. */
function applyCalifornia(week: Segment[], weekStart: number): void {
  const workedDays = new Set(week.map((segment) => segment.workday));
  const seventhDay = workedDays.size === 7 ? weekStart + 6 : null;
  const countedByDay = new Map<number, number>();
  for (const segment of week) {
    const before = countedByDay.get(segment.workday) ?? 0;
    countedByDay.set(segment.workday, before + segment.minutes);
    if (segment.workday === seventhDay) {
      segment.overtime = overlap(before, segment.minutes, 0, DAILY_LIMIT);
      segment.double = segment.minutes - segment.overtime;
    } else {
      segment.regular = overlap(before, segment.minutes, 0, DAILY_LIMIT);
      segment.overtime = overlap(before, segment.minutes, DAILY_LIMIT, DAILY_DOUBLE_LIMIT);
      segment.double = segment.minutes - segment.regular - segment.overtime;
    }
  }
  let regularCounted = 0;
  for (const segment of week) {
    const kept = overlap(regularCounted, segment.regular, 0, WEEKLY_LIMIT);
    regularCounted += segment.regular;
    segment.overtime += segment.regular - kept;
    segment.regular = kept;
  }
}

/**
 * A sum of fractions of whole numbers, kept exact, to be rounded once. Nearly always a single
 * fraction (a shift within one week), which whole numbers hold exactly; more go through BigInt.
 */
class ExactSum {
  private numerator = 0;
  private denominator = 1;
  private exact: { numerator: bigint; denominator: bigint } | null = null;

  add(numerator: number, denominator: number): void {
    if (this.numerator === 0 && this.exact === null) {
      this.numerator = numerator;
      this.denominator = denominator;
      return;
    }
    const sum = this.exact ?? {
      numerator: BigInt(this.numerator),
      denominator: BigInt(this.denominator),
    };
    const d = BigInt(denominator);
    this.exact = {
      numerator: sum.numerator * d + BigInt(numerator) * sum.denominator,
      denominator: sum.denominator * d,
    };
  }

  /** Rounded to a whole number, halves away from zero (every sum here is positive). */
  rounded(): number {
    if (this.exact === null)
      return Math.floor((2 * this.numerator + this.denominator) / (2 * this.denominator));
    const { numerator, denominator } = this.exact;
    return Number((2n * numerator + denominator) / (2n * denominator));
  }
}

/**
 * Each shift's split under the rule, keyed by shift id. Give every closed shift of one employee
 * in the workweeks of interest: a week is only right when all of its shifts are there.
 */
export function splitShifts(
  rule: OvertimeRule,
  start: WorkweekStart,
  timeZone: string,
  shifts: readonly OvertimeShift[],
): Map<string, ShiftSplit> {
  const splits = new Map<string, ShiftSplit>();
  if (rule === 'none') {
    for (const shift of shifts) {
      const paid = shift.workedMinutes - shift.deductedMinutes;
      splits.set(shift.id, {
        regularMinutes: paid,
        overtimeMinutes: 0,
        doubleMinutes: 0,
        regularCents: payCents(paid, shift.rateCents),
        overtimeCents: 0,
        doubleCents: 0,
      });
    }
    return splits;
  }

  const weeks = new Map<number, Segment[]>();
  for (const shift of shifts) {
    for (const segment of segmentsOf(shift, start, timeZone)) {
      const week = weekOf(segment.workday, start.day);
      const segments = weeks.get(week);
      if (segments) segments.push(segment);
      else weeks.set(week, [segment]);
    }
  }

  const totals = new Map<
    string,
    {
      regular: number;
      overtime: number;
      double: number;
      overtimePay: ExactSum;
      doublePay: ExactSum;
    }
  >();
  for (const [weekStart, week] of weeks) {
    week.sort((a, b) => a.startMs - b.startMs);
    if (rule === 'weekly') applyWeekly(week);
    else applyCalifornia(week, weekStart);
    // Regular rate per minute = straightPay / (60 × paidMinutes), in cents.
    let straightPay = 0;
    let paidMinutes = 0;
    for (const segment of week) {
      straightPay += segment.minutes * segment.shift.rateCents;
      paidMinutes += segment.minutes;
    }
    for (const segment of week) {
      const rate = segment.shift.rateCents;
      let total = totals.get(segment.shift.id);
      if (!total) {
        total = {
          regular: 0,
          overtime: 0,
          double: 0,
          overtimePay: new ExactSum(),
          doublePay: new ExactSum(),
        };
        totals.set(segment.shift.id, total);
      }
      total.regular += segment.regular;
      total.overtime += segment.overtime;
      total.double += segment.double;
      if (segment.overtime > 0)
        total.overtimePay.add(
          segment.overtime * (2 * rate * paidMinutes + straightPay),
          120 * paidMinutes,
        );
      if (segment.double > 0)
        total.doublePay.add(segment.double * (rate * paidMinutes + straightPay), 60 * paidMinutes);
    }
  }

  for (const shift of shifts) {
    const total = totals.get(shift.id);
    const regular = total?.regular ?? 0;
    splits.set(shift.id, {
      regularMinutes: regular,
      overtimeMinutes: total?.overtime ?? 0,
      doubleMinutes: total?.double ?? 0,
      regularCents: payCents(regular, shift.rateCents),
      overtimeCents: total ? total.overtimePay.rounded() : 0,
      doubleCents: total ? total.doublePay.rounded() : 0,
    });
  }
  return splits;
}
