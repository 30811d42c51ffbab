// Refusing a shift that shares time with another shift of the same employee (409, naming it).
import type { Db } from '../db/connection.js';
import { listShiftsNear, type PunchRow, type ShiftSpanRow } from '../db/punches.js';
import { addDays } from '../domain/calendarDate.js';
import { movedDigits, steadyBetween } from '../domain/wallClock.js';
import {
  overlappingShift,
  overlapSentence,
  shiftRunningAtStart,
  type ShiftSpan,
} from '../domain/shiftOverlap.js';
import { conflict } from '../http/HttpError.js';

function spanOf(row: ShiftSpanRow): ShiftSpan {
  return {
    id: row.id,
    startTime: row.start_time,
    startTimeServer: row.start_time_server,
    endTime: row.end_time,
    endTimeServer: row.end_time_server,
    isOpen: row.is_open === 1,
    missedOut: row.missed_out === 1,
  };
}

/** A minute either side of a span read where the offset holds: what it lets in is told apart in instants. */
const STEADY_MARGIN_MS = 60_000;

/**
 * The employee's shifts that may share time with the digits from `row`'s start to `until`: where
 * the zone's offset holds all around, those reaching into the span; elsewhere those within a day's
 * margin either side, which covers any change of offset.
 */
async function neighbours(
  db: Db,
  row: PunchRow,
  until: string,
  timeZone: string,
): Promise<ShiftSpan[]> {
  const [from, to] = steadyBetween(timeZone, row.start_time, until)
    ? [movedDigits(row.start_time, -STEADY_MARGIN_MS), movedDigits(until, STEADY_MARGIN_MS)]
    : [addDays(row.start_time.slice(0, 10), -1), addDays(until.slice(0, 10), 2)];
  return (await listShiftsNear(db, row.user_id, from, to)).map(spanOf);
}

/** Later than any shift's digits: an open shift runs on. */
const NO_END = '9999-12-29';

/** Refuses a closed shift (made, edited or checked out) that overlaps another of the employee's. */
export async function refuseOverlap(db: Db, row: PunchRow, timeZone: string): Promise<void> {
  const other = overlappingShift(
    spanOf(row),
    await neighbours(
      db,
      row,
      row.is_open === 1 ? NO_END : (row.end_time ?? row.start_time),
      timeZone,
    ),
    timeZone,
  );
  if (other) throw conflict(overlapSentence(other));
}

/** Refuses a check-in whose start falls inside another shift of the employee's. */
export async function refuseCheckInInsideShift(
  db: Db,
  row: PunchRow,
  timeZone: string,
): Promise<void> {
  const other = shiftRunningAtStart(
    spanOf(row),
    await neighbours(db, row, row.start_time, timeZone),
    timeZone,
  );
  if (other) throw conflict(overlapSentence(other));
}
