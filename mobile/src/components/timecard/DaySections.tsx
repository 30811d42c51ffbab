/*
 * Lists a day's shifts and receipts as two headed sections built from the same title-and-amount
 * row. The caller supplies the pay text and the open action, so these sections keep no state.
 */
import { View } from 'react-native';

import type { TimecardPunch, TimecardReceipt } from '../../store/timecards/types';
import { t } from '../../translations';
import { formatMoney } from '../../format/formatMoney';
import { DaySectionHeading, DaySectionRow } from './DaySectionRow';

/**
 * MISSED OUT takes the place of any recorded hours. A voided shift keeps its hours in brackets
 * after the translated label, so 7:59 becomes '(7:59)' behind it.
 */
function shiftTitle(punch: TimecardPunch): string {
  const hours = punch.missed_out ? 'MISSED OUT' : (punch.hours_with_deduction ?? '0:00');
  if (!punch.voided) return hours;
  return `${t('timecard.voided')} (${hours})`;
}

/** The paid time of each finished shift of a day, with `payOf` its money text. */
export function WorkHoursSection({
  punches,
  payOf,
}: {
  punches: TimecardPunch[];
  /**
   * Not called for open or voided shifts.
   */
  payOf: (punch: TimecardPunch) => string;
}) {
  // Open shifts are left out, while missed-out ones stay in the list.
  return (
    <View testID="work-hours">
      <DaySectionHeading>Work Hours</DaySectionHeading>
      {punches
        .filter((punch) => !punch.in)
        .map((punch) => (
          <DaySectionRow
            key={punch._id}
            title={shiftTitle(punch)}
            // a voided shift pays nothing
            amount={punch.voided ? formatMoney(0) : payOf(punch)}
          />
        ))}
    </View>
  );
}

/** A day's receipts, each opening with `onOpen`. */
export function ReceiptsSection({
  receipts,
  onOpen,
}: {
  receipts: TimecardReceipt[];
  onOpen: (receipt: TimecardReceipt) => void;
}) {
  // A voided receipt can still be opened; its reason replaces the 'View receipt' caption.
  return (
    <View testID="receipts">
      <DaySectionHeading>Receipts</DaySectionHeading>
      {receipts.map((receipt) => (
        <DaySectionRow
          key={receipt._id}
          title={receipt.description ?? ''}
          caption={
            receipt.voided ? `${t('timecard.voided')}: ${receipt.voided.reason}` : 'View receipt'
          }
          amount={formatMoney(receipt.amount)}
          onPress={() => onOpen(receipt)}
        />
      ))}
    </View>
  );
}
