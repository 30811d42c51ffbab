// Calendar dates as "yyyy-MM-dd" texts. Arithmetic runs on whole day numbers (days since
// 1970-01-01) so that neither the server's zone nor daylight saving can shift a day.

const DAY_MS = 86_400_000;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface DateParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

/** Milliseconds of midnight UTC of a date; unlike Date.UTC, years 0 to 99 stay what they are. */
function utcMidnight(year: number, monthIndex: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}

/** Number of days of a month (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(utcMidnight(year, month, 0)).getUTCDate();
}

/** The parts of a real calendar date, or undefined for anything else ("2026-02-30", "2026-1-5"). */
export function parseDate(text: string): DateParts | undefined {
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function isCalendarDate(text: string): boolean {
  return parseDate(text) !== undefined;
}

export function formatDate({ year, month, day }: DateParts): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** Day number of a date already known to be valid. */
export function toDayNumber(text: string): number {
  const parts = parseDate(text);
  if (!parts) throw new RangeError(`not a calendar date: ${text}`);
  return utcMidnight(parts.year, parts.month - 1, parts.day) / DAY_MS;
}

export function fromDayNumber(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  return formatDate({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
}

export function addDays(text: string, days: number): string {
  return fromDayNumber(toDayNumber(text) + days);
}

/** The same day `months` later; a day past the end of the target month clamps to its last day. */
export function addMonthsClamped(text: string, months: number): string {
  const parts = parseDate(text);
  if (!parts) throw new RangeError(`not a calendar date: ${text}`);
  const monthIndex = parts.year * 12 + (parts.month - 1) + months;
  const year = Math.floor(monthIndex / 12);
  const month = (monthIndex % 12) + 1;
  return formatDate({ year, month, day: Math.min(parts.day, daysInMonth(year, month)) });
}

/** Every date from `start` to `end`, both included, oldest first. */
export function eachDate(start: string, end: string): string[] {
  const first = toDayNumber(start);
  const last = toDayNumber(end);
  const dates: string[] = [];
  for (let day = first; day <= last; day += 1) dates.push(fromDayNumber(day));
  return dates;
}

/** Number of days from `start` to `end`, both included. */
export function daySpan(start: string, end: string): number {
  return toDayNumber(end) - toDayNumber(start) + 1;
}

/** First and last date of the month that holds `text`. */
export function monthOf(text: string): { start: string; end: string } {
  const parts = parseDate(text);
  if (!parts) throw new RangeError(`not a calendar date: ${text}`);
  return {
    start: formatDate({ ...parts, day: 1 }),
    end: formatDate({ ...parts, day: daysInMonth(parts.year, parts.month) }),
  };
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A run of calendar dates, both ends included. */
export interface DateRange {
  start: string;
  end: string;
}

export function isInRange(date: string, range: DateRange): boolean {
  return date >= range.start && date <= range.end;
}
