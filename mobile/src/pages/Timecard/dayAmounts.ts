import { formatMoney } from '../../format/formatMoney';
import type { TimecardPunch } from '../../store/timecards/types';

/** A shift's pay in the day's "Work Hours" rows; a shift without a total reads "$0.00". */
export function shiftPayText(punch: TimecardPunch): string {
  const { total } = punch;
  if (total === undefined) return '$0.00';
  if (typeof total === 'object' && total !== null) return formatMoney(total.$numberDecimal ?? 0);
  return formatMoney(total);
}
