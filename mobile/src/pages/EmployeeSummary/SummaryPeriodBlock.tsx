/*
 * Renders the figures of a single pay period: a full-width band with its label, then worked time
 * on the left and money lines on the right. It holds no state and fetches nothing; the summary
 * screen passes the period in, and the amounts are only formatted here, never added up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../format/formatMoney';
import { paySplitLines, paySplitText } from '../../components/timecard/paySplitLines';
import { theme } from '../../components/theme';
import type { EmployeeSummaryPeriod } from '../../store/timecards/types';
import { t } from '../../translations';

export interface SummaryPeriodBlockProps {
  /** One period of the summary as the server computed it. */
  period: EmployeeSummaryPeriod;
}

/** One pay period: its label, worked time, gross pay, receipts and amount. */
export function SummaryPeriodBlock({ period }: SummaryPeriodBlockProps) {
  // The figures come from three parts of the period: hours and final amount from `summary`, gross
  // pay and its split from `summaryPunches`, receipts from `summaryReceipts`. The split adds one
  // text per line between gross pay and receipts, so a period with 8:00 regular hours at $160.00
  // and 2:00 overtime hours at $60.00 gets two extra lines.
  return (
    <View testID={`summary-${period.period.label}`} style={styles.block}>
      <Text style={styles.band}>{period.period.label}</Text>
      <View style={styles.columns}>
        <Text style={styles.text}>{`${t('hours_worked')}: ${period.summary.hours}`}</Text>
        <View style={styles.figures}>
          <Text
            style={styles.text}
          >{`${t('gross_pay')}: ${formatMoney(period.summaryPunches.amount)}`}</Text>
          {paySplitLines(period.summaryPunches.pay_split).map((line) => (
            <Text key={line.key} style={styles.text}>
              {paySplitText(line)}
            </Text>
          ))}
          <Text
            style={styles.text}
          >{`${t('receipts')}: ${formatMoney(period.summaryReceipts.total)}`}</Text>
          <Text style={styles.text}>{`${t('amount')}: ${formatMoney(period.summary.amount)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The band and the columns carry their own backgrounds, so the block's bottom margin leaves a gap
 * between one period and the next.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  band: {
    width: '100%',
    textAlign: 'center',
    fontWeight: 'bold',
    color: theme.colors.textWhite,
    backgroundColor: theme.colors.primaryDark,
    paddingVertical: 10,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: theme.list.bg,
  },
  figures: { alignItems: 'flex-end' },
  text: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, marginBottom: 2 },
});
