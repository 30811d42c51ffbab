import { format } from 'date-fns';

import { localWithUtcDigits } from '../../platform/utcReading';

/** How the shift screens write a day and a time of day. */
export const SHOWN_DATE = 'MM/dd/yyyy';
export const SHOWN_TIME = 'hh:mm:ss aaa';

// Date and clock digits of a wall-clock text; a zone after them ("Z", "+0000") is ignored.
const DIGITS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?/;

function digitsOf(time: string): number[] | undefined {
  const parts = DIGITS.exec(time);
  if (!parts) return undefined;
  const [, year, month, day, hours, minutes, seconds = '0', millis = '0'] = parts;
  return [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(millis.padEnd(3, '0')),
  ];
}

/** The instant whose UTC digits are those of the wall-clock text; invalid for an unreadable one. */
export function utcInstantOfDigits(time: string): Date {
  const digits = digitsOf(time);
  if (!digits) return new Date(NaN);
  const [year, month, day, hours, minutes, seconds, millis] = digits;
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds, millis));
}

/** The instant whose local digits are those of the wall-clock text; invalid for an unreadable one. */
export function localInstantOfDigits(time: string): Date {
  const digits = digitsOf(time);
  if (!digits) return new Date(NaN);
  const [year, month, day, hours, minutes, seconds, millis] = digits;
  return new Date(year, month, day, hours, minutes, seconds, millis);
}

/** The UTC reading of an instant, written with a date-fns pattern. */
export function utcReading(instant: Date, pattern: string): string {
  return format(localWithUtcDigits(instant), pattern);
}

/** The local reading of an instant, written with a date-fns pattern. */
export function localReading(instant: Date, pattern: string): string {
  return format(instant, pattern);
}

/** The first check-in and check-out of a new shift: 08:00 and 17:00 UTC of the period's first day. */
export function firstShiftInstants(
  periodStart: string,
  today: Date,
): { checkIn: Date; checkOut: Date } {
  // Before a period is chosen the day is empty; the phone's own today stands in for it.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(periodStart) ? periodStart : format(today, 'yyyy-MM-dd');
  return { checkIn: new Date(`${day}T08:00:00Z`), checkOut: new Date(`${day}T17:00:00Z`) };
}
