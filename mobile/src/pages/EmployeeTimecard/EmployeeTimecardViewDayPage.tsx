import { Feather } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { formatMoney } from '../../components/formatMoney';
import { ScrollPage } from '../../components/ScrollPage';
import { theme } from '../../components/theme';
import { useAppSelector } from '../../app/hooks';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';

import { DaySectionHeading, DaySectionRow } from './DaySectionRow';
import { EmployeeDayPunchCard } from './EmployeeDayPunchCard';

/** One day of the employee's timecard: its shifts, their pay, its receipts and its totals. */
export function EmployeeTimecardViewDayPage() {
  const navigation = useAppNavigation();
  const { timecard: day } = useRouteParams<'EmployeeTimecardViewDayPage'>();
  const user = useAppSelector((state) => state.auth.user);
  const punches = day.punches ?? [];
  const receipts = day.receipts ?? [];
  const firstPunch = punches[0];

  return (
    <ScrollPage styleBg="gradiente">
      <View style={styles.header}>
        <View style={styles.person}>
          {user.photo ? (
            <Avatar type="photo" source={user.photo} size="small" />
          ) : (
            <Avatar
              type="name"
              source={user.name ?? ''}
              size="small"
              bgColor="#fff"
              textColor={theme.colors.text}
            />
          )}
          <View style={styles.personText}>
            <Text style={styles.name}>{user.name}</Text>
            <Text style={styles.department}>{user.department_id?.name}</Text>
          </View>
        </View>
        <View style={styles.date}>
          <Feather name="calendar" size={16} color={theme.colors.textWhite} />
          <Text style={styles.dateText}>{day.dates_format?.date_us}</Text>
        </View>
      </View>

      {punches.map((punch) => (
        <EmployeeDayPunchCard key={punch._id} punch={punch} />
      ))}

      {punches.length > 1 ? (
        <View testID="work-hours">
          <DaySectionHeading>Work Hours</DaySectionHeading>
          {punches
            .filter((punch) => !punch.in)
            .map((punch) => (
              <DaySectionRow
                key={punch._id}
                title={punch.missed_out ? 'MISSED OUT' : (punch.hours_with_deduction ?? '0:00')}
                amount={formatMoney(punch.total)}
              />
            ))}
        </View>
      ) : null}

      {receipts.length > 0 ? (
        <View testID="receipts">
          <DaySectionHeading>Receipts</DaySectionHeading>
          {receipts.map((receipt) => (
            <DaySectionRow
              key={receipt._id}
              title={receipt.description ?? ''}
              caption="View receipt"
              amount={formatMoney(receipt.amount)}
              onPress={() => navigation.navigate('EmployeeTimecardViewReceiptPage', { receipt })}
            />
          ))}
        </View>
      ) : null}

      <View testID="day-summary">
        <DaySectionHeading>Day Summary</DaySectionHeading>
        {/* Only the first shift: the closing Amount row carries the whole day. */}
        <DaySectionRow
          title={`${firstPunch?.hours_with_deduction ?? '0:00'}h`}
          amount={formatMoney(firstPunch?.total)}
        />
        {receipts.length > 0 ? (
          <DaySectionRow title="Receipts" amount={formatMoney(day.receipts_amount)} />
        ) : null}
        <DaySectionRow title="Amount" amount={formatMoney(day.amount)} />
      </View>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: theme.colors.primaryDark,
  },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  personText: { marginLeft: 10, flexShrink: 1 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  department: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { color: theme.colors.textWhite, marginLeft: 6 },
});
