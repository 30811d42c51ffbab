/*
 * Corrects the times of an existing punch. The moments start from the punch in the route params,
 * change through one picker shared by both cards, and become an update request on save. Whether a
 * check-out was picked is tracked apart from its value, because it helps decide if the check-out
 * takes part in the edit. The outcome of the request opens a success or an error modal, and
 * success also refetches the timecard of the punch's employee.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '../../components/Button';
import { GradientBackground } from '../../components/GradientBackground';
import { ResultModal } from '../../components/ResultModal';
import { theme } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useRouteParams } from '../../navigation/hooks';
import { updatePunchRequest } from '../../store/punch/actions';
import { getTimecardRequest } from '../../store/timecards/ownerActions';
import {
  OUT_OF_ORDER,
  checksOutBeforeIn,
  editSendsCheckOut,
  firstEditMoments,
  shiftTimeEdit,
  type ShiftMoments,
} from './shiftRecords';
import { ShiftMomentCard } from './ShiftMomentCard';
import { ShiftMomentPicker, type OpenPicker } from './ShiftPickers';
import { shiftTimeVariant } from './shiftTimeVariant';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';
import { useRequestOutcome } from '../shared/useRequestOutcome';

const UPDATED = 'Updated successfully!';
/**
 * Fills both rows of the check-out card, in place of a date and a time, when the punch is marked
 * as missed out.
 */
const MISSED_OUT = 'MISSED OUT';

export interface TimecardEditScreenProps {
  /** How this platform shows, picks and sends the times. */
  variant: ShiftTimeVariant;
}

/** The owner's correction of a shift's check-in and check-out date and time. */
export function TimecardEditScreen({ variant }: TimecardEditScreenProps) {
  const { punch, period } = useRouteParams<'TimecardEditPage'>();
  const dispatch = useAppDispatch();
  const update = useAppSelector((state) => state.punch.update);

  // Worked out from the punch once, on the first render; from then on the state follows the picks.
  const [moments, setMoments] = useState<ShiftMoments>(() => firstEditMoments(variant, punch));
  // The value in `moments.checkOut` can't tell a starting value from a picked one, so this flag
  // does. The first check-out pick sets it, and it stays set while the page is open.
  const [checkOutPicked, setCheckOutPicked] = useState(false);
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);

  // Success leaves this page open, and the refetch renews the timecard in the store for the page's
  // own period.
  useRequestOutcome(update, {
    onSuccess: () => {
      setSuccessOpen(true);
      dispatch(
        getTimecardRequest({ user: punch.user_id ?? '', start: period.start, end: period.end }),
      );
    },
    onError: () => setErrorMessage(update.errorMsg),
  });

  // The order matters only if the check-out will be sent. When just the check-in is being
  // corrected, a check-out that isn't part of the edit must not block the save. The check and the
  // request are given the same `checkOutPicked`, so both decide from the same fact.
  const save = () => {
    if (editSendsCheckOut(punch, checkOutPicked) && checksOutBeforeIn(moments)) {
      setErrorMessage(OUT_OF_ORDER);
      return;
    }
    dispatch(updatePunchRequest(shiftTimeEdit(variant, punch, moments, checkOutPicked)));
  };

  // A choice replaces the side's whole `Date` in either mode: picking a time stores the full
  // moment the picker gives, day included. A new check-in leaves the check-out flag alone.
  const pick = (side: keyof ShiftMoments, choice: Date) => {
    setMoments((current) => ({ ...current, [side]: choice }));
    if (side === 'checkOut') setCheckOutPicked(true);
  };

  const missedOut = Boolean(punch.missed_out);

  // `max_shift` is compared with undefined, so a value of 0 is still shown. The check-in card
  // needs a recorded start, while the check-out card is drawn in either case, so a check-out can
  // be picked for a shift that has none.
  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.content}>
        {punch.max_shift !== undefined ? (
          <Text style={styles.maxShift}>{`Department Max Shif: ${punch.max_shift}`}</Text>
        ) : null}
        {punch.start ? (
          <ShiftMomentCard
            title="Edit Check-in"
            date={variant.shownDate(moments.checkIn)}
            time={variant.shownTime(moments.checkIn)}
            onPressDate={() => setPicker({ side: 'checkIn', mode: 'date' })}
            onPressTime={() => setPicker({ side: 'checkIn', mode: 'time' })}
          />
        ) : null}
        <ShiftMomentCard
          title="Edit Check-out"
          date={missedOut ? MISSED_OUT : variant.shownDate(moments.checkOut)}
          time={missedOut ? MISSED_OUT : variant.shownTime(moments.checkOut)}
          onPressDate={() => setPicker({ side: 'checkOut', mode: 'date' })}
          onPressTime={() => setPicker({ side: 'checkOut', mode: 'time' })}
        />
        <Button loading={update.loading} onPress={save}>
          Save
        </Button>
      </ScrollView>
      <ShiftMomentPicker
        variant={variant}
        picker={picker}
        moments={moments}
        onPick={pick}
        onClose={() => setPicker(null)}
      />
      <ResultModal
        type="error"
        open={errorMessage !== null}
        message={errorMessage ?? ''}
        onClose={() => setErrorMessage(null)}
      />
      <ResultModal open={successOpen} message={UPDATED} onClose={() => setSuccessOpen(false)} />
    </GradientBackground>
  );
}

/** The edit screen of this platform. */
export function TimecardEditPage() {
  // Binds the screen to this platform's variant; the screen itself has no platform checks.
  return <TimecardEditScreen variant={shiftTimeVariant} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  maxShift: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    marginBottom: 15,
  },
});
