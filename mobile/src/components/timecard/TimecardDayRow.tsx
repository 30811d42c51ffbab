import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimecardDay } from '../../store/timecards/types';
import { t } from '../../translations';
import { theme } from '../theme';
import { longDate as longDateOf } from './longDate';
import { paySplitLines, paySplitText } from './paySplitLines';

/** Width of the worked-time column, so the hours line up from row to row. */
export const WORKED_COLUMN_WIDTH = 55;

export interface TimecardDayRowProps {
  /** The day to show. */
  data: TimecardDay;
  /** Called with the day when the row is tapped. */
  handleAction: (day: TimecardDay) => void;
  /** The reader's profile language: "pt" and "es" write the long date in their words, others in English. */
  language?: string;
}

/**
 * One day of a timecard on one line: date, receipt and comment marks, worked time; under an
 * overtime rule, a day with overtime or double time names them under its date.
 */
export function TimecardDayRow({ data, handleAction, language }: TimecardDayRowProps) {
  const longDate = longDateOf(data, language);
  const premiumLines = paySplitLines(data.pay_split).filter(
    (line) => line.key !== 'regular' && line.hours !== '0:00',
  );

  return (
    <Pressable
      accessibilityRole="button"
      // named by what it shows: the date, the marks' own names, the worked time
      onPress={() => handleAction(data)}
      style={styles.row}
    >
      <View style={styles.dateColumn}>
        <Text style={styles.date} numberOfLines={1}>
          {longDate}
        </Text>
        {premiumLines.length > 0 ? (
          <Text style={styles.premium} numberOfLines={1}>
            {premiumLines.map(paySplitText).join(' · ')}
          </Text>
        ) : null}
      </View>
      <View style={styles.marks}>
        {data.has_receipt > 0 ? (
          <Feather
            name="file-text"
            accessibilityLabel={t('timecard.has_receipts')}
            size={16}
            style={styles.mark}
          />
        ) : null}
        {data.has_comments ? (
          <Feather
            name="message-square"
            accessibilityLabel={t('timecard.has_comments')}
            size={16}
            style={styles.mark}
          />
        ) : null}
      </View>
      <Text style={styles.worked}>{data.totalWorked}</Text>
      <Feather name="chevron-right" size={18} color={theme.colors.textWhite} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: theme.list.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  dateColumn: { flex: 1 },
  date: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  premium: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small },
  marks: { flexDirection: 'row' },
  mark: { color: theme.colors.alternativeLight, marginHorizontal: 4 },
  worked: {
    width: WORKED_COLUMN_WIDTH,
    textAlign: 'right',
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    marginRight: 6,
  },
});
