/*
 * Draws the check-in side of the punch screen from its props alone, with no store access. While
 * waiting it shows the faded button and a progress text. Otherwise it shows the live button and,
 * if there is one, the last closed shift.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';
import type { PunchRecord } from '../../store/punch/types';
import { t } from '../../translations';
import { LastPunchBox } from './LastPunchBox';
import { PunchButton } from './PunchButton';
import { useWaitingText } from './useWaitingText';

export interface CheckInPanelProps {
  lastPunch: PunchRecord;
  /** A check-in is being prepared or sent. */
  waiting: boolean;
  /** The long press on the button. */
  onPunch: () => void;
}

/** Shown while no shift is open. */
export function CheckInPanel({ lastPunch, waiting, onPunch }: CheckInPanelProps) {
  const waitingText = useWaitingText(
    waiting,
    t('punch.message.checkin.loading'),
    t('punch.message.checkin.loading.location'),
  );
  // PunchButton draws a plain view while waiting, so the onPunch passed here cannot fire a second
  // time.
  if (waiting) {
    return (
      <View style={styles.panel}>
        <PunchButton kind="IN" label="Check-IN" waiting onLongPress={onPunch} />
        <Text style={styles.message}>{waitingText}</Text>
      </View>
    );
  }
  // An empty record means there is no punch to show, and one with `in` set is not closed; both
  // leave the box out.
  const closedShift = Object.keys(lastPunch).length > 0 && !lastPunch.in;
  return (
    <View style={styles.panel}>
      <PunchButton kind="IN" label="Check-IN" onLongPress={onPunch} />
      <Text style={styles.message}>{t('punch.message.checkin')}</Text>
      {closedShift ? <LastPunchBox lastPunch={lastPunch} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%' },
  message: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, marginTop: 16 },
});
