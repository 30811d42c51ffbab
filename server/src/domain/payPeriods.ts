// Pay periods are cut from the company's first period start on: weekly, bi-weekly, twice a month
// (the 1st to the 15th and the 16th to the month's last day), or monthly from a day of the month
// to the day before the same day of the next month.
import {
  addDays,
  addMonthsClamped,
  formatDate,
  parseDate,
  type DateRange,
} from './calendarDate.js';

/** 1 weekly, 2 bi-weekly, 15 twice a month, 31 monthly: the values the company record stores. */
export type PayPeriodKind = 1 | 2 | 15 | 31;

export const PAY_PERIOD_KINDS: readonly PayPeriodKind[] = [1, 2, 15, 31];

/** Half-months counted from year 0: two per month, the second one from the 16th. */
function halfMonthOf(date: string): number {
  const parts = parseDate(date);
  if (!parts) throw new RangeError(`not a calendar date: ${date}`);
  return (parts.year * 12 + parts.month - 1) * 2 + (parts.day >= 16 ? 1 : 0);
}

function halfMonthStart(half: number): string {
  const month = Math.floor(half / 2);
  return formatDate({
    year: Math.floor(month / 12),
    month: (month % 12) + 1,
    day: half % 2 === 0 ? 1 : 16,
  });
}

export interface PayPeriod {
  label: string;
  value: string;
  current: boolean;
}

/** Start of period number `index` (0 = the first period). */
function periodStart(kind: PayPeriodKind, firstStart: string, index: number): string {
  switch (kind) {
    case 1:
      return addDays(firstStart, 7 * index);
    case 2:
      return addDays(firstStart, 14 * index);
    case 15:
      // The first period runs from its start to the end of that half of the month.
      return index === 0 ? firstStart : halfMonthStart(halfMonthOf(firstStart) + index);
    case 31:
      // Always counted from the first start, so a start on the 31st comes back to the 31st
      // after a short month instead of drifting to the 28th for good.
      return addMonthsClamped(firstStart, index);
  }
}

/** Every period from the first one to the one holding `today`, newest first. */
export function buildPayPeriods(
  kind: PayPeriodKind,
  firstStart: string,
  today: string,
): PayPeriod[] {
  const ranges: DateRange[] = [];
  let start = firstStart;
  for (let index = 1; start <= today; index += 1) {
    const next = periodStart(kind, firstStart, index);
    ranges.push({ start, end: addDays(next, -1) });
    start = next;
  }
  return ranges.reverse().map((range) => ({
    label: periodLabel(range),
    value: periodValue(range),
    current: range.start <= today && today <= range.end,
  }));
}

/** "yyyy-MM-dd@yyyy-MM-dd" */
export function periodValue(range: DateRange): string {
  return `${range.start}@${range.end}`;
}

/** "MM/dd/yyyy - MM/dd/yyyy" */
export function periodLabel(range: DateRange): string {
  return `${usDate(range.start)} - ${usDate(range.end)}`;
}

/** The range of a period value, or undefined when it is not two real dates in order. */
export function parsePeriodValue(value: string): DateRange | undefined {
  const [start, end, ...rest] = value.split('@');
  if (start === undefined || end === undefined || rest.length > 0) return undefined;
  if (!parseDate(start) || !parseDate(end) || start > end) return undefined;
  return { start, end };
}

/** "MM/dd/yyyy" of a "yyyy-MM-dd" date. */
export function usDate(date: string): string {
  return `${date.slice(5, 7)}/${date.slice(8, 10)}/${date.slice(0, 4)}`;
}

/** The pay-period setting a company record holds; both absent until the onboarding sets them. */
export interface PayPeriodSetting {
  payPeriod: PayPeriodKind | null;
  periodStartAt: string | null;
}

/** A company's periods as of `today` in its own zone; none while it has no pay period. */
export function companyPayPeriods(setting: PayPeriodSetting, today: string): PayPeriod[] {
  if (setting.payPeriod === null || setting.periodStartAt === null) return [];
  return buildPayPeriods(setting.payPeriod, setting.periodStartAt, today);
}
