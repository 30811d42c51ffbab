/*
 * Shows the start and end of a shift as two rows of text. Both times go through the same
 * formatter, which turns a missing or unreadable instant into an empty text, so a row keeps its
 * label even without a time.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';
import type { PunchRecord } from '../../store/punch/types';
import { t } from '../../translations';

/** An instant in the device's zone as "Dec 23, 2026, 7:05:09 AM", in US English whatever the language. */
export function punchInstant(instant: string | undefined): string {
  if (!instant) return '';
  const date = new Date(instant);
  // An unreadable text makes a date whose time is NaN, and date-fns `format` throws a RangeError
  // on such a date, so it is caught before formatting.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'PPpp', { locale: enUS });
}

export interface LastPunchBoxProps {
  lastPunch: PunchRecord;
}

/** The check-in and check-out of the last closed shift. */
export function LastPunchBox({ lastPunch }: LastPunchBoxProps) {
  // A missed check-out takes precedence over the end time: the OUT row then shows the missed-out
  // text even if the record also holds an end.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t('punch.last_punch.title').toUpperCase()}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>IN</Text>
        <Text style={styles.value}>{punchInstant(lastPunch.start?.time_server)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>OUT</Text>
        <Text style={styles.value}>
          {lastPunch.missed_out
            ? t('punch.message.status.out.missed_out')
            : punchInstant(lastPunch.end?.time_server)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    marginTop: 20,
    padding: 12,
    borderRadius: theme.radius.default,
    backgroundColor: theme.list.bg,
  },
  title: {
    color: theme.colors.textWhite,
    fontWeight: 'bold',
    marginBottom: 8,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: theme.opacity.muted, fontWeight: 'bold' },
  value: { color: theme.colors.textWhite },
});
