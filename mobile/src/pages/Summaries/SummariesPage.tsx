/*
 * Turns three choices, the period, the department and the tab, into one request and shows the
 * answer that belongs to them. The choices live in component state and are folded into `params`; a
 * layout effect dispatches the matching request, and the answer comes back through the summary
 * slice into one of the two tables. Offline no summary or period is requested, and a held answer
 * is shown only when `sameParams` finds that it was given for the present choice. The CSV export
 * runs beside this, with its own loading flag and failure.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { Button } from '../../components/Button';
import { DepartmentChips } from '../../components/DepartmentChips';
import { GradientBackground } from '../../components/GradientBackground';
import { OfflineFiguresNotice } from '../../components/OfflineFiguresNotice';
import { PageLoader } from '../../components/PageLoader';
import { PeriodSelector } from '../../components/PeriodSelector/PeriodSelector';
import { selectionFromPeriod } from '../../components/PeriodSelector/periodSelection';
import { useFirstPeriodSelection } from '../../components/PeriodSelector/useFirstPeriodSelection';
import { useActiveDepartments } from '../../store/departments/useActiveDepartments';
import { showAlert } from '../../platform/alert';
import { useIsConnected } from '../../store/offline/useIsConnected';
import { getPayPeriodRequest } from '../../store/payPeriods/actions';
import {
  exportSummaryCsvRequest,
  getSummaryRequest,
  getSummaryTotalRequest,
} from '../../store/summary/actions';
import { departmentQuery } from '../../store/summary/departmentQuery';
import { t } from '../../translations';
import type { SummaryParams } from '../../store/summary/types';
import { SummaryDetailTable } from './SummaryDetailTable';
import { SummaryTabs, type SummaryTab } from './SummaryTabs';
import { SummaryTotalTable } from './SummaryTotalTable';
import { LoadingPage } from '../../components/LoadingPage';

/** The owner's figures of one pay period: per employee and job location, or for the company. */
export function SummariesPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const periodLoading = useAppSelector((state) => state.payPeriods.loading);
  const periods = useAppSelector((state) => state.payPeriods.pay_period);
  const { loading, success, summary, summaryTotal, csvExport, detailFor, totalFor } =
    useAppSelector((state) => state.summary);
  const connected = useIsConnected();
  const departments = useActiveDepartments();
  // Until a period is known both ends of the selection are empty strings, which `params` and the
  // export button treat as nothing chosen.
  const [selection, setSelection] = useFirstPeriodSelection(periods, periodLoading);
  const [department, setDepartment] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState<SummaryTab>('detail');
  // A failure left from an earlier visit is not told again.
  const toldFailure = useRef(csvExport.failure);

  useEffect(() => {
    const failure = csvExport.failure;
    // Failures are compared by identity, so a second export that fails in the same way is told
    // again as long as it brings a new object.
    if (!failure || failure === toldFailure.current) return;
    toldFailure.current = failure;
    // A failure that carries its own sentence is shown with it; one without, such as `{ kind:
    // 'device' }`, gets the general text.
    showAlert('Ops!', failure.sentence ?? t('summaries.export_failed'), [{ text: 'OK' }]);
  }, [csvExport.failure]);

  // Asks for the periods only when none are held or loading and the user has a company.
  // `connected` is in the list so that the question is put again when the connection returns.
  useFetchOnShow(
    ({ payPeriods, offline }) =>
      offline.isConnected &&
      !payPeriods.loading &&
      payPeriods.pay_period.length === 0 &&
      user.company_id
        ? getPayPeriodRequest(user.company_id)
        : undefined,
    [user, connected],
  );

  // Stays undefined until both ends of the period and the company are known, which keeps the
  // effect below from asking too early. The department key is left out when none is chosen.
  const params: SummaryParams | undefined =
    selection.start === '' || selection.end === '' || !user.company_id
      ? undefined
      : {
          companyId: user.company_id,
          start: selection.start,
          end: selection.end,
          ...(department === undefined ? {} : { departmentId: department }),
        };
  // Two renders with the same choice give the same text, so the effect does not run again for a
  // merely rebuilt object.
  const paramsKey = params ? JSON.stringify(params) : '';

  // Asked for before the screen paints, so the last answer's table never shows under a new choice.
  // Offline nothing is asked (the last figures stay); the connection's return asks again.
  useLayoutEffect(() => {
    if (!params || !connected) return;
    dispatch(tab === 'detail' ? getSummaryRequest(params) : getSummaryTotalRequest(params));
    // `params` is rebuilt each render; its text says when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsKey, tab, connected, dispatch]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (periodLoading) {
    return <LoadingPage />;
  }

  // Each tab remembers separately which request its last answer was for, so a held detail never
  // vouches for a total.
  const heldFor = tab === 'detail' ? detailFor : totalFor;
  // Online: the answer to the last request; offline: the last answer for this choice, if any.
  const showsHeld =
    !loading && (connected ? success : heldFor !== undefined && sameParams(heldFor, params));

  // The export follows the period and department on screen but not the tab, so both tabs give the
  // same file.
  const exportPeriod = () =>
    dispatch(
      exportSummaryCsvRequest({
        start: selection.start,
        end: selection.end,
        department: departmentQuery(department),
      }),
    );

  return (
    <GradientBackground>
      <SummaryTabs active={tab} onChange={setTab} />
      {/* Holds the chips' row to its own height. */}
      <View>
        <DepartmentChips
          departments={departments}
          selected={department}
          handleSelect={({ department: picked }) => setDepartment(picked)}
        />
      </View>
      <View style={styles.selector}>
        <PeriodSelector
          data={periods}
          icon="calendar"
          selected={selection}
          handleSelectOption={(period) => setSelection(selectionFromPeriod(period))}
        />
        <Button
          loading={csvExport.loading}
          disabled={selection.start === ''}
          onPress={exportPeriod}
          style={styles.export}
        >
          Export CSV
        </Button>
      </View>
      <View style={styles.table}>
        {loading ? <PageLoader /> : null}
        {connected ? null : <OfflineFiguresNotice keepsLastFigures={showsHeld} />}
        {showsHeld && tab === 'detail' ? <SummaryDetailTable summary={summary} /> : null}
        {showsHeld && tab === 'total' ? <SummaryTotalTable summaryTotal={summaryTotal} /> : null}
      </View>
    </GradientBackground>
  );
}

/** Whether two requests ask the server the same: no department and "all" are one question. */
function sameParams(held: SummaryParams, wanted: SummaryParams | undefined): boolean {
  // With no wanted request nothing matches. `departmentQuery` brings both departments to one form
  // before they are compared, which comparing the JSON text of the two requests would not do.
  return (
    wanted !== undefined &&
    held.companyId === wanted.companyId &&
    held.start === wanted.start &&
    held.end === wanted.end &&
    departmentQuery(held.departmentId) === departmentQuery(wanted.departmentId)
  );
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: 10, paddingBottom: 10, gap: 10 },
  export: { alignSelf: 'flex-end', width: 'auto', height: 40, paddingHorizontal: 16 },
  table: { flex: 1 },
});
