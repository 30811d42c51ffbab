import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimecardDay } from '../../store/timecardemployee/types';
import { theme } from '../theme';

/** Width of the worked-time column, so the hours line up from row to row. */
export const WORKED_COLUMN_WIDTH = 55;

export interface TimecardDayRowProps {
  /** The day to show. */
  data: TimecardDay;
  /** Called with the day when the row is tapped. */
  handleAction: (day: TimecardDay) => void;
  /** The reader's profile language: "pt" shows the Portuguese long date, anything else English. */
  language?: string;
}

/** One day of a timecard on one line: date, receipt and comment marks, worked time. */
export function TimecardDayRow({ data, handleAction, language }: TimecardDayRowProps) {
  const dates = data.dates_format;
  const longDate = language === 'pt' ? dates?.date_long_formated_ptbr : dates?.date_long_formated;

  return (
    <Pressable
      accessibilityRole="button"
      // named by what it shows: the date, the marks' own names, the worked time
      onPress={() => handleAction(data)}
      style={styles.row}
    >
      <Text style={styles.date} numberOfLines={1}>
        {longDate}
      </Text>
      <View style={styles.marks}>
        {(data.has_receipt ?? 0) > 0 ? (
          <Feather
            name="file-text"
            accessibilityLabel="has receipts"
            size={16}
            style={styles.mark}
          />
        ) : null}
        {data.has_comments ? (
          <Feather
            name="message-square"
            accessibilityLabel="has comments"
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
  date: { flex: 1, color: theme.colors.textWhite, fontSize: theme.fontSize.default },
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
