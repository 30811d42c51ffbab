import type { PayPeriod } from '../../store/payPeriods/types';

import type { PeriodSelection } from './periodSelection';

const JUMP_FROM = 9;
const ROWS_ABOVE_CHOICE = 2;
const EDGE_ROWS = 3;

/** The value of the row that carries the check mark, if any. */
export function markedPeriodValue(
  periods: readonly PayPeriod[],
  selection: PeriodSelection,
): string | undefined {
  const marked =
    selection.label === ''
      ? periods.find((period) => period.current)
      : periods.find((period) => period.label === selection.label);
  return marked?.value;
}

/**
 * The row the open sheet should start at, so the choice shows with two periods above it;
 * undefined when the list is short enough to need no jump.
 */
export function periodScrollRow(periodCount: number, selectedIndex: number): number | undefined {
  if (periodCount < JUMP_FROM) return undefined;
  const nearAnEdge = selectedIndex < EDGE_ROWS || selectedIndex > periodCount - EDGE_ROWS;
  return nearAnEdge ? selectedIndex : selectedIndex - ROWS_ABOVE_CHOICE;
}
