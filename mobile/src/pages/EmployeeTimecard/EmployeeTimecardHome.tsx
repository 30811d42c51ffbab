/*
 * Lists the employee's days in one pay period, with the hours and the amount of the period below.
 * Control runs through the store: the periods are fetched first, a selection is derived from them,
 * and that selection's dates drive the timecard request. Choosing another period changes the
 * selection, which triggers a new request. With no connection both requests are held back and the
 * stored timecard is shown without the selector.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { PeriodSelector } from '../../components/PeriodSelector/PeriodSelector';
import { selectionFromPeriod } from '../../components/PeriodSelector/periodSelection';
import { useFirstPeriodSelection } from '../../components/PeriodSelector/useFirstPeriodSelection';
import { periodAmountText } from '../../components/timecard/periodAmountText';
import { paySplitLines, paySplitText } from '../../components/timecard/paySplitLines';
import { TimecardDayRow } from '../../components/timecard/TimecardDayRow';
import { TimecardDaysHeading } from '../../components/timecard/TimecardDaysHeading';
import { theme } from '../../components/theme';
import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { useAppNavigation } from '../../navigation/hooks';
import { getPayPeriodRequest } from '../../store/payPeriods/actions';
import { getTimecardRequest } from '../../store/timecards/employeeActions';
import type { TimecardDay } from '../../store/timecards/types';
import { t } from '../../translations';
import { LoadingPage } from '../../components/LoadingPage';

// Only a finished first shift has a detail worth opening.
const opensDetail = (day: TimecardDay) => {
  // Looks at the first punch alone: a day without punches gives undefined and stays closed, and a
  // later open punch does not block a day whose first one is finished.
  const first = day.punches[0];
  return first !== undefined && !first.in;
};

/** The signed-in employee's days of the chosen pay period, with the period's totals. */
export function EmployeeTimecardHome() {
  const navigation = useAppNavigation();
  const isConnected = useAppSelector((state) => state.offline.isConnected);
  const user = useAppSelector((state) => state.auth.user);
  const timecardLoading = useAppSelector((state) => state.employeeTimecards.loading);
  const timecard = useAppSelector((state) => state.employeeTimecards.timecard);
  const periodLoading = useAppSelector((state) => state.payPeriods.loading);
  const periods = useAppSelector((state) => state.payPeriods.pay_period_employee);
  const language = useAppSelector((state) => state.user.profile?.language);
  // An empty label stands for no selection yet; the timecard request below checks for it so that
  // it does not go out without dates.
  const [selection, setSelection] = useFirstPeriodSelection(periods, periodLoading);

  // Stored periods do not stop this request, unlike on the summary screen, so the list is asked
  // for again even when one is already held.
  useFetchOnShow(
    ({ offline, payPeriods }) =>
      offline.isConnected && !payPeriods.loading && user.company_id
        ? getPayPeriodRequest(user.company_id)
        : undefined,
    [user],
  );

  // The timecard waits for the periods.
  useFetchOnShow(
    ({ offline, payPeriods, employeeTimecards, auth }) =>
      offline.isConnected &&
      !employeeTimecards.loading &&
      !payPeriods.loading &&
      selection.label !== '' &&
      auth.user._id
        ? getTimecardRequest({ user: auth.user._id, start: selection.start, end: selection.end })
        : undefined,
    [selection, periodLoading],
  );

  // Waiting on both flags keeps an earlier timecard from showing while the periods that decide the
  // next request are still loading.
  if (timecardLoading || periodLoading) {
    return <LoadingPage />;
  }
  // An empty object is the store's state before any reply, which differs from a reply without
  // days: that one still gets its empty message and totals.
  if (Object.keys(timecard).length === 0) return <GradientBackground />;

  // Both the list and the total may be absent; the footer then falls back to 0:00 hours.
  const days = timecard.list ?? [];
  const total = timecard.total;
  // Each row gets the same handler, so this check is what makes a press on an open or empty day do
  // nothing.
  const openDay = (day: TimecardDay) => {
    if (opensDetail(day)) navigation.navigate('EmployeeTimecardViewDayPage', { timecard: day });
  };

  // The selector is left out offline, because a newly chosen period could not be fetched and the
  // days on screen would no longer match the label.
  return (
    <GradientBackground>
      <ScrollView>
        {isConnected ? (
          <View style={styles.selector}>
            <PeriodSelector
              data={periods}
              icon="calendar"
              selected={selection}
              handleSelectOption={(period) => setSelection(selectionFromPeriod(period))}
            />
          </View>
        ) : null}
        <TimecardDaysHeading day={t('day')} hours={t('hours')} />
        {days.map((day) => (
          <TimecardDayRow key={day.date} data={day} handleAction={openDay} language={language} />
        ))}
        {days.length === 0 ? <EmptyMessage message={t('message.empty.period.data')} /> : null}
        <View style={styles.footer}>
          <Text style={styles.footerText}>{`${t('hours')}: ${total?.hours ?? '0:00'}h`}</Text>
          {paySplitLines(total?.pay_split).map((line) => (
            <Text key={line.key} style={styles.footerText}>
              {paySplitText(line)}
            </Text>
          ))}
          <Text style={styles.footerText}>
            {`${t('amount')}: ${periodAmountText(total?.amount)}`}
          </Text>
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  selector: { padding: 10 },
  footer: { padding: 15, alignItems: 'flex-end' },
  footerText: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
    marginBottom: 4,
  },
});
