/*
 * Shows one day of a timecard and lets its reader correct the day's punches. A press on a punch
 * card puts that punch in `editing` and opens the menu; the choice then leads to another page, a
 * sheet or, for a restore, straight to a request. Sheets save by dispatching, and the outcomes
 * come back through the two `useRequestOutcome` handlers, which close the sheet and, on success,
 * fetch the timecard again. The day is drawn from the store, so that fetch is what makes a
 * correction visible.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { formatMoney } from '../../format/formatMoney';
import { ResultModal } from '../../components/ResultModal';
import { ScrollPage } from '../../components/ScrollPage';
import { DayPaySplitRows } from '../../components/timecard/DayPaySplitRows';
import { DayPunchCard } from '../../components/timecard/DayPunchCard';
import { DaySectionHeading, DaySectionRow } from '../../components/timecard/DaySectionRow';
import { ReceiptsSection, WorkHoursSection } from '../../components/timecard/DaySections';
import { TimecardPersonBand } from '../../components/timecard/TimecardPersonBand';
import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { getJobLocationRequest } from '../../store/jobLocations/actions';
import { updatePunchRequest } from '../../store/punch/actions';
import { changeShiftVoid } from '../../store/payroll/actions';
import { getTimecardRequest } from '../../store/timecards/ownerActions';
import type { TimecardPunch } from '../../store/timecards/types';
import { t } from '../../translations';
import { BossCommentSheet } from './BossCommentSheet';
import { dayPageDelays } from './dayPageDelays';
import { shiftPayText } from './dayAmounts';
import { EditPunchMenu, type EditPunchChoice } from './EditPunchMenu';
import { JobLocationSheet } from './JobLocationSheet';
import { useLater } from '../shared/useLater';
import { useRequestOutcome } from '../shared/useRequestOutcome';

const UPDATE_FAILED = 'Something wrong, when try update this punch. Please, try again!';
const UPDATED = 'Updated successfully!';

/**
 * A single value names whichever of the menu and the sheets is open, so two can't be open
 * together; null means none.
 */
type Sheet = 'menu' | 'jobLocation' | 'bossComment' | 'voidReason';

/** One day of an employee's timecard as the owner reads it, and the corrections of its punches. */
export function TimecardViewDayPage() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Result modals open only while this page is in front. Their state is kept meanwhile, so an
  // outcome that lands under another page shows on return.
  const focused = useIsFocused();
  // `index` is a position in the store's list, not an id. It keeps pointing at the same day only
  // while the list covers the same period in the same order, and both re-fetches below send this
  // `period`.
  const { user, index, period } = useRouteParams<'TimecardViewDayPage'>();
  // Read from the store each time, so a re-fetch refreshes the day shown.
  const day = useAppSelector((state) => state.ownerTimecards.timecard.list?.[index]);
  const jobs = useAppSelector((state) => state.jobLocations.get);
  const update = useAppSelector((state) => state.punch.update);
  const voiding = useAppSelector((state) => state.payroll.voiding);
  const [voidRefusal, setVoidRefusal] = useState<string | null>(null);
  const later = useLater();

  // Stays set after the menu closes, because the sheets, the saves and the re-fetches still read
  // it.
  const [editing, setEditing] = useState<TimecardPunch | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Part of the `key` of the void and job-location sheets. Raising it, say from `job-0` to
  // `job-1`, mounts them anew, so nothing held inside from the previous opening remains.
  const [sheetOpenings, setSheetOpenings] = useState(0);
  const [chosenJob, setChosenJob] = useState<string>();
  const [result, setResult] = useState<'error' | 'success' | null>(null);
  // The edit screen reports its own saves; this page reports only those of its sheets.
  const savedHere = useRef(false);

  useFetchOnShow(() => getJobLocationRequest(), []);

  // A re-fetch that no longer has this day leaves nothing to show here.
  const dayGone = day === undefined;
  // Leaving has to wait for an effect, as navigating is not allowed during render; until then the
  // blank page below stands in.
  useEffect(() => {
    if (dayGone) navigation.goBack();
  }, [dayGone, navigation]);

  // Clears the flag before reporting, so one save gives one modal. When the flag is down, as after
  // a save made on the edit screen, the outcome is passed over here.
  const reportOwnSave = (outcome: 'error' | 'success') => {
    if (!savedHere.current) return;
    savedHere.current = false;
    later(dayPageDelays.resultModal, () => setResult(outcome));
  };

  useRequestOutcome(update, {
    onSuccess: () => {
      // An open menu survives the outcome: the owner may have opened it for another punch while
      // the request ran. The updater form reads the sheet open now, not the one at dispatch.
      setSheet((open) => (open === 'menu' ? open : null));
      dispatch(
        getTimecardRequest({
          user: editing?.user_id ?? user._id,
          start: period.start,
          end: period.end,
        }),
      );
      reportOwnSave('success');
    },
    onError: () => {
      setSheet((open) => (open === 'menu' ? open : null));
      reportOwnSave('error');
    },
  });

  const refetch = () =>
    dispatch(
      getTimecardRequest({
        user: editing?.user_id ?? user._id,
        start: period.start,
        end: period.end,
      }),
    );

  // Voiding and restoring both end here. Success shows no modal, only the re-fetched day; a
  // failure shows the store's message, or the translated fallback when there is none.
  useRequestOutcome(voiding, {
    onSuccess: () => {
      setSheet(null);
      refetch();
    },
    onError: () => {
      setSheet(null);
      later(dayPageDelays.resultModal, () =>
        setVoidRefusal(voiding.message ?? t('timecard.void.failed')),
      );
    },
  });

  // Must stay below every hook: the day can vanish between renders, and React needs the same hooks
  // to run each time.
  if (!day) return <ScrollPage styleBg="gradiente" />;

  const punches = day.punches;
  const receipts = day.receipts;

  const openMenu = (punch: TimecardPunch) => {
    setEditing(punch);
    setSheet('menu');
  };

  // The menu closes first, and whatever opens next waits: 250 ms for a page, 500 ms for a sheet.
  const choose = (choice: EditPunchChoice) => {
    setSheet(null);
    if (choice === 'history') {
      const punch = editing;
      later(dayPageDelays.editPage, () => {
        if (punch) navigation.navigate('ShiftHistoryPage', { punchId: punch._id });
      });
      return;
    }
    // A restore asks for no reason, so it is sent at once, through the same action as a void but
    // with `voiding: false`.
    if (choice === 'restore') {
      if (editing)
        dispatch(changeShiftVoid.request({ id: editing._id, voiding: false, reason: '' }));
      return;
    }
    if (choice === 'void') {
      later(dayPageDelays.sheet, () => {
        setSheetOpenings((count) => count + 1);
        setSheet('voidReason');
      });
      return;
    }
    if (choice === 'dateTime') {
      const punch = editing;
      later(dayPageDelays.editPage, () => {
        if (punch) navigation.navigate('TimecardEditPage', { punch, period });
      });
      return;
    }
    later(dayPageDelays.sheet, () => {
      // Drops the job picked for an earlier punch, which Save could otherwise write to this one.
      if (choice === 'jobLocation') setChosenJob(undefined);
      setSheetOpenings((count) => count + 1);
      // The choices left at this point double as `Sheet` names, so a new menu choice needs its own
      // branch above or a sheet of the same name.
      setSheet(choice);
    });
  };

  const saveJobLocation = () => {
    if (!editing || !chosenJob) return;
    // Raised before the dispatch, so that the outcome finds it set however soon it arrives.
    savedHere.current = true;
    dispatch(updatePunchRequest({ type: 'notime', _id: editing._id, work_id: chosenJob }));
  };

  // An empty comment is sent like any other; only a missing punch stops the save.
  const saveBossComment = (comment: string) => {
    if (!editing) return;
    savedHere.current = true;
    dispatch(updatePunchRequest({ type: 'notime', _id: editing._id, boss_comment: { comment } }));
  };

  return (
    <ScrollPage styleBg="gradiente">
      <TimecardPersonBand
        name={user.name}
        photo={user.photo}
        department={user.department_id?.name}
        date={day.dates_format.date_us}
      />

      {punches.map((punch) => (
        <DayPunchCard key={punch._id} reader="boss" punch={punch} editPunch={openMenu} />
      ))}

      <WorkHoursSection punches={punches} payOf={shiftPayText} />

      {receipts.length > 0 ? (
        <ReceiptsSection
          receipts={receipts.filter((receipt) => receipt.amount !== undefined)}
          onOpen={(receipt) => navigation.navigate('TimecardViewReceiptPage', { receipt })}
        />
      ) : null}

      <View testID="day-summary">
        <DaySectionHeading>Day Summary</DaySectionHeading>
        {punches.length > 0 ? (
          <DaySectionRow
            title={`Work Hours: ${day.totalWorked}`}
            amount={formatMoney(day.amount_punches)}
          />
        ) : null}
        <DayPaySplitRows split={day.pay_split} />
        {receipts.length > 0 ? (
          <DaySectionRow title="Receipts" amount={formatMoney(day.receipts_amount)} />
        ) : null}
        <DaySectionRow title="Amount" amount={formatMoney(day.amount)} />
      </View>

      <EditPunchMenu
        open={sheet === 'menu'}
        onClose={() => setSheet(null)}
        onChoose={choose}
        voided={editing?.voided !== undefined}
      />
      <BossCommentSheet
        key={`void-${sheetOpenings}`}
        open={sheet === 'voidReason'}
        onClose={() => setSheet(null)}
        onSubmit={(reason) => {
          // The sheet stays open, showing `voiding.loading`, until the outcome handler closes it.
          if (editing)
            dispatch(changeShiftVoid.request({ id: editing._id, voiding: true, reason }));
        }}
        loading={voiding.loading}
        textAreaLabel={t('timecard.void.reason')}
        btnLabel={t('timecard.void')}
      />
      <ResultModal
        type="error"
        open={focused && voidRefusal !== null}
        message={voidRefusal ?? ''}
        onClose={() => setVoidRefusal(null)}
      />
      <JobLocationSheet
        key={`job-${sheetOpenings}`}
        open={sheet === 'jobLocation'}
        onClose={() => setSheet(null)}
        jobs={jobs.loading ? undefined : jobs.data}
        current={editing?.work_id}
        onPick={setChosenJob}
        onSave={saveJobLocation}
        saving={update.loading}
      />
      <BossCommentSheet
        open={sheet === 'bossComment'}
        onClose={() => setSheet(null)}
        onSubmit={saveBossComment}
        initialData={editing?.boss_comment?.comment ?? ''}
        loading={update.loading}
      />
      <ResultModal
        type="error"
        open={focused && result === 'error'}
        message={UPDATE_FAILED}
        onClose={() => setResult(null)}
      />
      <ResultModal
        open={focused && result === 'success'}
        message={UPDATED}
        onClose={() => setResult(null)}
      />
    </ScrollPage>
  );
}
