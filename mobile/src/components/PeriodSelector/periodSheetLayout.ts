import type { PayPeriod } from '../../store/payPeriods/types';

import type { PeriodSelection } from './periodSelection';

/** Every row of the sheet has this height, so a row's offset is its index times it. */
export const PERIOD_ROW_HEIGHT = 55;

const SHEET_FULL_HEIGHT_FROM = 7;
const SHEET_LOWERED_TOP = 100;
const JUMP_FROM = 9;
const ROWS_ABOVE_CHOICE = 2;
const EDGE_ROWS = 3;

/** Distance of the sheet from the top of the screen: long lists get the whole height. */
export function periodSheetTop(periodCount: number): number {
  return periodCount >= SHEET_FULL_HEIGHT_FROM ? 0 : SHEET_LOWERED_TOP;
}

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
