import { format } from 'date-fns';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../format/formatMoney';
import { theme } from '../../components/theme';
import type { MonthAmounts } from '../../store/dashboard/types';

export interface MonthBlockProps {
  amounts: Partial<MonthAmounts>;
}

/**
 * The month the figures are of: the server counts it in the company's zone, which the phone's own
 * month may not match (near midnight on the 1st, on a phone far from the company).
 */
function monthOfFigures(month: string | undefined): Date {
  const digits = /^(\d{4})-(\d{2})$/.exec(month ?? '');
  return digits ? new Date(Number(digits[1]), Number(digits[2]) - 1, 1) : new Date();
}

/** What the company spent in the current month, and the hours worked. */
export function MonthBlock({ amounts }: MonthBlockProps) {
  return (
    <View style={styles.block}>
      <Text
        style={styles.month}
      >{`${format(monthOfFigures(amounts.month), 'MMMM')} spending`}</Text>
      <Text style={styles.amount}>{formatMoney(amounts.amount)}</Text>
      <Text style={styles.hours}>{`worked hours: ${amounts.totalWorked ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 20 },
  month: { color: theme.opacity.soft, fontSize: theme.fontSize.medium },
  amount: { color: theme.colors.textWhite, fontSize: theme.fontSize.title, fontWeight: 'bold' },
  hours: { color: theme.opacity.soft, fontSize: theme.fontSize.default },
});
