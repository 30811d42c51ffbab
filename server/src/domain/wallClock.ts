// Punch times are wall-clock digits: the phone's local date and time, never converted between
// zones. Any zone suffix that arrives is dropped; the digits are kept.

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** "yyyy-MM-ddTHH:mm:ss.SSS" of a wall-clock text, or undefined when it is no real date and time. */
export function parseWallClock(text: string): string | undefined {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '00', fraction = ''] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return `${y}-${mo}-${d}T${h}:${mi}:${s}.${fraction.padEnd(3, '0').slice(0, 3)}`;
}

function epochOfDigits(wallClock: string): number {
  return Date.parse(`${wallClock}Z`);
}

/** Whole minutes from one wall-clock time to a later one (seconds left over are not counted). */
export function minutesBetween(start: string, end: string): number {
  return Math.floor((epochOfDigits(end) - epochOfDigits(start)) / 60_000);
}

/** The wire form "yyyy-MM-ddTHH:mm:ss.SSSZ": the "Z" is the readers' habit, not a zone. */
export function wireTime(wallClock: string): string {
  return `${wallClock}Z`;
}

/** A true instant as ISO 8601 UTC, or undefined for anything that is not one. */
export function parseInstant(text: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const epoch = Date.parse(text);
  return Number.isNaN(epoch) ? undefined : new Date(epoch).toISOString();
}
