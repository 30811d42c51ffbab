// Punch times are wall-clock digits: they are rewritten, never converted, so a device in
// another zone (or a zone with a daylight-saving gap) still shows what was recorded.
const WALL_CLOCK = /^\d{4}-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

const pad = (value: number) => String(value).padStart(2, '0');

/** Writes a punch time as "MM/dd hh:mm:ss" and am/pm; unreadable texts are shown unchanged. */
export function formatPunchTime(time: string): string {
  const match = WALL_CLOCK.exec(time);
  if (!match) return time;
  const [, month, day, hours, minutes, seconds] = match;
  const hour24 = Number(hours);
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const dayPeriod = hour24 < 12 ? 'am' : 'pm';
  return `${month}/${day} ${pad(hour12)}:${minutes}:${seconds} ${dayPeriod}`;
}
