/*
 * Checks that formatTime reads a recorded text by its digits, whatever zone follows them, and
 * gives an empty text for input it cannot read. A table covers the input forms, and a separate
 * test repeats one reading under several device zones.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  // The Date row is built from local parts, so it expects 03:04:05 pm in any zone. "25:61" matches
  // the digit pattern and is turned down only by the range check.
  it.each<[string, Date | string | null | undefined, string]>([
    ['an app-recorded wall-clock time', '2024-03-10T15:04:05.000', '03:04:05 pm'],
    ['a server time with a trailing Z', '2024-03-10T15:04:05.000Z', '03:04:05 pm'],
    ['a time with another zone, read by its digits', '2024-03-10T15:04:05-07:00', '03:04:05 pm'],
    ['midnight', '2024-03-10T00:00:00.000', '12:00:00 am'],
    ['noon', '2024-03-10T12:30:00.000Z', '12:30:00 pm'],
    ['a morning time', '2024-03-10T09:05:07', '09:05:07 am'],
    ['a time without seconds', '2024-03-10T23:59', '11:59:00 pm'],
    ['a wall-clock time inside a daylight-saving gap', '2024-03-10T02:30:00.000', '02:30:00 am'],
    ['a date-time value', new Date(2024, 0, 2, 15, 4, 5), '03:04:05 pm'],
    ['an invalid date-time value', new Date('nonsense'), ''],
    ['an unreadable text', 'yesterday', ''],
    ['a text with impossible digits', '2024-03-10T25:61:00', ''],
    ['an absent value', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });

  it('ignores the device zone for recorded times', () => {
    const original = process.env.TZ;
    try {
      for (const zone of ['UTC', 'America/Sao_Paulo', 'Asia/Tokyo']) {
        // Converting 15:04:05Z would give 12:04:05 pm in São Paulo and 12:04:05 am in Tokyo; the
        // same answer in all three zones shows that no conversion happens.
        process.env.TZ = zone;
        expect(formatTime('2024-03-10T15:04:05.000Z')).toBe('03:04:05 pm');
      }
    } finally {
      process.env.TZ = original;
    }
  });
});
