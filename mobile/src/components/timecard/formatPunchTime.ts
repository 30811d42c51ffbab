import { formatTime } from '../../format/formatTime';

// Punch times are wall-clock digits: rewritten, never converted, so a device in another zone
// still shows what was recorded.
const CALENDAR_DAY = /^\d{2}(\d{2})-(\d{2})-(\d{2})T/;

export interface PunchTimeOptions {
  /** Writes the two-digit year after the day ("MM/dd/yy"), as the owner's timecards do. */
  withYear?: boolean;
}

/** Writes a punch time as "MM/dd hh:mm:ss" and am/pm; unreadable texts are shown unchanged. */
export function formatPunchTime(time: string, { withYear = false }: PunchTimeOptions = {}): string {
  const day = CALENDAR_DAY.exec(time);
  const clock = formatTime(time);
  if (!day || !clock) return time;
  const [, year, month, date] = day;
  return withYear ? `${month}/${date}/${year} ${clock}` : `${month}/${date} ${clock}`;
}
