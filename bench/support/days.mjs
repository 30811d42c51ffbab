// Calendar days as the server writes them ("yyyy-MM-dd", in UTC, the benchmarks' company clock).

const pad = (value) => String(value).padStart(2, '0');

/** The UTC calendar day of `date`. */
export const isoDay = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/** Every day of a pay period's value ("start@end"), in order. */
export function daysOf(value) {
  const [start, end] = value.split('@');
  const days = [];
  for (
    let day = new Date(`${start}T00:00:00Z`);
    isoDay(day) <= end;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    days.push(isoDay(day));
  }
  return days;
}
