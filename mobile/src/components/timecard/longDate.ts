import { format } from 'date-fns';
import { es } from 'date-fns/locale/es';

import type { TimecardDay } from '../../store/timecards/types';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

// The server writes the long date in English and Portuguese only; Spanish is made here from the
// day's calendar digits, read as they stand (never moved between zones).
function spanishLongDate(date: string): string | undefined {
  const digits = CALENDAR_DATE.exec(date);
  if (!digits) return undefined;
  const day = new Date(Number(digits[1]), Number(digits[2]) - 1, Number(digits[3]));
  return format(day, "EEEE, d 'de' MMMM 'de' yyyy", { locale: es });
}

/** The day written out in the reader's language: "lunes, 21 de diciembre de 2026" in Spanish. */
export function longDate(day: TimecardDay, language: string | undefined): string {
  const dates = day.dates_format;
  if (language === 'pt') return dates.date_long_formated_ptbr;
  if (language === 'es') return spanishLongDate(day.date) ?? dates.date_long_formated;
  return dates.date_long_formated;
}
