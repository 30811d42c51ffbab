/*
 * Lists what needs attention in the current pay period, from the list kept in the payroll state.
 * The page requests it through useFetchOnShow and shows a loader until it can be drawn. Pressing a
 * row's text leads to the employee's timecard; a row with a quarantined record also offers to
 * apply it, through the punch creation page, or to dismiss it. A dismissal changes nothing
 * locally: its success requests the list again, and the new answer redraws the rows.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { EmptyMessage } from '../../components/EmptyMessage';
import { PageLoader } from '../../components/PageLoader';
import { ScrollPage } from '../../components/ScrollPage';
import { theme } from '../../components/theme';
import { navigate } from '../../navigation/navigationService';
import { dismissQuarantined, getAttention } from '../../store/payroll/actions';
import type { EmployeeRecord } from '../../store/employees/types';
import type { AttentionItem } from '../../store/payroll/types';
import { t } from '../../translations';
import { useRequestOutcome } from '../shared/useRequestOutcome';

/** "MM/dd/yyyy" of a "yyyy-MM-dd" day, as the timecards write it. */
const usDay = (date: string) =>
  date ? `${date.slice(5, 7)}/${date.slice(8, 10)}/${date.slice(0, 4)}` : '';

/** The employee as the timecard screens read it: its id and name; the rest is not needed there. */
function employeeOf(item: AttentionItem): EmployeeRecord {
  // Contact fields are filled with empty strings to satisfy the record type, so this object must
  // not be used to show or save an employee's details. A status other than 'inactive' counts as
  // active.
  return {
    _id: item.user._id,
    name: item.user.name,
    email: '',
    username: '',
    phone: '',
    status: item.user.status === 'inactive' ? 'inactive' : 'active',
  };
}

/**
 * The kind is tested first, so a quarantined item is described by its reason, or by an empty one
 * if none came. The remaining kinds differ only in whether the server closed the shift.
 */
function whatOf(item: AttentionItem): string {
  if (item.kind === 'quarantined')
    return `${t('attention.quarantined')}: ${item.quarantine?.reason ?? ''}`;
  return item.closed_by_server ? t('attention.closed_by_server') : t('attention.missed_out');
}

/** What stands between the owner and payroll in the current pay period; each opens the timecard to fix it. */
export function AttentionPage() {
  const dispatch = useAppDispatch();
  // Loading the list and dismissing a record are tracked in separate parts of the state, so the
  // outcome of a dismissal can be followed without mixing it up with the fetch.
  const attention = useAppSelector((state) => state.payroll.attention);
  const dismissing = useAppSelector((state) => state.payroll.dismissing);

  useFetchOnShow(() => getAttention.request(), []);

  // a dismissed record leaves the list: read it again
  useRequestOutcome(dismissing, {
    onSuccess: () => dispatch(getAttention.request()),
  });

  // Loading wins over a list already held, so the loader also replaces the rows during the read
  // that follows a dismissal. Past this line the list is known to exist.
  if (attention.loading || !attention.list) return <PageLoader />;
  // The bounds of the period serve twice: they head the page, and they go along as the period when
  // a quarantined record is applied.
  const { items, start, end } = attention.list;

  // Screens of another tab: the navigator finds them through the tabs above them.
  const open = (item: AttentionItem) =>
    navigate('TimecardCardPage', { user: employeeOf(item), index: 0, day: item.date || undefined });

  // Row keys join the kind to the punch id, or else the quarantine id: a quarantined item without
  // a punch and with id "q1" gets "quarantined-q1". The index is the last resort, for items with
  // neither. An item with an empty date shows no day and passes undefined to the timecard instead
  // of an empty string. The buttons sit beside the pressable text, not inside it, so pressing
  // Dismiss does not also open the timecard. The dismiss handler tests the quarantine again
  // because TypeScript drops the outer check inside a callback.
  return (
    <ScrollPage styleBg="gradiente">
      <Text style={styles.period}>{`${usDay(start)} - ${usDay(end)}`}</Text>
      {items.length === 0 ? <EmptyMessage message={t('attention.empty')} /> : null}
      {items.map((item, index) => (
        <View
          key={`${item.kind}-${item.punch?._id ?? item.quarantine?._id ?? index}`}
          style={styles.item}
        >
          <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.texts}>
            <Text style={styles.name}>
              {item.user.status === 'inactive'
                ? `${item.user.name} (${t('employee.inactive')})`
                : item.user.name}
            </Text>
            <Text style={styles.day}>{usDay(item.date)}</Text>
            <Text style={styles.what}>{whatOf(item)}</Text>
          </Pressable>
          {item.quarantine ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('attention.apply')} ${item.user.name} ${usDay(item.date)}`}
              onPress={() =>
                navigate('TimecardCreatePage', {
                  user: employeeOf(item),
                  period: { start, end },
                  quarantineId: item.quarantine?._id,
                })
              }
              style={styles.dismiss}
            >
              <Text style={styles.dismissText}>{t('attention.apply')}</Text>
            </Pressable>
          ) : null}
          {item.quarantine ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('attention.dismiss')} ${item.user.name} ${usDay(item.date)}`}
              onPress={() =>
                item.quarantine &&
                dispatch(dismissQuarantined.request({ id: item.quarantine._id, reason: '' }))
              }
              style={styles.dismiss}
            >
              <Text style={styles.dismissText}>{t('attention.dismiss')}</Text>
            </Pressable>
          ) : null}
          <Feather name="chevron-right" size={18} color={theme.colors.textWhite} />
        </View>
      ))}
    </ScrollPage>
  );
}

/**
 * The text block takes the width left over, which keeps the buttons and the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  period: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
    padding: 10,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    borderRadius: theme.radius.default,
    backgroundColor: theme.card.primary.bg,
  },
  texts: { flex: 1, gap: 2 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  day: { color: theme.opacity.muted, fontSize: theme.fontSize.small },
  what: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  dismiss: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: theme.radius.default,
    borderWidth: 1,
    borderColor: theme.colors.textWhite,
  },
  dismissText: { color: theme.colors.textWhite, fontSize: theme.fontSize.small },
});
