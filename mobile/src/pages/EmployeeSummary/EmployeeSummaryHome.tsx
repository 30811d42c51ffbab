/*
 * Shows the signed-in employee one block of figures per pay period and, below them, a footer of
 * totals. Two fetches run in sequence through the store: the first fills the employee's periods,
 * and the second sends that same list back to ask for the summary. Rendering reads only the store,
 * so it passes from a loading page to a bare background or the finished list as the two loading
 * flags and the data change. The totals come with the reply and are not added up from the blocks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { EmptyMessage } from '../../components/EmptyMessage';
import { formatMoney } from '../../format/formatMoney';
import { GradientBackground } from '../../components/GradientBackground';
import { paySplitLines } from '../../components/timecard/paySplitLines';
import { theme } from '../../components/theme';
import { getPayPeriodRequest } from '../../store/payPeriods/actions';
import { getSummaryRequest } from '../../store/timecards/employeeActions';
import { t } from '../../translations';

import { SummaryPeriodBlock } from './SummaryPeriodBlock';
import { LoadingPage } from '../../components/LoadingPage';

/** The signed-in employee's figures for each of their pay periods, with the totals. */
export function EmployeeSummaryHome() {
  const user = useAppSelector((state) => state.auth.user);
  const periodLoading = useAppSelector((state) => state.payPeriods.loading);
  const periods = useAppSelector((state) => state.payPeriods.pay_period_employee);
  const summary = useAppSelector((state) => state.employeeTimecards.summary);

  // The length check reuses periods already in the store, which the timecard screen fills too.
  // Returning undefined means no request, as happens offline or for a user without a company.
  useFetchOnShow(
    ({ offline, payPeriods }) =>
      offline.isConnected &&
      !payPeriods.loading &&
      payPeriods.pay_period_employee.length === 0 &&
      user.company_id
        ? getPayPeriodRequest(user.company_id)
        : undefined,
    [user],
  );

  // The summary waits for the periods.
  useFetchOnShow(
    ({ offline, payPeriods, employeeTimecards }) =>
      offline.isConnected &&
      !employeeTimecards.summary.loading &&
      !payPeriods.loading &&
      periods.length > 0
        ? getSummaryRequest({ periods })
        : undefined,
    [periods, periodLoading],
  );

  // Both flags count, because the summary request cannot start until the periods have arrived.
  if (summary.loading || periodLoading) {
    return <LoadingPage />;
  }
  // An empty object means no summary is held yet, for instance offline with nothing stored, so
  // neither the empty message nor zero totals are shown.
  if (Object.keys(summary.data).length === 0) return <GradientBackground />;

  // A reply without periods becomes an empty list, which brings up the empty message while the
  // footer still renders.
  const blocks = summary.data.periods ?? [];
  const amounts = summary.data.amounts;

  return (
    <GradientBackground>
      <ScrollView>
        {blocks.map((block) => (
          <SummaryPeriodBlock key={block.period.value} period={block} />
        ))}
        {blocks.length === 0 ? <EmptyMessage message={t('message.empty.period.data')} /> : null}
        <View testID="summary-totals" style={styles.footer}>
          <FooterLine title={t('hours')} value={`${amounts?.punches.totalWorked ?? '0:00'}h`} />
          {paySplitLines(amounts?.punches.pay_split).map((line) => (
            <FooterLine key={line.key} title={line.title} value={`${line.hours}h ${line.pay}`} />
          ))}
          <FooterLine title={t('gross_pay')} value={formatMoney(amounts?.punches.amount)} />
          <FooterLine title={t('receipts')} value={formatMoney(amounts?.receipts.total)} />
          <FooterLine title={t('amount')} value={formatMoney(amounts?.total)} />
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * Title and value are separate texts so that only the value is bold; a query by text can therefore
 * match the value alone, such as "2:00h $ 60.00".
 */
function FooterLine({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.footerLine}>
      <Text style={styles.footerTitle}>{`${title}: `}</Text>
      <Text style={[styles.footerTitle, styles.footerValue]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 15, alignItems: 'flex-end' },
  footerLine: { flexDirection: 'row', marginBottom: 4 },
  footerTitle: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
  footerValue: { fontWeight: 'bold' },
});
