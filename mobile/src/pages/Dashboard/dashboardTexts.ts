import { theme } from '../../components/theme';

const NAME_LIMIT = 24;
const LONG_NAME_FROM = 18;
const OVER_BUDGET_FROM = 99;
const MOST_SHOWN_PERCENT = 999;

/** The company name of the owner row: whole while its trimmed length fits, else cut with "...". */
export function companyNameText(name: string): string {
  return name.trim().length <= NAME_LIMIT ? name : `${name.slice(0, NAME_LIMIT)}...`;
}

/** A long company name (counted with its blanks) gets a smaller font. */
export function companyNameSize(name: string): number {
  return name.length >= LONG_NAME_FROM ? theme.fontSize.medium * 0.9 : theme.fontSize.xlarge;
}

/** The spent share as a number; a value that is no number reads as 0. */
export function expendPercentOf(value: number | string | undefined): number {
  const percent = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isNaN(percent) ? 0 : percent;
}

/** The text over the ring: "+999%" past 999, else the whole percent with halves rounded up. */
export function ringPercentText(percent: number): string {
  if (percent > MOST_SHOWN_PERCENT) return `+${MOST_SHOWN_PERCENT}%`;
  return `${Math.floor(percent + 0.5)}%`;
}

/** Purple up to 99 %, red-orange above it. */
export function ringColor(percent: number): string {
  return percent > OVER_BUDGET_FROM ? theme.progress.overBudget : theme.progress.withinBudget;
}

/**
 * A job location's start date as "MM/dd/yyyy". The server sends a calendar date as midnight UTC,
 * so its digits are read as they stand: a conversion would show the day before west of UTC.
 */
export function startDateText(startedAt: string | undefined): string {
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(startedAt ?? '');
  if (!date) return 'Without a start date';
  const [, year, month, day] = date;
  return `${month}/${day}/${year}`;
}
