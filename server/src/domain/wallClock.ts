// Punch times are wall-clock digits: the phone's local date and time, never converted between
// zones. Any zone suffix that arrives is dropped; the digits are kept. The time worked between
// two of them is the time elapsed, read in the company's zone: across a clock change the digits
// and the hours differ.
import { tzOffset } from '@date-fns/tz';

const WALL_CLOCK =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Whether the fields name a date of the calendar and a time of the day. */
function isRealDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  )
    return false;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" of a wall-clock text, or undefined when it is no real date and time. */
export function parseWallClock(text: string): string | undefined {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '00', fraction = ''] = match;
  if (!isRealDateTime(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)))
    return undefined;
  return `${y}-${mo}-${d}T${h}:${mi}:${s}.${fraction.padEnd(3, '0').slice(0, 3)}`;
}

/** Milliseconds of the digits read as if they were UTC. */
function epochOfDigits(wallClock: string): number {
  return Date.parse(`${wallClock}Z`);
}

/** Whole minutes from one wall-clock time to a later one as the clock face shows them (seconds left over are not counted). */
export function minutesBetween(start: string, end: string): number {
  return Math.floor((epochOfDigits(end) - epochOfDigits(start)) / MINUTE_MS);
}

/** Offset of `timeZone` from UTC at an instant, in milliseconds. */
function offsetAt(timeZone: string, epoch: number): number {
  return tzOffset(timeZone, new Date(epoch)) * MINUTE_MS;
}

const steadyOffsets = new Map<string, number | null>();
const midnightOffsets = new Map<string, number>();
const STEADY_OFFSETS_LIMIT = 10_000;

/** The zone's offset at 00:00 UTC of a day; neighbouring days ask for the same midnights. */
function midnightOffset(timeZone: string, day: number): number {
  const key = `${timeZone}|${day}`;
  let offset = midnightOffsets.get(key);
  if (offset === undefined) {
    offset = offsetAt(timeZone, day * DAY_MS);
    if (midnightOffsets.size >= STEADY_OFFSETS_LIMIT) midnightOffsets.clear();
    midnightOffsets.set(key, offset);
  }
  return offset;
}

/**
 * The zone's offset when it holds from the day before the digits' day to the day after, else
 * null. Kept per zone and day: a batch of punches reads the same few days thousands of times, and
 * asking the zone database is the slow part.
 */
function steadyOffset(timeZone: string, digits: number): number | null {
  const day = Math.floor(digits / DAY_MS);
  const key = `${timeZone}|${day}`;
  let offset = steadyOffsets.get(key);
  if (offset === undefined) {
    // Offsets stay within a day of UTC: the instant of digits of this day lies in these three days.
    const before = midnightOffset(timeZone, day - 1);
    const after = midnightOffset(timeZone, day + 2);
    offset = before === after ? before : null;
    if (steadyOffsets.size >= STEADY_OFFSETS_LIMIT) steadyOffsets.clear();
    steadyOffsets.set(key, offset);
  }
  return offset;
}

/** Days of a span past which `steadyBetween` does not look: a wider one is read with margins. */
const STEADY_SPAN_DAYS_LIMIT = 14;

/**
 * Whether the zone's offset holds from the day before `from`'s digits to the day after `to`'s:
 * digits in that span then order exactly as their instants do.
 */
export function steadyBetween(timeZone: string, from: string, to: string): boolean {
  const first = Math.floor(epochOfDigits(from) / DAY_MS);
  const last = Math.floor(epochOfDigits(to) / DAY_MS);
  if (!(last - first <= STEADY_SPAN_DAYS_LIMIT)) return false;
  const offset = steadyOffset(timeZone, first * DAY_MS);
  if (offset === null) return false;
  for (let day = first + 1; day <= last; day += 1) {
    if (steadyOffset(timeZone, day * DAY_MS) !== offset) return false;
  }
  return true;
}

/** The digits `ms` milliseconds later (earlier when negative) on the clock face. */
export function movedDigits(wallClock: string, ms: number): string {
  return new Date(epochOfDigits(wallClock) + ms).toISOString().slice(0, 23);
}

/**
 * The instant at which a zone's clocks show the digits. Where they show them twice (the hour
 * repeated when clocks go back) the one nearer `hint` wins, else the first; digits skipped when
 * clocks go forward are read with the offset in force before the change.
 */
export function instantOfWallClock(
  wallClock: string,
  timeZone: string,
  hint?: string | null,
): number {
  const digits = epochOfDigits(wallClock);
  const steady = steadyOffset(timeZone, digits);
  if (steady !== null) return digits - steady;
  const before = offsetAt(timeZone, digits - DAY_MS);
  const after = offsetAt(timeZone, digits + DAY_MS);
  const candidates = [digits - before, digits - after].filter((instant, index, all) => {
    return offsetAt(timeZone, instant) === digits - instant && all.indexOf(instant) === index;
  });
  if (candidates.length === 0) return digits - before;
  const hinted = hint ? Date.parse(hint) : Number.NaN;
  if (candidates.length === 1 || Number.isNaN(hinted)) return Math.min(...candidates);
  return candidates.reduce((best, instant) =>
    Math.abs(instant - hinted) < Math.abs(best - hinted) ? instant : best,
  );
}

/** One end of a shift: its digits and the true instant recorded with them, if any. */
export interface ShiftMoment {
  time: string;
  timeServer?: string | null;
}

/** Milliseconds elapsed from `start` to `end` in the zone; negative when the end comes first. */
export function elapsedMs(start: ShiftMoment, end: ShiftMoment, timeZone: string): number {
  return (
    instantOfWallClock(end.time, timeZone, end.timeServer) -
    instantOfWallClock(start.time, timeZone, start.timeServer)
  );
}

/** Whole minutes elapsed from `start` to `end` in the zone (seconds left over are not counted). */
export function elapsedMinutes(start: ShiftMoment, end: ShiftMoment, timeZone: string): number {
  return Math.floor(elapsedMs(start, end, timeZone) / MINUTE_MS);
}

/** The wire form "yyyy-MM-ddTHH:mm:ss.SSSZ": the "Z" is the readers' habit, not a zone. */
export function wireTime(wallClock: string): string {
  return `${wallClock}Z`;
}

/**
 * A true instant as ISO 8601 UTC, or undefined for anything that is not one (a date the
 * calendar lacks included). A time without a zone is read as UTC, never in this process's zone.
 */
export function parseInstant(text: string): string | undefined {
  const match = INSTANT.exec(text.trim());
  if (!match) return undefined;
  const [
    ,
    y,
    mo,
    d,
    h,
    mi,
    s = '00',
    fraction = '',
    zone,
    sign,
    offsetHours = '0',
    offsetMinutes = '0',
  ] = match;
  const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
  // Date.UTC reads years below 100 as 1900 and after; no instant of this system is that old.
  if (fields[0] < 1000 || !isRealDateTime(...fields)) return undefined;
  if (Number(offsetHours) > 23 || Number(offsetMinutes) > 59) return undefined;
  const offset =
    zone && sign
      ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) * MINUTE_MS
      : 0;
  const [year, month, day, hour, minute, second] = fields;
  const epoch =
    Date.UTC(
      year,
      month - 1,
      day,
      hour,
      minute,
      second,
      Number(fraction.padEnd(3, '0').slice(0, 3)),
    ) - offset;
  return new Date(epoch).toISOString();
}
