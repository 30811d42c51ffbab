import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../../components/theme';
import { clockText, isPastMaxShift, wholeHours } from './shiftClock';

const TICK_MS = 1000;

export interface ShiftClockProps {
  /** The instant the shift began (ISO 8601). */
  startedAt: string | undefined;
  /** The department's maximum shift in hours; absent means no limit. */
  maxShift: number | undefined;
  /** Called once when the shift has outlasted the maximum; the clock stops. */
  onMissedOut: () => void;
}

/** The running time of the open shift, ticking every second. */
export function ShiftClock({ startedAt, maxShift, onMissedOut }: ShiftClockProps) {
  const [text, setText] = useState<string | undefined>(undefined);
  const missedOut = useEffectEvent(onMissedOut);

  useEffect(() => {
    const start = startedAt ? Date.parse(startedAt) : NaN;
    if (Number.isNaN(start)) return undefined;
    let hours = 0;
    const timer = setInterval(() => {
      const elapsed = Date.now() - start;
      setText(clockText(elapsed));
      const nowHours = wholeHours(elapsed);
      if (nowHours === hours) return;
      hours = nowHours;
      if (isPastMaxShift(hours, maxShift)) {
        clearInterval(timer);
        missedOut();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, maxShift]);

  return (
    <Text style={styles.clock} accessibilityRole="timer">
      {text ?? 'sync time...'}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: {
    color: theme.colors.textWhite,
    fontSize: 40,
    fontWeight: 'bold',
    marginVertical: 10,
    fontVariant: ['tabular-nums'],
  },
});
