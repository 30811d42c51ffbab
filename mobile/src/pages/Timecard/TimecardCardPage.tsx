/*
 * Shows one employee's timecard for a chosen pay period and leads on to a single day or a new
 * punch. Data comes in two steps: the company's pay periods are fetched, the first becomes the
 * selection, and the selection then drives the timecard request. The reply lands in a store slice
 * that may still hold another employee's timecard, so the page compares the slice's request params
 * with its own before drawing from it. Until they match it shows the loader; afterwards it shows
 * the totals and day rows, or a message when the load failed or there are no periods.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddButton } from '../../components/AddButton';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { PeriodSelector } from '../../components/PeriodSelector/PeriodSelector';
import {
  emptyPeriodSelection,
  selectionFromPeriod,
  type PeriodSelection,
} from '../../components/PeriodSelector/periodSelection';
import { theme } from '../../components/theme';
import { TimecardDayRow } from '../../components/timecard/TimecardDayRow';
import { TimecardDaysHeading } from '../../components/timecard/TimecardDaysHeading';
import { TimecardPersonBand } from '../../components/timecard/TimecardPersonBand';
import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { getPayPeriodRequest } from '../../store/payPeriods/actions';
import type { PayPeriod } from '../../store/payPeriods/types';
import { getTimecardRequest } from '../../store/timecards/ownerActions';
import type { TimecardDay, TimecardParams } from '../../store/timecards/types';
import { ApprovalBand } from './ApprovalBand';
import { timecardFooter } from './timecardFooter';
import { t } from '../../translations';
import { LoadingPage } from '../../components/LoadingPage';

/**
 * Undefined params fail the first comparison, so `params.start` isn't read on them. The fields are
 * compared by value because `wanted` is a new object on each render.
 */
const sameRequest = (params: TimecardParams | undefined, wanted: TimecardParams) =>
  params?.user === wanted.user && params.start === wanted.start && params.end === wanted.end;

/** One employee's days of one pay period, with the period's totals and a plus for a missing shift. */
export function TimecardCardPage() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'TimecardCardPage'>();
  // The employee is the one the page was opened for.
  const [employee] = useState(params.user);
  const user = useAppSelector((state) => state.auth.user);
  const periods = useAppSelector((state) => state.payPeriods.pay_period);
  const periodLoading = useAppSelector((state) => state.payPeriods.loading);
  const slice = useAppSelector((state) => state.ownerTimecards);
  const language = useAppSelector((state) => state.user.profile?.language);
  const [selection, setSelection] = useState<PeriodSelection>(emptyPeriodSelection);

  // A new period list starts on its first period.
  const [seenPeriods, setSeenPeriods] = useState<PayPeriod[] | null>(null);
  // Setting state during render makes React run this component again before it draws the children
  // with the old selection. `seenPeriods` must be updated in the same step, or the condition would
  // stay true and loop. It starts as null, so a list already in the store also selects its first
  // period; an empty list leaves the selection as it is.
  if (seenPeriods !== periods) {
    setSeenPeriods(periods);
    if (periods.length > 0) setSelection(selectionFromPeriod({ ...periods[0], index: 0 }));
  }

  // The header button keeps the period it was created with, so it is set again when the selection
  // changes; otherwise it would carry an earlier period to the create page. A layout effect does
  // this before the screen is painted.
  useLayoutEffect(() => {
    const period = { start: selection.start, end: selection.end };
    navigation.setOptions({
      headerRight: () => (
        <AddButton
          accessibilityLabel={t('timecard.new_punch')}
          handleAction={() => navigation.navigate('TimecardCreatePage', { user: employee, period })}
        />
      ),
    });
  }, [navigation, employee, selection]);

  // Gives no request while the user has no company id, since the periods are asked for by company.
  useFetchOnShow(
    () => (user.company_id ? getPayPeriodRequest(user.company_id) : undefined),
    [user],
  );

  // An empty label means no period is selected yet, so there are no dates to ask for.
  // `periodLoading` is a dependency so that this is tried again when the period request ends, even
  // if the selection stayed the same.
  useFetchOnShow(
    ({ payPeriods, ownerTimecards }) =>
      !payPeriods.loading && !ownerTimecards.loading && selection.label !== ''
        ? getTimecardRequest({ user: employee._id, start: selection.start, end: selection.end })
        : undefined,
    [selection, periodLoading],
  );

  // Serves twice: to recognise the page's own reply, and to repeat the same request after an
  // approval change.
  const wanted = { user: employee._id, start: selection.start, end: selection.end };
  // Only this page's own reply is shown, never the timecard of the employee opened before.
  const answered = !slice.loading && selection.label !== '' && sameRequest(slice.params, wanted);
  // Without periods no timecard is requested and `answered` stays false, so this flag is what gets
  // the page past the loader to its message.
  const noPeriods = !periodLoading && periods.length === 0;

  // Opened for one day (from what needs attention): that day's view, once, when its timecard is in.
  const dayOpened = useRef(false);
  // Stays undefined until the reply is this page's own, so the effect below can't look the day up
  // in another employee's list.
  const wantedDay = answered ? params.day : undefined;
  // Matches on the start of `date`: in a list that begins on 2026-03-02, the day 2026-03-04 is
  // found at index 2. The ref is set only once the day is found, so a list without it leaves the
  // search open. After that, neither coming back nor a refetch opens the day again.
  useEffect(() => {
    if (!wantedDay || dayOpened.current) return;
    const index = (slice.timecard.list ?? []).findIndex((one) => one.date.startsWith(wantedDay));
    if (index < 0) return;
    dayOpened.current = true;
    navigation.navigate('TimecardViewDayPage', {
      user: employee,
      index,
      period: { start: selection.start, end: selection.end },
    });
  }, [wantedDay, slice.timecard.list, navigation, employee, selection]);

  // Must stay below the hooks, which React needs called in the same order on each render. A failed
  // reply to this request also counts as answered and goes on to the failure message.
  if (!noPeriods && !answered) {
    return <LoadingPage />;
  }

  const days = slice.timecard.list ?? [];
  // A day without punches ignores the press; a single open punch is enough to open it. `index` is
  // the place in the whole list, and the day's page gets it together with the period instead of
  // the day itself.
  const openDay = (day: TimecardDay, index: number) => {
    if (day.punches.length === 0) return;
    navigation.navigate('TimecardViewDayPage', {
      user: employee,
      index,
      period: { start: selection.start, end: selection.end },
    });
  };

  // The three bodies below the employee's band exclude one another: no periods, failed load, or
  // the timecard. An approval change asks for the timecard again, and while that request is
  // loading `answered` is false, so the loader takes the page's place.
  return (
    <GradientBackground>
      <ScrollView>
        <View style={styles.selector}>
          <PeriodSelector
            data={periods}
            icon="calendar"
            selected={selection}
            handleSelectOption={(period) => setSelection(selectionFromPeriod(period))}
          />
        </View>
        <TimecardPersonBand
          name={employee.name}
          photo={employee.photo}
          department={employee.department_id?.name}
        />
        {noPeriods ? <EmptyMessage message={t('timecard.no_periods')} /> : null}
        {!noPeriods && !slice.success ? <EmptyMessage message={t('timecard.load_failed')} /> : null}
        {!noPeriods && slice.success ? (
          <>
            <ApprovalBand
              userId={employee._id}
              period={{ start: selection.start, end: selection.end }}
              approval={slice.timecard.approval}
              onChanged={() => dispatch(getTimecardRequest(wanted))}
            />
            <TimecardDaysHeading day="Day" hours="Hours" />
            {days.map((day, index) => (
              <TimecardDayRow
                key={day.date}
                data={day}
                language={language}
                handleAction={() => openDay(day, index)}
              />
            ))}
            {days.length === 0 ? <EmptyMessage message="No data for this period" /> : null}
            <View testID="timecard-footer" style={styles.footer}>
              {timecardFooter(slice.timecard.total).map((line) => (
                <Text key={line.title} style={styles.footerTitle}>
                  {line.title}
                  <Text style={styles.footerValue}>{line.value}</Text>
                </Text>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  selector: { padding: 10 },
  footer: { padding: 15, alignItems: 'flex-end' },
  footerTitle: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, marginBottom: 4 },
  footerValue: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
  },
});
