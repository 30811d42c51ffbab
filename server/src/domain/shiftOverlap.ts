// One employee works one shift at a time: two shifts overlap when each starts before the other
// ends, in elapsed time in the company's zone (so an hour the clocks show twice is told apart by
// the true instants kept with the digits). A shift ending the instant the next starts does not
// overlap it. An open shift runs on without end; one closed as missed out has no known span.
import { instantOfWallClock } from './wallClock.js';

export interface ShiftSpan {
  id: string;
  startTime: string;
  startTimeServer: string | null;
  /** null while open */
  endTime: string | null;
  endTimeServer: string | null;
  isOpen: boolean;
  missedOut: boolean;
}

/** [start, end) in epoch milliseconds; undefined for a shift closed as missed out. */
function spanOf(shift: ShiftSpan, timeZone: string): { start: number; end: number } | undefined {
  const start = instantOfWallClock(shift.startTime, timeZone, shift.startTimeServer);
  if (shift.isOpen) return { start, end: Number.POSITIVE_INFINITY };
  if (shift.missedOut || shift.endTime === null) return undefined;
  return { start, end: instantOfWallClock(shift.endTime, timeZone, shift.endTimeServer) };
}

/** The first of `others` (itself excluded) that overlaps `shift`, if any. */
export function overlappingShift<S extends ShiftSpan>(
  shift: ShiftSpan,
  others: readonly S[],
  timeZone: string,
): S | undefined {
  const span = spanOf(shift, timeZone);
  if (!span) return undefined;
  return others.find((other) => {
    if (other.id === shift.id) return false;
    const otherSpan = spanOf(other, timeZone);
    return otherSpan !== undefined && span.start < otherSpan.end && otherSpan.start < span.end;
  });
}

/**
 * The first of `others` (itself excluded) that is running at the start of `shift`: a check-in
 * asks only this, as the end of its shift is not known yet (an offline one may be days old).
 */
export function shiftRunningAtStart<S extends ShiftSpan>(
  shift: ShiftSpan,
  others: readonly S[],
  timeZone: string,
): S | undefined {
  const start = instantOfWallClock(shift.startTime, timeZone, shift.startTimeServer);
  return others.find((other) => {
    if (other.id === shift.id) return false;
    const otherSpan = spanOf(other, timeZone);
    return otherSpan !== undefined && otherSpan.start <= start && start < otherSpan.end;
  });
}

/** "12/21/2026 07:09 AM" of wall-clock digits. */
function clockText(digits: string): string {
  const [date = '', time = ''] = digits.split('T');
  const [year, month, day] = date.split('-');
  const [hourText = '0', minute = '00'] = time.split(':');
  const hour = Number(hourText);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${month}/${day}/${year} ${String(twelve).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The sentence that refuses a shift for the one it overlaps. */
export function overlapSentence(other: ShiftSpan): string {
  const start = clockText(other.startTime);
  if (other.isOpen) return `This shift overlaps the open shift that started ${start}`;
  return `This shift overlaps the shift from ${start} to ${clockText(other.endTime ?? other.startTime)}`;
}
