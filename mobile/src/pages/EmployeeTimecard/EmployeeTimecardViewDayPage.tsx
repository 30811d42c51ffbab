/*
 * Shows one timecard day that arrives whole as a route parameter; the page itself dispatches no
 * request. Only the person band reads the store, for the signed-in user's name, photo and
 * department. A card for each shift comes first, then sections that depend on how much the day
 * holds, then the summary. Pressing a receipt hands that same object to the receipt page as its
 * parameter.
 */
import { View } from 'react-native';

import { formatMoney } from '../../format/formatMoney';
import { ScrollPage } from '../../components/ScrollPage';
import { DayPaySplitRows } from '../../components/timecard/DayPaySplitRows';
import { DayPunchCard } from '../../components/timecard/DayPunchCard';
import { DaySectionHeading, DaySectionRow } from '../../components/timecard/DaySectionRow';
import { ReceiptsSection, WorkHoursSection } from '../../components/timecard/DaySections';
import { TimecardPersonBand } from '../../components/timecard/TimecardPersonBand';
import { useAppSelector } from '../../app/hooks';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';

/** One day of the employee's timecard: its shifts, their pay, its receipts and its totals. */
export function EmployeeTimecardViewDayPage() {
  const navigation = useAppNavigation();
  const { timecard: day } = useRouteParams<'EmployeeTimecardViewDayPage'>();
  const user = useAppSelector((state) => state.auth.user);
  const punches = day.punches;
  const receipts = day.receipts;
  // Undefined on a day without shifts, so the summary reads it with optional chaining and its
  // first row falls back to "0:00h".
  const firstPunch = punches[0];

  // The work hours section needs at least two shifts, since a single one is already told by its
  // card. A day with two shifts and no receipts gives two cards, the work hours section and a
  // summary without the Receipts row.
  return (
    <ScrollPage styleBg="gradiente">
      <TimecardPersonBand
        name={user.name}
        photo={user.photo}
        department={user.department_id?.name}
        date={day.dates_format.date_us}
      />

      {punches.map((punch) => (
        <DayPunchCard key={punch._id} reader="employee" punch={punch} />
      ))}

      {punches.length > 1 ? (
        <WorkHoursSection punches={punches} payOf={(punch) => formatMoney(punch.total)} />
      ) : null}

      {receipts.length > 0 ? (
        <ReceiptsSection
          receipts={receipts}
          onOpen={(receipt) => navigation.navigate('EmployeeTimecardViewReceiptPage', { receipt })}
        />
      ) : null}

      <View testID="day-summary">
        <DaySectionHeading>Day Summary</DaySectionHeading>
        {/* Only the first shift: the closing Amount row carries the whole day. */}
        <DaySectionRow
          title={`${firstPunch?.hours_with_deduction ?? '0:00'}h`}
          amount={formatMoney(firstPunch?.total)}
        />
        <DayPaySplitRows split={day.pay_split} />
        {receipts.length > 0 ? (
          <DaySectionRow title="Receipts" amount={formatMoney(day.receipts_amount)} />
        ) : null}
        <DaySectionRow title="Amount" amount={formatMoney(day.amount)} />
      </View>
    </ScrollPage>
  );
}
