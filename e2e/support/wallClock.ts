// Wall-clock texts as the app writes them; the browser and the company both run on UTC here.
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function calendarDate(time: Date): string {
  return `${time.getUTCFullYear()}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())}`;
}

export function wallClock(time: Date): string {
  return `${calendarDate(time)}T${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}.${pad(time.getUTCMilliseconds(), 3)}`;
}
