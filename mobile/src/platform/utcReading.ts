/** The UTC reading of an instant for a date field: "yyyy-MM-dd". */
export function utcDateText(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

/** The UTC reading of an instant for a time field: "HH:mm:ss". */
export function utcTimeText(instant: Date): string {
  return instant.toISOString().slice(11, 19);
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The instant with its UTC day replaced by the "yyyy-MM-dd" text, its UTC time kept; none for a bad text. */
export function withUtcDate(instant: Date, dateText: string): Date | undefined {
  const parts = DATE_TEXT.exec(dateText);
  if (!parts) return undefined;
  const next = new Date(instant.getTime());
  next.setUTCFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return next;
}

/** The instant with its UTC time of day replaced by the "HH:mm[:ss]" text; none for a bad text. */
export function withUtcTime(instant: Date, timeText: string): Date | undefined {
  const parts = TIME_TEXT.exec(timeText);
  if (!parts) return undefined;
  const next = new Date(instant.getTime());
  const seconds = parts[3] === undefined ? instant.getUTCSeconds() : Number(parts[3]);
  next.setUTCHours(Number(parts[1]), Number(parts[2]), seconds);
  return next;
}

/** The local instant that has the same date and time digits as the instant has in UTC. */
export function localWithUtcDigits(instant: Date): Date {
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

/** The instant whose UTC date and time digits are the instant's local digits (the reverse of the above). */
export function utcWithLocalDigits(instant: Date): Date {
  return new Date(
    Date.UTC(
      instant.getFullYear(),
      instant.getMonth(),
      instant.getDate(),
      instant.getHours(),
      instant.getMinutes(),
      instant.getSeconds(),
      instant.getMilliseconds(),
    ),
  );
}
