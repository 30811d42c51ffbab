import { format, isValid } from 'date-fns';

/** The pattern of every time of day the screens write. */
export const TIME_OF_DAY_PATTERN = 'hh:mm:ss aaa';

// Date and time digits of an ISO text; whatever follows the time (a zone) is ignored.
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Writes the time of day as "03:04:05 pm". Texts are read by their digits alone,
 * as wall-clock time, so a recorded punch shows what was recorded wherever the
 * device now is. An absent or unreadable time gives the empty text.
 */
export function formatTime(value: Date | string | null | undefined): string {
  if (value instanceof Date) {
    return isValid(value) ? format(value, TIME_OF_DAY_PATTERN) : '';
  }
  if (typeof value !== 'string') return '';
  const match = WALL_CLOCK.exec(value.replace('Z', ' +0000'));
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3] ?? '0');
  if (hours > 23 || minutes > 59 || seconds > 59) return '';
  const period = hours < 12 ? 'am' : 'pm';
  return `${pad(hours % 12 || 12)}:${pad(minutes)}:${pad(seconds)} ${period}`;
}
