/*
 * Builds one shift from a chosen job location and two moments, and sends it as a new punch. The
 * job id and the moments are local state; the picker state says which side and mode is being
 * changed, and each choice goes back into `moments`. Saving checks the input before it dispatches,
 * and the outcome of the request opens a success or an error modal. Success also refetches the
 * employee's timecard, and closing its modal leads back to the card page. How times are shown,
 * picked and sent is left to the `variant`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { GradientBackground } from '../../components/GradientBackground';
import { ResultModal } from '../../components/ResultModal';
import { Select } from '../../components/Select';
import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { appStartedAt } from '../../platform/appStartedAt';
import { getJobLocationRequest } from '../../store/jobLocations/actions';
import { createPunchRequest } from '../../store/punch/actions';
import { getTimecardRequest } from '../../store/timecards/ownerActions';
import { EmployeeShiftHeader } from './EmployeeShiftHeader';
import {
  NO_JOB_LOCATION,
  OUT_OF_ORDER,
  checksOutBeforeIn,
  newShiftRecord,
  type ShiftMoments,
} from './shiftRecords';
import { ShiftMomentCard } from './ShiftMomentCard';
import { ShiftMomentPicker, type OpenPicker } from './ShiftPickers';
import { firstShiftInstants } from './shiftTimes';
import { shiftTimeVariant } from './shiftTimeVariant';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';
import { useLater } from '../shared/useLater';
import { useRequestOutcome } from '../shared/useRequestOutcome';
import { t } from '../../translations';

const CREATED = 'Created successfully!';
/**
 * Half a second between closing the success modal and leaving, which gives the modal time to hide
 * before the page changes.
 */
const BACK_TO_TIMECARD_MS = 500;

export interface TimecardCreateScreenProps {
  /** How this platform shows, picks and sends the times. */
  variant: ShiftTimeVariant;
}

/** A whole shift the employee never punched: job location, check-in and check-out. */
export function TimecardCreateScreen({ variant }: TimecardCreateScreenProps) {
  const { user, period, quarantineId } = useRouteParams<'TimecardCreatePage'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const jobs = useAppSelector((state) => state.jobLocations.get);
  const create = useAppSelector((state) => state.punch.create);
  const later = useLater();

  // The function form runs on the first render only, so later renders don't work out the starting
  // moments again.
  const [moments, setMoments] = useState<ShiftMoments>(() =>
    firstShiftInstants(period.start, appStartedAt),
  );
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const [jobId, setJobId] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);

  useFetchOnShow(() => getJobLocationRequest(), []);

  // The refetch uses the employee and period the page was opened with, so the timecard in the
  // store is renewed with the new shift.
  useRequestOutcome(create, {
    onSuccess: () => {
      setSuccessOpen(true);
      dispatch(getTimecardRequest({ user: user._id, start: period.start, end: period.end }));
    },
    onError: () => setErrorMessage(create.errorMsg),
  });

  // Nothing is sent until both checks pass, and the first failure wins: with the sides out of
  // order and no job chosen, the order message is shown.
  const save = () => {
    if (checksOutBeforeIn(moments)) {
      setErrorMessage(OUT_OF_ORDER);
      return;
    }
    // The whole job is looked up because `newShiftRecord` takes the record, not its id. There is
    // no match when nothing was chosen or the loaded list doesn't hold the id.
    const job = jobs.data.find((candidate) => candidate._id === jobId);
    if (!job) {
      setErrorMessage(NO_JOB_LOCATION);
      return;
    }
    const shift = newShiftRecord(variant, user._id, job, moments);
    // `quarantine_id` is added only when the page was opened with one; otherwise the key is absent
    // from the request.
    dispatch(createPunchRequest(quarantineId ? { ...shift, quarantine_id: quarantineId } : shift));
  };

  // `popTo` returns to the card page already in the stack instead of stacking a second one on top
  // of this page.
  const closeSuccess = () => {
    setSuccessOpen(false);
    later(BACK_TO_TIMECARD_MS, () => navigation.popTo('TimecardCardPage', { user, index: 0 }));
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would mount the cards again.
  const side = (key: keyof ShiftMoments, title: string) => (
    <ShiftMomentCard
      title={title}
      date={variant.shownDate(moments[key])}
      time={variant.shownTime(moments[key])}
      onPressDate={() => setPicker({ side: key, mode: 'date' })}
      onPressTime={() => setPicker({ side: key, mode: 'time' })}
    />
  );

  // The job list is held back while it loads. `onPick` works from the current state and replaces
  // the picked side, leaving the other as it was.
  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EmployeeShiftHeader employee={user} />
        {jobs.loading ? null : (
          <Select
            label="Job location"
            placeholder={t('timecard.choose_job')}
            options={jobs.data.map((job) => ({ label: job.name, value: job._id }))}
            selected={jobId}
            onSelect={(value) => setJobId(String(value))}
          />
        )}
        {side('checkIn', 'Check-in')}
        {side('checkOut', 'Check-out')}
        <Button loading={create.loading} onPress={save}>
          Save
        </Button>
      </ScrollView>
      <ShiftMomentPicker
        variant={variant}
        picker={picker}
        moments={moments}
        onPick={(key, choice) => setMoments((current) => ({ ...current, [key]: choice }))}
        onClose={() => setPicker(null)}
      />
      <ResultModal
        type="error"
        open={errorMessage !== null}
        message={errorMessage ?? ''}
        onClose={() => setErrorMessage(null)}
      />
      <ResultModal open={successOpen} message={CREATED} onClose={closeSuccess} />
    </GradientBackground>
  );
}

/** The create screen of this platform. */
export function TimecardCreatePage() {
  // The variant is handed in as a prop, so the screen can also be rendered with a different one.
  return <TimecardCreateScreen variant={shiftTimeVariant} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
});
