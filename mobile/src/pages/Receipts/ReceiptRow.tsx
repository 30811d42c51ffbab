/*
 * Draws one expense receipt as a pressable row, with a date box on the left and the details beside
 * it. The row keeps no state: everything shown comes from the record, and a press hands that same
 * record back to the parent. Job location and void reason appear only when the record has them,
 * and a voided receipt also has its amount struck through.
 */
import { Feather } from '@expo/vector-icons';
import { format } from 'date-fns';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../format/formatMoney';
import { theme } from '../../components/theme';
import type { ExpenseReceiptRecord } from '../../store/expenseReceipts/types';
import { t } from '../../translations';

/**
 * Used for both width and height, which keeps the box square.
 */
const DATE_BOX = 80;

export interface ReceiptRowProps {
  receipt: ExpenseReceiptRecord;
  /**
   * Receives the whole record, so one handler can serve all the rows of a list.
   */
  onPress: (receipt: ExpenseReceiptRecord) => void;
}

/** One receipt of the list: its day, title, category, job location and amount. */
export function ReceiptRow({ receipt, onPress }: ReceiptRowProps) {
  // `format` prints in the device's time zone, so the day can differ from the one in the stored
  // UTC text: 2026-12-23T02:00Z shows as 22 at UTC-5. A `period` that does not parse makes
  // date-fns throw during rendering.
  const day = new Date(receipt.period);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={receipt.title}
      onPress={() => onPress(receipt)}
      style={styles.row}
    >
      <View style={styles.dateBox}>
        <Text style={styles.day}>{format(day, 'dd')}</Text>
        <Text style={styles.month}>{format(day, 'MMM, yyyy')}</Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.title}>{receipt.title}</Text>
        <View style={styles.line}>
          <Feather name="tag" size={14} color={theme.colors.textWhite} />
          <Text style={styles.text}>{receipt.category_id.name}</Text>
        </View>
        {receipt.work_id ? (
          <View style={styles.line}>
            <Feather name="map-pin" size={14} color={theme.colors.textWhite} />
            <Text style={styles.text}>{receipt.work_id.name}</Text>
          </View>
        ) : null}
        {receipt.voided ? (
          <Text style={styles.voided}>{`${t('timecard.voided')}: ${receipt.voided.reason}`}</Text>
        ) : null}
        <Text style={[styles.amount, receipt.voided ? styles.struck : null]}>
          {formatMoney(receipt.amount)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, gap: 12 },
  dateBox: {
    width: DATE_BOX,
    height: DATE_BOX,
    borderRadius: theme.radius.medium,
    backgroundColor: theme.colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: theme.colors.textWhite, fontSize: theme.fontSize.big, fontWeight: 'bold' },
  month: { color: theme.colors.secondaryLight, fontSize: theme.fontSize.small },
  details: { flex: 1, justifyContent: 'center', gap: 3 },
  voided: { color: theme.colors.danger, fontSize: theme.fontSize.small, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  amount: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
