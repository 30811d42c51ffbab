/*
 * Fetches the history of one shift and lists a card for each entry, with its fields before and
 * after. The shift's id comes from the route; showing the page sends the request, and the page
 * draws what the payroll state then holds. Small helpers turn field names, values and times into
 * readable text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { EmptyMessage } from '../../components/EmptyMessage';
import { PageLoader } from '../../components/PageLoader';
import { ScrollPage } from '../../components/ScrollPage';
import { theme } from '../../components/theme';
import { formatPunchTime } from '../../components/timecard/formatPunchTime';
import { useRouteParams } from '../../navigation/hooks';
import { getShiftHistory } from '../../store/payroll/actions';
import type { ShiftHistoryEntry } from '../../store/payroll/types';
import { t, type TextKey } from '../../translations';

/** A changed value as the owner reads it: punch times written as on the timecard. */
function shownValue(field: string, value: string | boolean | null): string {
  // Null means the field had no value on that side of the change. It and booleans are handled
  // first, so formatPunchTime receives only strings.
  if (value === null) return '—';
  if (typeof value === 'boolean') return t(value ? 'history.yes' : 'history.no');
  // Other texts, such as hours of 4:00 or a comment, are shown as they came.
  return field === 'start' || field === 'end' ? formatPunchTime(value, { withYear: true }) : value;
}

/** When a change was made, on the phone's clock (a true instant, unlike punch times). */
function whenText(at: string): string {
  const date = new Date(at);
  // An unreadable date has NaN as its time; the server's text is then shown in place of "Invalid
  // Date".
  return Number.isNaN(date.getTime()) ? at : date.toLocaleString();
}

/**
 * Keyed by the server's field names; a field without an entry here is still listed, under its raw
 * name.
 */
const FIELD_NAMES: Readonly<Record<string, TextKey>> = {
  start: 'history.field.start',
  end: 'history.field.end',
  missed_out: 'history.field.missed_out',
  job_location: 'history.field.job_location',
  comment: 'history.field.comment',
  boss_comment: 'history.field.boss_comment',
  hours: 'history.field.hours',
  voided: 'history.field.voided',
};

/** A changed field in the user's language; one this app has no name for, as the server calls it. */
function fieldName(field: string): string {
  const key = FIELD_NAMES[field];
  return key ? t(key) : field;
}

/**
 * The action becomes part of the text key, so each action needs its own history.action text.
 * Changes are keyed by field, which relies on a field appearing once per entry.
 */
function HistoryEntryView({ entry }: { entry: ShiftHistoryEntry }) {
  return (
    <View style={styles.entry} testID="history-entry">
      <Text style={styles.action}>{t(`history.action.${entry.action}`)}</Text>
      <Text style={styles.who}>{`${entry.by} · ${whenText(entry.at)}`}</Text>
      {entry.reason ? <Text style={styles.reason}>{entry.reason}</Text> : null}
      {entry.changes.map((change) => (
        <Text key={change.field} style={styles.change}>
          {`${fieldName(change.field)}: ${shownValue(change.field, change.before)} → ${shownValue(change.field, change.after)}`}
        </Text>
      ))}
    </View>
  );
}

/** Every change of a shift, oldest first, from the server's audit trail. */
export function ShiftHistoryPage() {
  const { punchId } = useRouteParams<'ShiftHistoryPage'>();
  const history = useAppSelector((state) => state.payroll.history);

  // The history in the store is not kept per shift, so punchId is a dependency of the fetch.
  useFetchOnShow(() => getShiftHistory.request(punchId), [punchId]);

  // The loader replaces the whole list, so entries from a shift opened earlier are not drawn while
  // loading is set.
  if (history.loading) return <PageLoader />;
  // Entries keep the order of the store, with no sorting here. The index in the key separates two
  // entries made at the same time.
  return (
    <ScrollPage styleBg="gradiente">
      {history.entries.length === 0 ? <EmptyMessage message={t('history.empty')} /> : null}
      {history.entries.map((entry, index) => (
        <HistoryEntryView key={`${entry.at}-${index}`} entry={entry} />
      ))}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  entry: {
    backgroundColor: theme.card.primary.bg,
    borderRadius: theme.radius.default,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
    gap: 4,
  },
  action: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  who: { color: theme.opacity.muted, fontSize: theme.fontSize.small },
  reason: { color: theme.colors.textWhite, fontStyle: 'italic' },
  change: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
});
