// "Today" and "this month" are the company's, not the server's: a company in a zone ahead of
// UTC starts its day while the server is still on the day before.
import { monthOf, type DateRange } from './calendarDate.js';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The calendar date ("yyyy-MM-dd") that `instant` falls on in `timeZone`. */
export function dateInZone(instant: Date, timeZone: string): string {
  const parts = formatterFor(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The calendar month that holds `instant` in `timeZone`. */
export function monthInZone(instant: Date, timeZone: string): DateRange {
  return monthOf(dateInZone(instant, timeZone));
}
