// How the app writes the server's figures, so a journey can compare the screen with the server.

/** Money as "$ 1,234.50". */
export function money(value: { $numberDecimal: string } | number | string | undefined): string {
  const raw = typeof value === 'object' && value !== null ? value.$numberDecimal : value;
  const amount = Number(raw ?? 0);
  if (!amount) return '$ 0.00';
  return `$ ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** An instant as "Dec 23, 2026, 7:45:12 AM" in the browser's zone (UTC here). */
export function mediumDateTime(instant: string): string {
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
    timeZone: 'UTC',
  })
    .format(new Date(instant))
    .replace(/\u202f/g, ' ');
}

/** A wall-clock text "2026-12-23T07:45:12.000Z" as the day card writes it: "12/23 07:45:12 am". */
export function cardTime(wallClock: string): string {
  const [, month, day, hour, minute, second] =
    /^\d{4}-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(wallClock) ?? [];
  const hours = Number(hour);
  const twelve = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  return `${month}/${day} ${twelve}:${minute}:${second} ${hours < 12 ? 'am' : 'pm'}`;
}
