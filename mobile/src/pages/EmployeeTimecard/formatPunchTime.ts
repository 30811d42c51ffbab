import { formatTime } from '../../components/formatTime';

// Punch times are wall-clock digits: rewritten, never converted, so a device in another zone
// still shows what was recorded.
const CALENDAR_DAY = /^\d{4}-(\d{2})-(\d{2})T/;

/** Writes a punch time as "MM/dd hh:mm:ss" and am/pm; unreadable texts are shown unchanged. */
export function formatPunchTime(time: string): string {
  const day = CALENDAR_DAY.exec(time);
  const clock = formatTime(time);
  if (!day || !clock) return time;
  return `${day[1]}/${day[2]} ${clock}`;
}
