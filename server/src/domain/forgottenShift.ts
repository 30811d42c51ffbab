// A shift left open past the department's maximum is a forgotten check-out: the punch screen
// closes it as missed out once more whole hours have passed than the maximum (9:00:00 for 8), and
// the server does the same when no phone is there to do it.
const HOUR_MS = 3_600_000;

/** Whether a shift open for `elapsedMs` is past a maximum of `maxShiftHours` (no maximum: never). */
export function isPastMaxShift(elapsedMs: number, maxShiftHours: number | null): boolean {
  if (maxShiftHours === null) return false;
  return Math.floor(Math.max(0, elapsedMs) / HOUR_MS) > maxShiftHours;
}
