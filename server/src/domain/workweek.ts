// The company's workweek: the day and hour it begins, by default the weekday the pay periods
// start on, at midnight in the company's zone (Sunday while there is no pay period yet).
import { toDayNumber } from './calendarDate.js';
import type { WorkweekStart } from './overtime.js';

export interface WorkweekSetting {
  /** 0 Sunday to 6 Saturday; null for the default */
  day: number | null;
  /** 0 to 23; null for midnight */
  hour: number | null;
  periodStartAt: string | null;
}

/** 0 Sunday to 6 Saturday of a day number (days since 1970-01-01, a Thursday). */
export function weekdayOfDayNumber(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** 0 Sunday to 6 Saturday of a "yyyy-MM-dd" date. */
export function weekdayOf(date: string): number {
  return weekdayOfDayNumber(toDayNumber(date));
}

export function workweekStartOf(setting: WorkweekSetting): WorkweekStart {
  const day =
    setting.day ?? (setting.periodStartAt === null ? 0 : weekdayOf(setting.periodStartAt));
  return { day, hour: setting.hour ?? 0 };
}
