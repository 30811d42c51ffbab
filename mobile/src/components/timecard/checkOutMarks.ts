import type { TimecardPunch } from '../../store/timecards/types';

/** Who a punch card is drawn for: the employee reading their own day, or the owner. */
export type PunchCardReader = 'employee' | 'boss';

/** What the check-out line shows after its marker. */
export type CheckOutMark = 'current' | 'stillIn' | 'missedOut' | 'time';

/**
 * The employee's card shows exactly one of "CURRENT", "MISSED OUT" or the check-out time. The
 * owner's card shows every mark that applies, so a shift missed out yet closed, or neither open,
 * closed nor missed out, shows the marker alone.
 */
export function checkOutMarks(punch: TimecardPunch, reader: PunchCardReader): CheckOutMark[] {
  if (reader === 'employee') {
    if (punch.in) return ['current'];
    if (punch.missed_out || !punch.end) return ['missedOut'];
    return ['time'];
  }
  const marks: CheckOutMark[] = [];
  if (punch.in) marks.push('stillIn');
  if (punch.missed_out && !punch.end) marks.push('missedOut');
  if (punch.end && !punch.in && !punch.missed_out) marks.push('time');
  return marks;
}
