import type { PayPeriod } from '../../store/payPeriods/types';

/** A pay period together with its position in the list the selector offered. */
export interface IndexedPayPeriod extends PayPeriod {
  index: number;
}

/** The period a screen has chosen; an empty label means nothing is chosen yet. */
export interface PeriodSelection {
  label: string;
  start: string;
  end: string;
  index: number;
}

export const emptyPeriodSelection: PeriodSelection = { label: '', start: '', end: '', index: 0 };

/** Splits the period's "start@end" value into the selection's two dates. */
export function selectionFromPeriod(period: IndexedPayPeriod): PeriodSelection {
  const [start = '', end = ''] = period.value.split('@');
  return { label: period.label, start, end, index: period.index };
}
