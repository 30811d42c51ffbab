import { StyleSheet, Text, View } from 'react-native';

import type { TimecardPunch } from '../../store/timecards/types';
import { formatMoney } from '../../format/formatMoney';
import { theme } from '../theme';

const NO_HOURS = '0:00h';
const NO_TOTAL = 'Total: $0.00';

export interface PunchPayFooterProps {
  /** A finished shift, with the figures the server computed for it. */
  punch: TimecardPunch;
}

/** The paid time and pay of one finished shift, with the lunch deduction when it changed them. */
export function PunchPayFooter({ punch }: PunchPayFooterProps) {
  // A shift closed without a check-out has no paid time, whatever the record says.
  const unpaid = Boolean(punch.missed_out) || !punch.end;
  const showsDeduction =
    Boolean(punch.lunch_deduction) && punch.hours_with_deduction !== punch.hours;

  return (
    <View style={styles.footer}>
      {showsDeduction ? (
        <>
          <Text style={styles.footerText}>{`Hours: ${unpaid ? NO_HOURS : `${punch.hours}h`}`}</Text>
          <Text style={styles.footerText}>{`Lunch Deduction: ${punch.lunch_deduction_time}`}</Text>
        </>
      ) : null}
      <View style={styles.paidLine}>
        <Text style={styles.paid}>{unpaid ? NO_HOURS : `${punch.hours_with_deduction}h`}</Text>
        <Text style={styles.paid}>{unpaid ? NO_TOTAL : `Total: ${formatMoney(punch.total)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.card.rule,
  },
  footerText: { color: theme.colors.textWhite, fontSize: theme.fontSize.small, marginBottom: 4 },
  paidLine: { flexDirection: 'row', justifyContent: 'space-between' },
  paid: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
