const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed time as hours:minutes:seconds; hours count whole days too and may have more digits. */
export function clockText(elapsedMs: number): string {
  const elapsed = Math.max(0, elapsedMs);
  const hours = Math.floor(elapsed / HOUR_MS);
  const minutes = Math.floor((elapsed % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((elapsed % MINUTE_MS) / SECOND_MS);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Whole hours elapsed. */
export function wholeHours(elapsedMs: number): number {
  return Math.floor(Math.max(0, elapsedMs) / HOUR_MS);
}

/** The department's maximum shift in hours, when it has a usable one. */
export function maxShiftHours(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const hours = Number(value);
  return Number.isFinite(hours) ? hours : undefined;
}

/** A shift is missed out once it has lasted more whole hours than the maximum: 9:00:00 for 8. */
export function isPastMaxShift(hours: number, maxShift: number | undefined): boolean {
  return maxShift !== undefined && maxShift < hours;
}
