// "Today" and "this month" are the company's, not the server's: a company in a zone ahead of
// UTC starts its day while the server is still on the day before.
import { TZDate } from '@date-fns/tz';
import { addDays, monthOf, parseDate, type DateRange } from './calendarDate.js';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The calendar date ("yyyy-MM-dd") that `instant` falls on in `timeZone`. */
export function dateInZone(instant: Date, timeZone: string): string {
  const parts = formatterFor(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The calendar month that holds `instant` in `timeZone`. */
export function monthInZone(instant: Date, timeZone: string): DateRange {
  return monthOf(dateInZone(instant, timeZone));
}

/** The instant (ISO 8601 UTC) at which `date` begins in `timeZone`. */
export function startOfDateInZone(date: string, timeZone: string): string {
  const parts = parseDate(date);
  if (!parts) throw new RangeError(`not a calendar date: ${date}`);
  return new Date(
    new TZDate(parts.year, parts.month - 1, parts.day, timeZone).getTime(),
  ).toISOString();
}

/** The instants [from, to) that a range of the company's dates covers. */
export function instantsOfRange(range: DateRange, timeZone: string): { from: string; to: string } {
  return {
    from: startOfDateInZone(range.start, timeZone),
    to: startOfDateInZone(addDays(range.end, 1), timeZone),
  };
}
